// The file system's own texts name the user's paths: these failures carry a code as their message
// and keep the original error as their cause, for the log.

/** The store's folder, or a file of the store in it, may not be written. */
export class StoreReadOnlyError extends Error {
  constructor(options?: ErrorOptions) {
    super("STORE_READ_ONLY", options);
    this.name = "StoreReadOnlyError";
  }
}

/** A path the store needs for one of its files is taken by something else, such as a folder. */
export class StorePathTakenError extends Error {
  constructor(options?: ErrorOptions) {
    super("STORE_PATH_TAKEN", options);
    this.name = "StorePathTakenError";
  }
}

const READ_ONLY_CODES = new Set(["EACCES", "EPERM", "EROFS", "SQLITE_READONLY"]);
const PATH_TAKEN_CODES = new Set(["EISDIR", "ENOTDIR", "SQLITE_CANTOPEN"]);

/** The folder failure a file system or driver error stands for, or nothing for another error. */
export function toStoreFolderError(error: unknown): Error | undefined {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (typeof code !== "string") return undefined;
  if (READ_ONLY_CODES.has(code)) return new StoreReadOnlyError({ cause: error });
  if (PATH_TAKEN_CODES.has(code)) return new StorePathTakenError({ cause: error });
  return undefined;
}
