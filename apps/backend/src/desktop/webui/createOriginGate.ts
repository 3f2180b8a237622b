import { logger } from "@lumivane/device-model/node";

/** What a camera window's proxy lets through to its one origin, and where it sends it. */
export interface OriginGate {
  /** The origin's host as a socket takes it. */
  readonly host: string;
  /** The port plain-HTTP requests are passed on to. */
  readonly httpPort: string | number;
  /** The port a tunnel is opened to. */
  readonly tunnelPort: number;
  /** The request's address when it lies on the origin, else undefined. */
  admitRequest(url: string | undefined): URL | undefined;
  /** True only for a CONNECT to the origin's own host and port. */
  admitsTunnel(url: string | undefined): boolean;
  /** Logs a request the proxy refuses. */
  refuse(url: string | undefined): void;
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

export function createOriginGate(origin: string): OriginGate {
  const allowed = new URL(origin);
  const tunnelTarget = hostAndPort(allowed);
  return {
    host: bareHost(allowed),
    httpPort: allowed.port || 80,
    tunnelPort: Number(allowed.port || DEFAULT_PORTS[allowed.protocol]),
    admitRequest(url) {
      const target = parse(url ?? "");
      return target?.origin === allowed.origin ? target : undefined;
    },
    admitsTunnel: (url) => url === tunnelTarget,
    refuse(url) {
      logger.warn("Blocked a web-interface request outside the camera's origin", {
        url: url ?? "",
        origin,
      });
    },
  };
}
