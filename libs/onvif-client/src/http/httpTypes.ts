import type { Readable } from "node:stream";
import type { Dispatcher, RequestInit, Response } from "undici";
import type { AbortRelay } from "./abortRelay.js";

/** The HTTP client's request function (undici's `fetch`, or a stand-in of the same shape). */
export type HttpSend = (url: string, options: RequestInit) => Promise<Response>;

/** What the transport asks of one request to a camera. */
export interface CameraRequestOptions {
  method: "GET" | "POST";
  headers?: Record<string, string>;
  body?: string | Uint8Array | Readable | null;
  signal?: AbortSignal | AbortRelay;
  dispatcher?: Dispatcher;
}

/**
 * The HTTP client's dispatcher-level request function (undici's `request`, or a stand-in of the
 * same shape): no fetch machinery around each exchange, and a redirect is a reply like any other.
 */
export type HttpRequest = (
  url: string,
  options: CameraRequestOptions,
) => Promise<Dispatcher.ResponseData>;

/** Picks the connection handling for the URL actually sent; nothing means the client's default. */
export type DispatcherFor = (url: string) => Dispatcher | undefined;

/** Read for every http send: whether HTTP may be used, and where HTTPS is served instead. */
export interface HttpsEnforcementOptions {
  httpFallbackEnabled: boolean | undefined;
  httpsPort: number | undefined;
}

export type ReadHttpsEnforcementOptions = () =>
  HttpsEnforcementOptions | Promise<HttpsEnforcementOptions>;

/** What an unauthenticated page request may set. */
export interface PageRequestInit {
  method?: "GET";
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/**
 * An unauthenticated request of a camera page (the web interface's start page, the cloud-claim
 * endpoint) under the HTTPS rule, accepting the camera's own certificate, over the pooled
 * connections of the camera requests; no Digest and no error mapping, the reply as it is.
 */
export type FetchPage = (
  url: string,
  getOptions: ReadHttpsEnforcementOptions,
  init?: PageRequestInit,
) => Promise<Response>;
