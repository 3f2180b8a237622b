import { once } from "node:events";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import https from "node:https";
import type { AddressInfo } from "node:net";
import type { TlsIdentity } from "../tls/createSelfSignedCertificate.js";
import type { Scheme } from "./exchange/exchange.js";

export interface CameraListenersOptions {
  tls: TlsIdentity;
  ports: Record<Scheme, number>;
  /** The address to listen on, read each time the camera starts listening. */
  address(): string;
  serve(scheme: Scheme, req: IncomingMessage, res: ServerResponse): void;
}

export type CameraListeners = ReturnType<typeof createCameraListeners>;

/**
 * The camera's HTTP and HTTPS servers: listening on and off, and restarts that close both for a
 * while. `ports` is updated with the ports the system gave.
 */
export function createCameraListeners(options: CameraListenersOptions) {
  const { ports } = options;
  const servers: Record<Scheme, http.Server> = {
    http: http.createServer((req, res) => options.serve("http", req, res)),
    https: https.createServer({ key: options.tls.key, cert: options.tls.cert }, (req, res) =>
      options.serve("https", req, res),
    ),
  };
  const listening: Record<Scheme, boolean> = { http: false, https: false };
  let tlsHandshakes = 0;
  servers.https.on("secureConnection", () => (tlsHandshakes += 1));
  // A client that breaks the handshake off once it has the certificate (a certificate probe
  // does) cost the camera its part of the handshake all the same.
  servers.https.on("tlsClientError", () => (tlsHandshakes += 1));
  const timers = new Set<NodeJS.Timeout>();
  let closed = false;

  async function setListening(scheme: Scheme, on: boolean): Promise<void> {
    const server = servers[scheme];
    if (on === listening[scheme]) return;
    if (on) {
      server.listen(ports[scheme], options.address());
      await once(server, "listening");
      ports[scheme] = (server.address() as AddressInfo).port;
    } else {
      const closing = new Promise((resolve) => server.close(resolve));
      server.closeAllConnections();
      await closing;
    }
    listening[scheme] = on;
  }

  const setBoth = (on: boolean) =>
    Promise.all([setListening("http", on), setListening("https", on)]);

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  }

  async function restartFor(downTimeMs: number, whenBack?: () => void): Promise<void> {
    await setBoth(false);
    await new Promise<void>((resolve) => later(downTimeMs, resolve));
    if (closed) return;
    whenBack?.();
    await setBoth(true);
  }

  return {
    setListening,
    /**
     * TLS handshakes on HTTPS since the camera started, finished or broken off by the client, to
     * show connection reuse.
     */
    tlsHandshakes: () => tlsHandshakes,
    /** Restarts the camera once `res` is out, after `afterMs` more of answering. */
    restartAfter(res: ServerResponse, downTimeMs: number, whenBack?: () => void, afterMs = 0) {
      res.once("finish", () => {
        if (afterMs === 0) return void restartFor(downTimeMs, whenBack);
        later(afterMs, () => void restartFor(downTimeMs, whenBack));
      });
    },
    // New connections get the new identity; ones already open keep the old one.
    presentServerCertificate: (identity: TlsIdentity) =>
      (servers.https as https.Server).setSecureContext(identity),
    async close(): Promise<void> {
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await setBoth(false);
    },
  };
}
