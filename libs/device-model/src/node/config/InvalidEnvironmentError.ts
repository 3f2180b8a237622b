/** The environment holds a value that the back end cannot start with. */
export class InvalidEnvironmentError extends Error {
  override name = "InvalidEnvironmentError";

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }
}
