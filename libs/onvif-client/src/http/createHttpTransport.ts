import { isAbortError } from "@lumivane/device-model";
import { Agent, type RequestInit, type Response } from "undici";
import { HttpFallbackDisabledError } from "../errors/HttpFallbackDisabledError.js";
import { isNetworkConnectionError } from "../errors/isNetworkConnectionError.js";
import { NetworkConnectionError } from "../errors/NetworkConnectionError.js";
import { UploadProbeError } from "../errors/UploadProbeError.js";
import { digestAuth, digestUri, hasDigestChallenge } from "./digestAuth.js";
import { heldRedirectReply, holdRedirectReplies } from "./holdRedirectReplies.js";
import type { HttpSend, HttpsEnforcementOptions } from "./httpTypes.js";
import { linkAbortSignal } from "./linkAbortSignal.js";
import { sendRequestWithEnforcedHttps } from "./sendRequestWithEnforcedHttps.js";

/** What the transport needs of a camera: its credentials and where it serves HTTPS. */
export interface CameraCredentials {
  username: string;
  password: string;
  httpsPort?: number | undefined;
}

/** A reply read to its end. */
export interface ReadReply {
  response: Response;
  text: string;
}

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
  upload(
    url: string,
    body: RequestInit["body"],
    headers?: Record<string, string>,
  ): Promise<Response>;
  get(url: string): Promise<Response>;
}

export interface HttpTransport {
  forCamera(camera: CameraCredentials, abortSignal: AbortSignal): CameraTransport;
  close(): Promise<void>;
}

/**
 * HTTP to cameras, knowing nothing of XML: Digest authentication, HTTPS unless the user allows
 * HTTP, cameras' own certificates accepted (their standing is judged elsewhere), and failed
 * connections as network errors.
 */
export function createHttpTransport(
  send: HttpSend,
  readHttpFallback: () => Promise<boolean | undefined>,
): HttpTransport {
  const insecureAgent = new Agent({ connect: { rejectUnauthorized: false } });
  const plainAgent = new Agent();
  const dispatchers = {
    https: insecureAgent.compose(holdRedirectReplies),
    http: plainAgent.compose(holdRedirectReplies),
  };
  const dispatcherFor = (url: string) =>
    url.startsWith("https:") ? dispatchers.https : dispatchers.http;
  // A POST is never re-sent elsewhere by a redirect: that would bypass the HTTPS rule and could
  // carry the credentials in clear. Fetch refuses redirects, and the dispatchers hand the refused
  // reply back, so that a 3xx is a failed reply like any other.
  const sendRefusingRedirects: HttpSend = async (url, options) => {
    try {
      return await send(url, { ...options, redirect: "error" });
    } catch (error) {
      const redirect = heldRedirectReply(error);
      if (redirect === undefined) throw error;
      return redirect.toResponse(url);
    }
  };

  function forCamera(camera: CameraCredentials, abortSignal: AbortSignal): CameraTransport {
    const getOptions = async (): Promise<HttpsEnforcementOptions> => ({
      httpFallbackEnabled: await readHttpFallback(),
      httpsPort: camera.httpsPort,
    });
    const sendOnce = (url: string, requestOptions: RequestInit, signal: AbortSignal) =>
      sendRequestWithEnforcedHttps(sendRefusingRedirects, dispatcherFor, getOptions, url, {
        ...requestOptions,
        signal,
      });

    /** Drops the 401 and sends `again` with the answer to its challenge for `method` and `url`. */
    async function answerChallenge(
      unauthorized: Response,
      url: string,
      method: "GET" | "POST",
      again: (authorization: string) => Promise<Response>,
    ): Promise<Response> {
      await unauthorized.body?.cancel();
      const challenge = unauthorized.headers.get("www-authenticate") ?? "";
      return again(digestAuth(challenge, camera.username, camera.password, method, digestUri(url)));
    }

    async function sendWithDigest(
      url: string,
      requestOptions: RequestInit & { method: string },
      signal: AbortSignal,
    ): Promise<Response> {
      const first = await sendOnce(url, requestOptions, signal);
      if (first.status !== 401) return first;
      if (!hasDigestChallenge(first.headers.get("www-authenticate") ?? "")) return first;
      const method = requestOptions.method === "GET" ? "GET" : "POST";
      return answerChallenge(first, url, method, (authorization) =>
        sendOnce(
          url,
          {
            ...requestOptions,
            headers: {
              ...(requestOptions.headers as Record<string, string>),
              Authorization: authorization,
            },
          },
          signal,
        ),
      );
    }

    return {
      async post(url, path, headers, body) {
        // The reply is read to its end here, so the link can go once the post is over.
        const linked = linkAbortSignal(abortSignal);
        try {
          const response = await sendWithDigest(
            url,
            { method: "POST", headers, body },
            linked.signal,
          );
          // A camera that drops the connection in the middle of its reply is as unreachable
          // as one that never answered.
          const text = await response.text();
          return { response, text };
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

      async upload(url, body, headers = {}) {
        // The reply goes back unread, so its body stays under the sender's own signal. The body
        // can go out only once, so the challenge comes from a bare probe, whatever its scheme.
        const probe = await sendOnce(
          url,
          { method: "GET", headers: { "Content-Type": "application/octet-stream" } },
          abortSignal,
        );
        if (probe.status !== 401) {
          await probe.body?.cancel();
          throw new UploadProbeError(probe.status);
        }
        return answerChallenge(probe, url, "POST", (authorization) =>
          sendOnce(
            url,
            {
              method: "POST",
              headers: { ...headers, Authorization: authorization },
              body,
              duplex: "half",
            },
            abortSignal,
          ),
        );
      },

      get(url) {
        return sendWithDigest(url, { method: "GET" }, abortSignal);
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
