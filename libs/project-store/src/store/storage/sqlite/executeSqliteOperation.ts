import Database from "better-sqlite3-multiple-ciphers";
import { getErrorMessage, logger } from "@lumivane/device-model/node";

/** Runs one statement, logging an engine error by its code before passing it on. */
export function executeSqliteOperation<T>(operation: () => T): T {
  try {
    return operation();
  } catch (error) {
    if (error instanceof Database.SqliteError) {
      logger.error("SQLite error", { code: error.code, message: error.message });
    } else {
      logger.error("Generic error while executing SQLite operation", {
        message: getErrorMessage(error),
      });
    }
    throw error;
  }
}
