/** The key file is there but cannot be read as one: cut short, edited or of another format. */
export class KeyfileDamagedError extends Error {
  constructor(options?: ErrorOptions) {
    super("KEYFILE_DAMAGED", options);
    this.name = "KeyfileDamagedError";
  }
}
