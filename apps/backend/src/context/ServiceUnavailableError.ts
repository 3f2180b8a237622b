/** A service the back end was built without was asked to work. */
export class ServiceUnavailableError extends Error {
  override name = "ServiceUnavailableError";

  constructor(readonly service: string) {
    super(`The ${service} is not available in this build`);
  }
}
