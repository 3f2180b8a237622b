/** What a failed reply is reported with. */
export interface HttpErrorDetails {
  status: number;
  statusText: string;
  url: string;
  responseText: string;
  /** The reply's Server header, absent when it sent none. */
  server?: string | undefined;
}

/** A camera reply whose status is not a success. */
export class HttpError extends Error {
  override name: string = "HttpError";
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly responseText: string;
  readonly server: string | undefined;

  constructor(
    details: HttpErrorDetails,
    message = `HTTP error! status: ${details.status} - ${details.statusText}`,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.status = details.status;
    this.statusText = details.statusText;
    this.url = details.url;
    this.responseText = details.responseText;
    this.server = details.server;
  }
}
