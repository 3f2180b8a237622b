import { Headers, Response, type Dispatcher } from "undici";

// The statuses that fetch either follows or, told not to, reports as a bare "unexpected redirect".
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * A redirect reply read to its end: carried through fetch's rejection, since fetch told to
 * refuse redirects keeps nothing of the reply that it refused.
 */
export class RedirectReplyError extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: Headers,
    readonly body: Buffer,
  ) {
    super(`Redirect reply refused: ${status} ${statusText}`);
    this.name = "RedirectReplyError";
  }

  /** The reply as fetch would have returned it for `url` had it not refused the redirect. */
  toResponse(url: string): Response {
    const response = new Response(this.body.length > 0 ? this.body : null, {
      status: this.status,
      statusText: this.statusText,
      headers: this.headers,
    });
    // A constructed reply has no address of its own; failures name the one that was asked.
    Object.defineProperty(response, "url", { value: url });
    return response;
  }
}

/**
 * The dispatcher interceptor that goes with fetch's `redirect: "error"`: a redirect reply is read
 * to its end and handed on as a `RedirectReplyError`, so that it can be answered like any other
 * failed reply. (Fetch clones every request it might have to re-send on a redirect; refusing
 * redirects spares that copy.)
 */
export const holdRedirectReplies: Dispatcher.DispatcherComposeInterceptor =
  (dispatch) => (options, handler) => {
    let held:
      { status: number; statusText: string; headers: Headers; chunks: Buffer[] } | undefined;
    return dispatch(options, {
      onRequestStart: (controller, context) => handler.onRequestStart?.(controller, context),
      onRequestUpgrade: (controller, statusCode, headers, socket) =>
        handler.onRequestUpgrade?.(controller, statusCode, headers, socket),
      onResponseStart(controller, statusCode, headers, statusMessage) {
        if (!REDIRECT_STATUSES.has(statusCode)) {
          return handler.onResponseStart?.(controller, statusCode, headers, statusMessage);
        }
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(headers)) {
          for (const item of Array.isArray(value) ? value : [value ?? ""]) {
            replyHeaders.append(name, item);
          }
        }
        held = {
          status: statusCode,
          statusText: statusMessage ?? "",
          headers: replyHeaders,
          chunks: [],
        };
      },
      onResponseData(controller, chunk) {
        if (held === undefined) return handler.onResponseData?.(controller, chunk);
        held.chunks.push(chunk);
      },
      onResponseEnd(controller, trailers) {
        if (held === undefined) return handler.onResponseEnd?.(controller, trailers);
        const { status, statusText, headers, chunks } = held;
        const body = Buffer.concat(chunks);
        handler.onResponseError?.(
          controller,
          new RedirectReplyError(status, statusText, headers, body),
        );
      },
      onResponseError: (controller, error) => handler.onResponseError?.(controller, error),
    });
  };

/** The redirect reply that a rejected fetch carries, if that is why it was rejected. */
export function heldRedirectReply(error: unknown): RedirectReplyError | undefined {
  const cause = error instanceof Error ? error.cause : undefined;
  return cause instanceof RedirectReplyError ? cause : undefined;
}
