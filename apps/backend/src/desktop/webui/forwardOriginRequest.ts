import { request as httpRequest, type IncomingMessage, type ServerResponse } from "node:http";
import type { OriginGate } from "./createOriginGate.js";

/**
 * Passes a plain-HTTP request on when its address lies on the origin, without the headers meant
 * for the proxy; a redirect goes back to the browser, which asks the proxy again.
 */
export function forwardOriginRequest(
  gate: OriginGate,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  const target = gate.admitRequest(request.url);
  if (!target) {
    gate.refuse(request.url);
    response.writeHead(403, { "Content-Type": "text/plain" }).end();
    return;
  }
  const headers = { ...request.headers };
  delete headers["proxy-connection"];
  delete headers["proxy-authorization"];
  const upstream = httpRequest(
    {
      host: gate.host,
      port: gate.httpPort,
      method: request.method,
      path: `${target.pathname}${target.search}`,
      headers,
    },
    (reply: IncomingMessage) => {
      response.writeHead(reply.statusCode ?? 502, reply.rawHeaders);
      reply.pipe(response);
    },
  );
  upstream.on("error", () => {
    if (!response.headersSent) response.writeHead(502);
    response.end();
  });
  request.pipe(upstream);
}
