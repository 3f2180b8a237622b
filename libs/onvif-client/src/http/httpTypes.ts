import type { Dispatcher, RequestInit, Response } from "undici";

/** The HTTP client's request function (undici's `fetch`, or a stand-in of the same shape). */
export type HttpSend = (url: string, options: RequestInit) => Promise<Response>;

/** Picks the connection handling for the URL actually sent; nothing means the client's default. */
export type DispatcherFor = (url: string) => Dispatcher | undefined;

/** Read for every http send: whether HTTP may be used, and where HTTPS is served instead. */
export interface HttpsEnforcementOptions {
  httpFallbackEnabled: boolean | undefined;
  httpsPort: number | undefined;
}

export type ReadHttpsEnforcementOptions = () =>
  HttpsEnforcementOptions | Promise<HttpsEnforcementOptions>;
