import Database from "better-sqlite3-multiple-ciphers";
import { DuplicateDeviceIdError } from "../../errors/DuplicateDeviceIdError.js";
import { NotFoundError } from "../../errors/NotFoundError.js";

/**
 * The store's own error for the engine's refusal of a new device row, so that callers see the
 * same failure whichever storage is in use; any other failure passes as it came.
 */
export function toAddDeviceError(error: unknown, deviceId: string, projectId: number): unknown {
  if (!(error instanceof Database.SqliteError)) return error;
  if (error.code === "SQLITE_CONSTRAINT_PRIMARYKEY") {
    return new DuplicateDeviceIdError(deviceId, { cause: error });
  }
  if (error.code === "SQLITE_CONSTRAINT_FOREIGNKEY") {
    return new NotFoundError(`Project not found: ${projectId} (${error.message})`, {
      cause: error,
    });
  }
  return error;
}
