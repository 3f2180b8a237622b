/** The camera could not be reached: the send failed before any reply. */
export class NetworkConnectionError extends Error {
  override name = "NetworkConnectionError";

  constructor(message: string, options: { cause: unknown }) {
    super(message, options);
  }
}
