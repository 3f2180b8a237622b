/** The password does not open the key file's password slot. */
export class WrongPasswordError extends Error {
  constructor(options?: ErrorOptions) {
    super("WRONG_PASSWORD", options);
    this.name = "WrongPasswordError";
  }
}
