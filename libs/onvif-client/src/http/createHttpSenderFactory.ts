import { getUrlString } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { fetch, type Response } from "undici";
import type { UploadBody } from "./cameraExchanges.js";
import { createHttpTransport } from "./createHttpTransport.js";
import { digestAuth } from "./digestAuth.js";
import type { FetchPage, HttpRequest, HttpSend } from "./httpTypes.js";
import { readSoapReply, type PostResult } from "./readSoapReply.js";
import type { TlsConnectionWatch } from "./watchedTlsConnector.js";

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

export interface HttpSender {
  post(path: string, body: string): Promise<PostResult>;
  upload(url: string, body: UploadBody, headers?: Record<string, string>): Promise<Response>;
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
  fetchPage: FetchPage;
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
  /** The HTTP client's fetch, for page requests; undici's own when not given. */
  fetch?: HttpSend;
  /** Sees every TLS connection to a camera, and chooses what its certificate is judged against. */
  tlsConnections?: TlsConnectionWatch;
}

/**
 * The sender to cameras: the transport's Digest and HTTPS rule, with SOAP posts read by the SOAP
 * reply reader.
 */
export function createHttpSenderFactory(
  request: HttpRequest,
  getUserSettings: GetUserSettings,
  options: HttpSenderFactoryOptions = {},
): HttpSenderFactory {
  if (typeof request !== "function")
    throw new TypeError("createHttpSenderFactory: request must be a function");
  if (typeof getUserSettings !== "function") {
    throw new TypeError("createHttpSenderFactory: getUserSettings must be a function");
  }
  if (options.xmlTrafficLogPath !== undefined) {
    logger.info("XML traffic logging enabled", { xmlTrafficLogPath: options.xmlTrafficLogPath });
  }
  const transport = createHttpTransport(
    request,
    async () => (await getUserSettings(1))?.httpFallbackEnabled,
    options.fetch ?? fetch,
    options.tlsConnections,
  );

  function createSender(params: HttpSenderParams, abortSignal: AbortSignal): HttpSender {
    const baseUrl = getUrlString(params);
    const camera = transport.forCamera(params, abortSignal);
    return {
      async post(path, body) {
        // Asked first: a read posts dozens of times, and the message costs even when dropped.
        if (logger.isDebugEnabled()) {
          logger.debug(
            `Sending POST request to ${baseUrl} with SOAP action ${params.actionHeader}`,
            {
              url: baseUrl,
              soapAction: params.actionHeader,
            },
          );
        }
        const { response, text } = await camera.post(
          baseUrl,
          path,
          { "Content-Type": `application/soap+xml;charset=UTF-8;action="${params.actionHeader}"` },
          body,
        );
        return readSoapReply(response, text, baseUrl);
      },
      upload: (url, body, headers) => camera.upload(url, body, headers),
      get: (url) => camera.get(url),
      digestAuth,
    };
  }

  return {
    createSender,
    fetchPage: transport.fetchPage,
    async close() {
      logger.info("Stopping http request dispatcher...");
      await transport.close();
      logger.info("Stopped http request dispatcher.");
    },
  };
}
