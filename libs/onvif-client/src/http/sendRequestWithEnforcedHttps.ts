import { isAbortError } from "@lumivane/device-model";
import { logger, logWarnWithErrorDetails } from "@lumivane/device-model/node";
import type { Dispatcher } from "undici";
import { HttpFallbackDisabledError } from "../errors/HttpFallbackDisabledError.js";
import type { DispatcherFor, ReadHttpsEnforcementOptions } from "./httpTypes.js";

/** The address moved to HTTPS; `enforced` is the caller's own parse, changed in place. */
function toHttpsUrl(enforced: URL, httpsPort: number | undefined): string {
  enforced.protocol = "https:";
  if (httpsPort !== undefined) enforced.port = httpsPort === 443 ? "" : String(httpsPort);
  return enforced.toString();
}

/** Tells that an http address was sent to over HTTPS instead. */
export type AnnounceEnforcedHttps = (originalUrl: string, enforcedUrl: string) => void;

const ORIGIN_TEXT = /^[^:/?#]+:\/\/[^/?#]*/;

/** Tells the move to HTTPS once per camera address: a read is dozens of requests. */
export function createOncePerCameraAnnouncer(): AnnounceEnforcedHttps {
  const announcedOrigins = new Set<string>();
  return (originalUrl, enforcedUrl) => {
    // The address up to its path names the camera well enough to tell it once.
    const origin = ORIGIN_TEXT.exec(originalUrl)?.[0] ?? originalUrl;
    if (announcedOrigins.has(origin)) return;
    announcedOrigins.add(origin);
    logger.warn("HTTP fallback is disabled: this camera's requests go over HTTPS.", {
      originalUrl,
      enforcedUrl,
    });
  };
}

const warnEnforcedHttps: AnnounceEnforcedHttps = (originalUrl, enforcedUrl) =>
  logger.warn("Attempted an HTTP request while HTTP fallback is disabled, enforcing HTTPS.", {
    originalUrl,
    enforcedUrl,
  });

/**
 * Sends one request; an http URL goes to HTTPS instead unless the user allows HTTP. The options
 * are read for every http send, so a changed setting applies to the next request.
 */
export async function sendRequestWithEnforcedHttps<
  Options extends { dispatcher?: Dispatcher | undefined },
  Reply,
>(
  send: (url: string, options: Options) => Promise<Reply>,
  dispatcherFor: DispatcherFor,
  getOptions: ReadHttpsEnforcementOptions,
  url: string,
  requestOptions: Options,
  announce: AnnounceEnforcedHttps = warnEnforcedHttps,
): Promise<Reply> {
  let target = url;
  // Only an http address can be moved; a plainly written https one is sent without a parse.
  const parsed = url.startsWith("https://") ? undefined : new URL(url);
  if (parsed?.protocol === "http:") {
    const { httpFallbackEnabled, httpsPort } = await getOptions();
    if (httpFallbackEnabled !== true) {
      target = toHttpsUrl(parsed, httpsPort);
      announce(url, target);
    }
  }
  const dispatcher = dispatcherFor(target);
  try {
    return await send(target, dispatcher ? { ...requestOptions, dispatcher } : requestOptions);
  } catch (error) {
    if (target === url || isAbortError(error)) throw error;
    logWarnWithErrorDetails("HTTP fallback is disabled. Enforced HTTPS request failed.", error);
    throw new HttpFallbackDisabledError(url, target, { cause: error });
  }
}
