import { HttpError, type HttpErrorDetails } from "./HttpError.js";

/** The camera refused the credentials (or offered no Digest challenge to answer). */
export class AuthenticationError extends HttpError {
  override name = "AuthenticationError";

  constructor(details: HttpErrorDetails) {
    super(details, `Authentication failed: ${details.status} ${details.statusText}`);
  }
}
