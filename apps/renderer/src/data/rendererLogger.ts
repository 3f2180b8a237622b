import { getDesktopApi } from "./desktopApi.js";

export type LogContext = Record<string, unknown>;
export type LogFunction = (message: string, context?: LogContext) => void;

/** The front end's logger; `logMessage` carries each line one way to the back end's log. */
export interface RendererLogger {
  warn: LogFunction;
  error: LogFunction;
  info: LogFunction;
  debug: LogFunction;
}

function logAt(level: keyof RendererLogger): LogFunction {
  return (message, context) => {
    try {
      getDesktopApi()?.appBridge.logMessage(level, message, context);
    } catch {
      // Logging must never break the screen that logs; a refused line is lost.
    }
  };
}

/** Log lines of the front end, written by the back end with the origin "renderer". */
export const rendererLogger: RendererLogger = {
  warn: logAt("warn"),
  error: logAt("error"),
  info: logAt("info"),
  debug: logAt("debug"),
};
