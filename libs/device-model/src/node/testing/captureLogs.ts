import Transport from "winston-transport";
import { loggerInstance } from "../logging/logger.js";

/** The records that the process logger wrote while a capture was attached. */
export interface LogCapture {
  /** Each record as the outputs receive it (level, message, fields and timestamp), oldest first. */
  readonly records: Record<string, unknown>[];
  /** Detaches the capture; records written afterwards are not kept. */
  stop(): void;
}

/**
 * Starts keeping every record that the process logger writes, until `stop` is called. Records of
 * levels the logger does not write are not seen.
 */
export function captureLogs(): LogCapture {
  const records: Record<string, unknown>[] = [];
  const capture = new Transport({
    log(info: Record<string, unknown>, next: () => void) {
      records.push(info);
      next();
    },
  });
  loggerInstance.add(capture);
  return {
    records,
    stop: () => {
      loggerInstance.remove(capture);
    },
  };
}
