/** Another process holds the store's folder: opening it as well would lose one side's changes. */
export class StoreInUseError extends Error {
  constructor(options?: ErrorOptions) {
    super("STORE_IN_USE", options);
    this.name = "StoreInUseError";
  }
}
