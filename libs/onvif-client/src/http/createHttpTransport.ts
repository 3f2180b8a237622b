import { Readable } from "node:stream";
import type { ReadableStream as NodeReadableStream } from "node:stream/web";
import { isAbortError } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { Agent, type Response } from "undici";
import { HttpFallbackDisabledError } from "../errors/HttpFallbackDisabledError.js";
import { isNetworkConnectionError } from "../errors/isNetworkConnectionError.js";
import { NetworkConnectionError } from "../errors/NetworkConnectionError.js";
import { UploadProbeError } from "../errors/UploadProbeError.js";
import { toCameraReply, toFetchResponse, type CameraReply, type ReplyHead } from "./cameraReply.js";
import { digestAuth, digestUri, hasDigestChallenge } from "./digestAuth.js";
import type { CameraRequestOptions, HttpRequest, HttpsEnforcementOptions } from "./httpTypes.js";
import { linkAbortSignal } from "./linkAbortSignal.js";
import {
  sendRequestWithEnforcedHttps,
  type AnnounceEnforcedHttps,
} from "./sendRequestWithEnforcedHttps.js";

/** What the transport needs of a camera: its credentials and where it serves HTTPS. */
export interface CameraCredentials {
  username: string;
  password: string;
  httpsPort?: number | undefined;
}

/** A reply read to its end. */
export interface ReadReply {
  response: ReplyHead & { text(): Promise<string> };
  text: string;
}

/** A body sent once, as it is read. */
export type UploadBody = string | Uint8Array | Readable | ReadableStream<Uint8Array>;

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
  close(): Promise<void>;
}

const toReadable = (body: UploadBody): string | Uint8Array | Readable =>
  typeof body === "string" || body instanceof Uint8Array || body instanceof Readable
    ? body
    : Readable.fromWeb(body as NodeReadableStream<Uint8Array>);

/**
 * HTTP to cameras, knowing nothing of XML: Digest authentication, HTTPS unless the user allows
 * HTTP, cameras' own certificates accepted (their standing is judged elsewhere), and failed
 * connections as network errors. Requests go through the dispatcher, not fetch: a camera read
 * is dozens of small exchanges, and fetch's own work per exchange costs more CPU than the
 * exchange. The dispatcher never follows a redirect, so a POST is never re-sent elsewhere (that
 * would bypass the HTTPS rule and could carry the credentials in clear): a 3xx is a failed reply
 * like any other.
 */
export function createHttpTransport(
  request: HttpRequest,
  readHttpFallback: () => Promise<boolean | undefined>,
): HttpTransport {
  const insecureAgent = new Agent({ connect: { rejectUnauthorized: false } });
  const plainAgent = new Agent();
  const dispatcherFor = (url: string) => (url.startsWith("https:") ? insecureAgent : plainAgent);
  const sendTo = async (target: string, options: CameraRequestOptions) =>
    toCameraReply(target, await request(target, options));
  // A read is dozens of requests: the move to HTTPS is told once per camera address, not each.
  const announcedOrigins = new Set<string>();
  const announceOncePerCamera: AnnounceEnforcedHttps = (originalUrl, enforcedUrl) => {
    const { origin } = new URL(originalUrl);
    if (announcedOrigins.has(origin)) return;
    announcedOrigins.add(origin);
    logger.warn("HTTP fallback is disabled: this camera's requests go over HTTPS.", {
      originalUrl,
      enforcedUrl,
    });
  };

  function forCamera(camera: CameraCredentials, abortSignal: AbortSignal): CameraTransport {
    const getOptions = async (): Promise<HttpsEnforcementOptions> => ({
      httpFallbackEnabled: await readHttpFallback(),
      httpsPort: camera.httpsPort,
    });
    const sendOnce = (url: string, options: CameraRequestOptions) =>
      sendRequestWithEnforcedHttps(
        sendTo,
        dispatcherFor,
        getOptions,
        url,
        options,
        announceOncePerCamera,
      );

    /** Drops the 401 and sends `again` with the answer to its challenge for `method` and `url`. */
    async function answerChallenge(
      unauthorized: CameraReply,
      url: string,
      method: "GET" | "POST",
      again: (authorization: string) => Promise<CameraReply>,
    ): Promise<CameraReply> {
      await unauthorized.body.dump();
      const challenge = unauthorized.headers.get("www-authenticate") ?? "";
      return again(digestAuth(challenge, camera.username, camera.password, method, digestUri(url)));
    }

    async function sendWithDigest(url: string, options: CameraRequestOptions) {
      const first = await sendOnce(url, options);
      if (first.status !== 401) return first;
      if (!hasDigestChallenge(first.headers.get("www-authenticate") ?? "")) return first;
      return answerChallenge(first, url, options.method, (authorization) =>
        sendOnce(url, {
          ...options,
          headers: { ...options.headers, Authorization: authorization },
        }),
      );
    }

    /**
     * A reply handed back unread, sent under a link to the camera's signal that lasts until its
     * body is done: many cameras' requests run under one long-lived signal at once.
     */
    async function unreadReply(send: (signal: AbortSignal) => Promise<CameraReply>) {
      const linked = linkAbortSignal(abortSignal);
      try {
        const reply = await send(linked.signal);
        reply.body.once("close", linked.release);
        return toFetchResponse(reply);
      } catch (error) {
        linked.release();
        throw error;
      }
    }

    return {
      async post(url, path, headers, body) {
        // The reply is read to its end here, so the link can go once the post is over.
        const linked = linkAbortSignal(abortSignal);
        try {
          const reply = await sendWithDigest(url, {
            method: "POST",
            headers,
            body,
            signal: linked.signal,
          });
          // A camera that drops the connection in the middle of its reply is as unreachable
          // as one that never answered.
          const text = await reply.body.text();
          return { response: { ...reply, text: () => Promise.resolve(text) }, text };
        } catch (error) {
          if (isAbortError(error) || error instanceof HttpFallbackDisabledError) throw error;
          if (isNetworkConnectionError(error)) {
            throw new NetworkConnectionError(`Network connection failed for path: ${path}`, {
              cause: error,
            });
          }
          throw error;
        } finally {
          linked.release();
        }
      },

      upload(url, body, headers = {}) {
        // The body can go out only once, so the challenge comes from a bare probe, whatever its
        // scheme.
        return unreadReply(async (signal) => {
          const probe = await sendOnce(url, {
            method: "GET",
            headers: { "Content-Type": "application/octet-stream" },
            signal,
          });
          if (probe.status !== 401) {
            await probe.body.dump();
            throw new UploadProbeError(probe.status);
          }
          return answerChallenge(probe, url, "POST", (authorization) =>
            sendOnce(url, {
              method: "POST",
              headers: { ...headers, Authorization: authorization },
              body: toReadable(body),
              signal,
            }),
          );
        });
      },

      get(url) {
        return unreadReply((signal) => sendWithDigest(url, { method: "GET", signal }));
      },
    };
  }

  return {
    forCamera,
    close: async () => {
      await Promise.all([insecureAgent.close(), plainAgent.close()]);
    },
  };
}
