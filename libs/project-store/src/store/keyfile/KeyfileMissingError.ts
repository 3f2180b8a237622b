/**
 * The database file exists but its key file does not: a new data key could never open that file,
 * so the store refuses to unlock and writes nothing, leaving the user the choice to reset.
 */
export class KeyfileMissingError extends Error {
  constructor(
    readonly dbPath: string,
    readonly keyfilePath: string,
    options?: ErrorOptions,
  ) {
    super("KEYFILE_MISSING", options);
    this.name = "KeyfileMissingError";
  }
}
