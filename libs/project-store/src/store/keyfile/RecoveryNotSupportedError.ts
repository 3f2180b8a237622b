/** The key file has no recovery slot, so no recovery key can open it. */
export class RecoveryNotSupportedError extends Error {
  constructor(options?: ErrorOptions) {
    super("RECOVERY_NOT_SUPPORTED", options);
    this.name = "RecoveryNotSupportedError";
  }
}
