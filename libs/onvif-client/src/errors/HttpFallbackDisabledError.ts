/** An http request was sent over HTTPS instead, as the user does not allow HTTP, and failed. */
export class HttpFallbackDisabledError extends Error {
  override name = "HttpFallbackDisabledError";
  readonly originalUrl: string;
  readonly enforcedUrl: string;

  constructor(originalUrl: string, enforcedUrl: string, options?: { cause?: unknown }) {
    super(
      "HTTP fallback is disabled, so the HTTP request was not attempted. An HTTPS request was attempted instead, but failed.",
      options,
    );
    this.originalUrl = originalUrl;
    this.enforcedUrl = enforcedUrl;
  }
}
