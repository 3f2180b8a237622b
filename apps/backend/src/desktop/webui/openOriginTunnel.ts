import type { IncomingMessage } from "node:http";
import { connect, type Socket } from "node:net";
import type { OriginGate } from "./createOriginGate.js";

/**
 * Joins a CONNECT request (HTTPS, WebSockets) to the origin's host and port, and refuses one to
 * anywhere else. `track` is handed the upstream socket so that closing the proxy ends it.
 */
export function openOriginTunnel(
  gate: OriginGate,
  request: IncomingMessage,
  client: Socket,
  head: Buffer,
  track: (socket: Socket) => void,
): void {
  if (!gate.admitsTunnel(request.url)) {
    gate.refuse(request.url);
    client.end("HTTP/1.1 403 Forbidden\r\n\r\n");
    return;
  }
  const upstream = connect(gate.tunnelPort, gate.host);
  track(upstream);
  upstream.once("connect", () => {
    client.write("HTTP/1.1 200 Connection Established\r\n\r\n");
    if (head.length > 0) upstream.write(head);
    upstream.pipe(client);
    client.pipe(upstream);
  });
  const end = () => {
    upstream.destroy();
    client.destroy();
  };
  upstream.once("error", end);
  client.once("error", end);
  client.once("close", end);
}
