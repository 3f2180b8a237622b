import { createServer, request as httpRequest, type IncomingMessage } from "node:http";
import { connect, type Socket } from "node:net";
import { logger } from "@lumivane/device-model/node";

/** A proxy on the loopback through which one browser reaches one web origin and nothing else. */
export interface OriginProxy {
  /** The proxy's address, as Chromium's `--proxy-server` takes it. */
  readonly address: string;
  close(): Promise<void>;
}

const DEFAULT_PORTS: Record<string, string> = { "http:": "80", "https:": "443" };

/** "host:port" with the scheme's default port written out, as a CONNECT request names it. */
function hostAndPort(origin: URL): string {
  return `${origin.hostname}:${origin.port || DEFAULT_PORTS[origin.protocol] || ""}`;
}

// Node's sockets take an IPv6 address without the brackets an address is written with.
const bareHost = (url: URL) => url.hostname.replace(/^\[(.*)\]$/, "$1");

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Starts the proxy of one camera window. Chromium sends every request through it, redirects,
 * scripts' fetches and sockets included: a plain-HTTP request is passed on only when its address
 * lies on the origin (never following a redirect itself), and a tunnel (HTTPS, WebSockets) only to
 * the origin's host and port. A trusted certificate is thereby only ever accepted there.
 */
export async function startOriginProxy(origin: string): Promise<OriginProxy> {
  const allowed = new URL(origin);
  const tunnelTarget = hostAndPort(allowed);
  const sockets = new Set<Socket>();
  const refuse = (target: string) =>
    logger.warn("Blocked a web-interface request outside the camera's origin", {
      url: target,
      origin,
    });

  const server = createServer((request, response) => {
    const target = parse(request.url ?? "");
    if (target?.origin !== allowed.origin) {
      refuse(request.url ?? "");
      response.writeHead(403, { "Content-Type": "text/plain" }).end();
      return;
    }
    const headers = { ...request.headers };
    delete headers["proxy-connection"];
    delete headers["proxy-authorization"];
    const upstream = httpRequest(
      {
        host: bareHost(allowed),
        port: allowed.port || 80,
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
  });

  server.on("connect", (request: IncomingMessage, client: Socket, head: Buffer) => {
    if (request.url !== tunnelTarget) {
      refuse(request.url ?? "");
      client.end("HTTP/1.1 403 Forbidden\r\n\r\n");
      return;
    }
    const upstream = connect(
      Number(allowed.port || DEFAULT_PORTS[allowed.protocol]),
      bareHost(allowed),
    );
    sockets.add(upstream);
    upstream.once("close", () => sockets.delete(upstream));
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
  });
  // Chromium tunnels WebSockets with CONNECT; a proxied upgrade is nothing it sends.
  server.on("upgrade", (request: IncomingMessage, client: Socket) => {
    refuse(request.url ?? "");
    client.destroy();
  });
  server.on("connection", (socket: Socket) => {
    sockets.add(socket);
    socket.once("close", () => sockets.delete(socket));
  });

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
