import { format, transports, type Logform } from "winston";
import DailyRotateFile from "winston-daily-rotate-file";
import { SeqTransport } from "@datalust/winston-seq";
import type Transport from "winston-transport";
import type { AppConfig, LogLevel } from "../config/envSchema.js";
import { cliPrintMetadataFormat } from "./cliPrintMetadataFormat.js";
import { getErrorMessage } from "./errorLogData.js";
import { redactSensitiveData } from "./redactSensitiveData.js";

/** The daily log file's name; the library puts the local date in place of %DATE%. */
export const LOG_FILE_NAME = "app-%DATE%.log";

const redaction = format((info) => redactSensitiveData(info))();

const plainConsoleLayout = format.combine(
  format.colorize(),
  format.printf((info) => `${info.level}: ${String(info.message)}`),
);

// Every output filters and redacts on its own, so an extra output added later cannot bypass either.
function outputFormat(filter: Logform.Format, layout?: Logform.Format): Logform.Format {
  return layout ? format.combine(filter, redaction, layout) : format.combine(filter, redaction);
}

export function createConsoleTransport(
  config: Pick<AppConfig, "LOG_META_DATA">,
  filter: Logform.Format,
  level?: LogLevel,
): Transport {
  const layout = config.LOG_META_DATA ? cliPrintMetadataFormat : plainConsoleLayout;
  return new transports.Console({ level, format: outputFormat(filter, layout) });
}

function reportSeqFailure(failure: unknown): void {
  // Not through the logger: the failing output would be asked to deliver its own failure.
  process.stderr.write(`Seq log output failed: ${getErrorMessage(failure)}\n`);
}

export interface LogTransportsOptions {
  config: Pick<AppConfig, "LOG_META_DATA" | "SEQ_ADDRESS">;
  logsPath: string;
  filter: Logform.Format;
}

/** The outputs of an initialised logger, in the order in which they are installed. */
export function createLogTransports({
  config,
  logsPath,
  filter,
}: LogTransportsOptions): Transport[] {
  const outputs: Transport[] = [
    new DailyRotateFile({
      dirname: logsPath,
      filename: LOG_FILE_NAME,
      datePattern: "YYYY-MM-DD",
      maxFiles: "30d",
      format: outputFormat(filter, format.json()),
    }),
    createConsoleTransport(config, filter),
  ];
  if (config.SEQ_ADDRESS) {
    outputs.push(
      new SeqTransport({
        serverUrl: config.SEQ_ADDRESS,
        onError: reportSeqFailure,
        format: outputFormat(filter),
      }),
    );
  }
  return outputs;
}
