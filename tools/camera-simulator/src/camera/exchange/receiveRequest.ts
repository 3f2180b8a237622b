/*
 * Turns an incoming HTTP request into the value that the later steps share. The order matters: the
 * body is read whole, then logged, and the latency comes last, so a test waiting on the log wakes
 * before the delay has passed.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { CameraState } from "../cameraState.js";
import type { createRequestLog } from "./createRequestLog.js";
import type { ReceivedRequest, Scheme } from "./exchange.js";

const readBody = async (request: IncomingMessage): Promise<Buffer> => {
  // Joined as bytes and decoded afterwards, since a UTF-8 character may be split between two
  // chunks.
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
};

/** Reads a request whole, records it and holds it back as long as the camera's latency says. */
export async function receiveRequest(
  scheme: Scheme,
  req: IncomingMessage,
  res: ServerResponse,
  log: ReturnType<typeof createRequestLog>,
  state: CameraState,
): Promise<ReceivedRequest> {
  const rawBody = await readBody(req);
  const body = rawBody.toString("utf8");
  const contentType = req.headers["content-type"];
  // Reads the value with or without quotes, up to the next quote or semicolon; a missing header or
  // parameter gives undefined.
  const action = /action="?([^";]+)"?/.exec(contentType ?? "")?.[1];
  const path = req.url ?? "/";
  const method = req.method ?? "GET";
  log.record({
    scheme,
    method,
    path,
    action,
    body,
    authorization: req.headers.authorization,
    contentType,
    headers: req.headers,
  });
  if (state.replyLatencyMs > 0) await new Promise((wake) => setTimeout(wake, state.replyLatencyMs));
  return { scheme, req, res, rawBody, body, method, path, action };
}
