import type { SecureContext, TLSSocket } from "node:tls";
import { buildConnector } from "undici";

/**
 * What the transport tells of the TLS connections it opens to cameras. It never refuses a
 * camera's certificate; the context only decides what the connection's verdict
 * (`authorized`, `authorizationError`) is judged against.
 */
export interface TlsConnectionWatch {
  /** The context the next connection verifies the camera's certificate in; nothing for the default. */
  secureContext(): SecureContext | undefined;
  /** Each connection made in a context the watch gave whose handshake was a full one, once up. */
  connected(host: string, port: number, socket: TLSSocket, secureContext: SecureContext): void;
}

const DEFAULT_HTTPS_PORT = 443;

/**
 * A connector that accepts every camera certificate and hands each new TLS connection to the
 * watch. Sessions are never resumed: a resumed session shows the certificate of the connection
 * it was cut from, and its host is not checked again, so only a full handshake says what the
 * camera presents now.
 */
export function createWatchedTlsConnector(watch: TlsConnectionWatch): buildConnector.connector {
  const options = { rejectUnauthorized: false, maxCachedSessions: 0 } as const;
  const unwatched = buildConnector(options);
  // A connector per context: building one is cheap, a context of many authorities is not.
  const byContext = new WeakMap<SecureContext, buildConnector.connector>();
  const connectorFor = (secureContext: SecureContext | undefined) => {
    if (secureContext === undefined) return unwatched;
    let connector = byContext.get(secureContext);
    if (connector === undefined) {
      connector = buildConnector({ ...options, secureContext });
      byContext.set(secureContext, connector);
    }
    return connector;
  };

  return (connectOptions, callback) => {
    const secureContext = connectOptions.protocol === "https:" ? watch.secureContext() : undefined;
    connectorFor(secureContext)(connectOptions, (...result) => {
      const [error, socket] = result;
      if (error === null && secureContext !== undefined && isFullTlsHandshake(socket)) {
        const port = Number(connectOptions.port) || DEFAULT_HTTPS_PORT;
        watch.connected(connectOptions.hostname, port, socket, secureContext);
      }
      callback(...result);
    });
  };
}

function isFullTlsHandshake(socket: unknown): socket is TLSSocket {
  const tls = socket as Partial<TLSSocket>;
  return tls.encrypted === true && tls.isSessionReused?.() === false;
}
