/** Another process holds the store's folder: opening it as well would lose one side's changes. */
export class StoreInUseError extends Error {
  constructor(
    /** The process that holds the folder, when its lock file names one. */
    readonly ownerPid: number | undefined,
    options?: ErrorOptions,
  ) {
    super("STORE_IN_USE", options);
    this.name = "StoreInUseError";
  }
}
