/** The camera at `url` did not answer as an ONVIF device (its scopes could not be read). */
export class NotAnOnvifDeviceError extends Error {
  override readonly name = "NotAnOnvifDeviceError";

  constructor(
    readonly url: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
