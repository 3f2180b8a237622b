/** A name or location scope that could not be read. */
export class InvalidOnvifScopeError extends Error {
  override readonly name = "InvalidOnvifScopeError";

  constructor(
    readonly scope?: string,
    options?: { cause?: unknown },
  ) {
    super(`Invalid ONVIF scope: ${scope ?? "unknown"}`, options);
  }
}
