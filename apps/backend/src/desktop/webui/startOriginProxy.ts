import { createServer, type IncomingMessage } from "node:http";
import type { Socket } from "node:net";
import { createOriginGate } from "./createOriginGate.js";
import { forwardOriginRequest } from "./forwardOriginRequest.js";
import { openOriginTunnel } from "./openOriginTunnel.js";

/** A proxy on the loopback through which one browser reaches one web origin and nothing else. */
export interface OriginProxy {
  /** The proxy's address, as Chromium's `--proxy-server` takes it. */
  readonly address: string;
  close(): Promise<void>;
}

/**
 * Starts the proxy of one camera window. Chromium sends every request through it, redirects,
 * scripts' fetches and sockets included: a plain-HTTP request is passed on only when its address
 * lies on the origin (never following a redirect itself), and a tunnel (HTTPS, WebSockets) only to
 * the origin's host and port. A trusted certificate is thereby only ever accepted there.
 */
export async function startOriginProxy(origin: string): Promise<OriginProxy> {
  const gate = createOriginGate(origin);
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.once("close", () => sockets.delete(socket));
  };

  const server = createServer((request, response) => forwardOriginRequest(gate, request, response));
  server.on("connect", (request: IncomingMessage, client: Socket, head: Buffer) =>
    openOriginTunnel(gate, request, client, head, track),
  );
  // Chromium tunnels WebSockets with CONNECT; a proxied upgrade is nothing it sends.
  server.on("upgrade", (request: IncomingMessage, client: Socket) => {
    gate.refuse(request.url);
    client.destroy();
  });
  server.on("connection", track);

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as { port: number };
  return {
    address: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
