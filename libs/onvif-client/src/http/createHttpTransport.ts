import type { Response } from "undici";
import {
  getUnread,
  postAndRead,
  uploadWithProbe,
  type CameraCredentials,
  type CameraSession,
  type ReadReply,
  type UploadBody,
} from "./cameraExchanges.js";
import { abortRelayFor } from "./abortRelay.js";
import { toCameraReply } from "./cameraReply.js";
import { createCameraAgent } from "./createCameraAgent.js";
import type {
  CameraRequestOptions,
  FetchPage,
  HttpRequest,
  HttpSend,
  HttpsEnforcementOptions,
} from "./httpTypes.js";
import {
  createOncePerCameraAnnouncer,
  sendRequestWithEnforcedHttps,
} from "./sendRequestWithEnforcedHttps.js";
import { createWatchedTlsConnector, type TlsConnectionWatch } from "./watchedTlsConnector.js";

/** The requests of one camera under one signal. */
export interface CameraTransport {
  /**
   * Posts `body` with Digest and reads the reply to its end; a connection that fails, before or
   * during the reply, is a `NetworkConnectionError` naming `path`.
   */
  post(
    url: string,
    path: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<ReadReply>;
  /** Sends a body to an address whose Digest challenge is fetched first with a bare probe. */
  upload(url: string, body: UploadBody, headers?: Record<string, string>): Promise<Response>;
  get(url: string): Promise<Response>;
}

export interface HttpTransport {
  forCamera(camera: CameraCredentials, abortSignal: AbortSignal): CameraTransport;
  fetchPage: FetchPage;
  close(): Promise<void>;
}

/**
 * HTTP to cameras, knowing nothing of XML: Digest authentication, HTTPS unless the user allows
 * HTTP, cameras' own certificates accepted (their standing is judged elsewhere), and failed
 * connections as network errors. Requests go through the dispatcher, not fetch: a camera read
 * is dozens of small exchanges, and fetch's own work per exchange costs more CPU than the
 * exchange. The dispatcher never follows a redirect, so a POST is never re-sent elsewhere (that
 * would bypass the HTTPS rule and could carry the credentials in clear): a 3xx is a failed reply
 * like any other. A watch, when given, sees every TLS connection the transport opens.
 */
export function createHttpTransport(
  request: HttpRequest,
  readHttpFallback: () => Promise<boolean | undefined>,
  fetchVia: HttpSend,
  tlsWatch?: TlsConnectionWatch,
): HttpTransport {
  const insecureAgent = createCameraAgent(
    tlsWatch === undefined ? { rejectUnauthorized: false } : createWatchedTlsConnector(tlsWatch),
  );
  const plainAgent = createCameraAgent();
  const dispatcherFor = (url: string) => (url.startsWith("https:") ? insecureAgent : plainAgent);
  const sendTo = async (target: string, options: CameraRequestOptions) =>
    toCameraReply(target, await request(target, options));
  const announce = createOncePerCameraAnnouncer();

  function forCamera(camera: CameraCredentials, abortSignal: AbortSignal): CameraTransport {
    const getOptions = async (): Promise<HttpsEnforcementOptions> => ({
      httpFallbackEnabled: await readHttpFallback(),
      httpsPort: camera.httpsPort,
    });
    const session: CameraSession = {
      camera,
      signal: abortRelayFor(abortSignal),
      sendOnce: (url, options) =>
        sendRequestWithEnforcedHttps(sendTo, dispatcherFor, getOptions, url, options, announce),
    };
    return {
      post: (url, path, headers, body) => postAndRead(session, url, path, headers, body),
      upload: (url, body, headers = {}) => uploadWithProbe(session, url, body, headers),
      get: (url) => getUnread(session, url),
    };
  }

  // Pages go through fetch, which follows a start page's redirect, but over the same pools:
  // a read's page request rides the connection its camera requests already opened.
  const fetchPage: FetchPage = (url, getOptions, init = {}) =>
    sendRequestWithEnforcedHttps(fetchVia, dispatcherFor, getOptions, url, init, announce);

  return {
    forCamera,
    fetchPage,
    close: async () => {
      await Promise.all([insecureAgent.close(), plainAgent.close()]);
    },
  };
}
