/** The recovery key is not 64 hexadecimal digits, or does not open the key file's recovery slot. */
export class InvalidRecoveryKeyError extends Error {
  constructor(options?: ErrorOptions) {
    super("INVALID_RECOVERY_KEY", options);
    this.name = "InvalidRecoveryKeyError";
  }
}
