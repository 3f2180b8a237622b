/** The camera at `ipAddress` is already in the project. */
export class DuplicateDeviceError extends Error {
  override readonly name = "DuplicateDeviceError";

  constructor(
    readonly ipAddress: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
