import { STATUS_CODES, type IncomingHttpHeaders } from "node:http";
import { Headers, Response, type Dispatcher } from "undici";

/** What failure handling reads of a camera's reply besides its text. */
export interface ReplyHead {
  status: number;
  statusText: string;
  /** The address actually sent to: the HTTPS one where HTTP was not allowed. */
  url: string;
  headers: { get(name: string): string | null };
}

/** A camera's reply as the dispatcher hands it over, with the address it answered. */
export interface CameraReply extends ReplyHead {
  body: Dispatcher.ResponseData["body"];
  rawHeaders: IncomingHttpHeaders;
}

// Replies that fetch forbids a body for.
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([101, 204, 205, 304]);

/** Reads a header as fetch does: repeated headers joined with ", ". */
function readHeader(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(", ") : value;
}

/**
 * The dispatcher's reply to a request sent to `url`. It gives no reason phrase, so the status's
 * standard one stands in for it.
 */
export function toCameraReply(url: string, data: Dispatcher.ResponseData): CameraReply {
  return {
    status: data.statusCode,
    statusText: STATUS_CODES[data.statusCode] ?? "",
    url,
    headers: { get: (name) => readHeader(data.headers, name) },
    body: data.body,
    rawHeaders: data.headers,
  };
}

/** The reply as a fetch `Response`, its body still unread, for callers that stream it. */
export function toFetchResponse(reply: CameraReply): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(reply.rawHeaders)) {
    for (const item of Array.isArray(value) ? value : [value ?? ""]) headers.append(name, item);
  }
  const hasBody = !NULL_BODY_STATUSES.has(reply.status);
  if (!hasBody) void reply.body.dump();
  const response = new Response(hasBody ? reply.body : null, {
    status: reply.status,
    statusText: reply.statusText,
    headers,
  });
  // A constructed reply has no address of its own; failures name the one that was asked.
  Object.defineProperty(response, "url", { value: reply.url });
  return response;
}
