import { getUrlString, isAbortError } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { Agent, type RequestInit, type Response } from "undici";
import { holdsSoapFault } from "../errors/extractSoapFault.js";
import { handleHttpError, handleSoapFaultError, replyDetails } from "../errors/handleHttpError.js";
import { HttpFallbackDisabledError } from "../errors/HttpFallbackDisabledError.js";
import { isNetworkConnectionError } from "../errors/isNetworkConnectionError.js";
import { NetworkConnectionError } from "../errors/NetworkConnectionError.js";
import { parseXmlResponse } from "../xml/parseXmlResponse.js";
import type { XmlValue } from "../xml/xmlValue.js";
import { digestAuth, findDigestChallenge } from "./digestAuth.js";
import type { HttpSend } from "./httpTypes.js";
import { linkAbortSignal } from "./linkAbortSignal.js";
import { sendRequestWithEnforcedHttps } from "./sendRequestWithEnforcedHttps.js";

/** What a sender needs of the camera and of the one service it talks to. */
export interface HttpSenderParams {
  ipAddress: string;
  httpPort?: number | undefined;
  httpsPort?: number | undefined;
  useHttps: boolean;
  username: string;
  password: string;
  endpoints?: Record<string, string> | undefined;
  /** The service path, for instance "/onvif/device_service". */
  relativePath?: string | undefined;
  /** The SOAP action text sent in the Content-Type. */
  actionHeader: string;
}

/** A reply to a SOAP post: the parsed tree for ONVIF service paths, else the reply text. */
export type PostResult =
  { data: XmlValue | undefined; responseText: string } | { data: string; responseText?: undefined };

export interface HttpSender {
  post(path: string, body: string): Promise<PostResult>;
  upload(
    url: string,
    body: RequestInit["body"],
    headers?: Record<string, string>,
  ): Promise<Response>;
  get(url: string): Promise<Response>;
  digestAuth(
    challenge: string,
    username: string,
    password: string,
    method: string,
    uri: string,
  ): string;
}

export type CreateHttpSender = (params: HttpSenderParams, abortSignal: AbortSignal) => HttpSender;

export interface HttpSenderFactory {
  createSender: CreateHttpSender;
  close(): Promise<void>;
}

type UserSettingsRecord = { httpFallbackEnabled: boolean } | undefined;

/**
 * Reads the user settings record; only `httpFallbackEnabled` is used. A locked store answers
 * nothing, and then HTTP is not allowed.
 */
export type GetUserSettings = (id: number) => UserSettingsRecord | Promise<UserSettingsRecord>;

export interface HttpSenderFactoryOptions {
  xmlTrafficLogPath?: string;
}

/**
 * The one transport to cameras: Digest authentication, HTTPS unless the user allows HTTP, and
 * cameras' own certificates accepted (their standing is judged elsewhere).
 */
export function createHttpSenderFactory(
  send: HttpSend,
  getUserSettings: GetUserSettings,
  options: HttpSenderFactoryOptions = {},
): HttpSenderFactory {
  if (typeof send !== "function")
    throw new TypeError("createHttpSenderFactory: send must be a function");
  if (typeof getUserSettings !== "function") {
    throw new TypeError("createHttpSenderFactory: getUserSettings must be a function");
  }
  if (options.xmlTrafficLogPath !== undefined) {
    logger.info("XML traffic logging enabled", { xmlTrafficLogPath: options.xmlTrafficLogPath });
  }
  const insecureAgent = new Agent({ connect: { rejectUnauthorized: false } });
  const dispatcherFor = (url: string) => (url.startsWith("https:") ? insecureAgent : undefined);

  function createSender(params: HttpSenderParams, abortSignal: AbortSignal): HttpSender {
    const baseUrl = getUrlString(params);
    const getOptions = async () => ({
      httpFallbackEnabled: (await getUserSettings(1))?.httpFallbackEnabled,
      httpsPort: params.httpsPort,
    });
    // A POST is never re-sent elsewhere by a redirect: that would bypass the HTTPS rule and
    // could carry the credentials in clear. A 3xx reply is a failure like any other.
    const sendOnce = (url: string, requestOptions: RequestInit, signal: AbortSignal) =>
      sendRequestWithEnforcedHttps(send, dispatcherFor, getOptions, url, {
        ...requestOptions,
        redirect: "manual",
        signal,
      });

    async function sendWithDigest(
      url: string,
      requestOptions: RequestInit & { method: string },
      signal: AbortSignal,
    ): Promise<Response> {
      const first = await sendOnce(url, requestOptions, signal);
      if (first.status !== 401) return first;
      const challenge = findDigestChallenge(first.headers.get("www-authenticate") ?? "");
      if (challenge === undefined) return first;
      await first.body?.cancel();
      const authorization = digestAuth(
        challenge,
        params.username,
        params.password,
        requestOptions.method === "GET" ? "GET" : "POST",
        url,
      );
      return sendOnce(
        url,
        {
          ...requestOptions,
          headers: {
            ...(requestOptions.headers as Record<string, string>),
            Authorization: authorization,
          },
        },
        signal,
      );
    }

    return {
      async post(path, body) {
        logger.debug(`Sending POST request to ${baseUrl} with SOAP action ${params.actionHeader}`, {
          url: baseUrl,
          soapAction: params.actionHeader,
        });
        // The reply is read to its end here, so the link can go once the post is over.
        const linked = linkAbortSignal(abortSignal);
        let response: Response;
        let text: string;
        try {
          try {
            response = await sendWithDigest(
              baseUrl,
              {
                method: "POST",
                headers: {
                  "Content-Type": `application/soap+xml;charset=UTF-8;action="${params.actionHeader}"`,
                },
                body,
              },
              linked.signal,
            );
            // A camera that drops the connection in the middle of its reply is as unreachable
            // as one that never answered.
            text = await response.text();
          } catch (error) {
            if (isAbortError(error) || error instanceof HttpFallbackDisabledError) throw error;
            if (isNetworkConnectionError(error)) {
              throw new NetworkConnectionError(`Network connection failed for path: ${path}`, {
                cause: error,
              });
            }
            throw error;
          }
        } finally {
          linked.release();
        }
        if (response.status < 200 || response.status > 299) await handleHttpError(response, text);
        if (!baseUrl.includes("/onvif/")) return { data: text };
        const data = await parseXmlResponse(text);
        // Some cameras send their faults with a success status; a fault is a failure whatever
        // status carried it, or a refused change would be reported as made.
        if (holdsSoapFault(data)) await handleSoapFaultError(replyDetails(response, text));
        return { data, responseText: text };
      },

      async upload(url, body, headers = {}) {
        // The reply goes back unread, so its body stays under the sender's own signal.
        const probe = await sendOnce(
          url,
          { method: "GET", headers: { "Content-Type": "application/octet-stream" } },
          abortSignal,
        );
        await probe.body?.cancel();
        if (probe.status !== 401) {
          throw new Error(
            `Expected 401 Unauthorized response to get auth header, but received ${probe.status}`,
          );
        }
        const challenge = probe.headers.get("www-authenticate") ?? "";
        return sendOnce(
          url,
          {
            method: "POST",
            headers: {
              ...headers,
              Authorization: digestAuth(challenge, params.username, params.password, "POST", url),
            },
            body,
            duplex: "half",
          },
          abortSignal,
        );
      },

      get(url) {
        return sendWithDigest(url, { method: "GET" }, abortSignal);
      },

      digestAuth,
    };
  }

  return {
    createSender,
    async close() {
      logger.info("Stopping http request dispatcher...");
      await insecureAgent.close();
      logger.info("Stopped http request dispatcher.");
    },
  };
}
