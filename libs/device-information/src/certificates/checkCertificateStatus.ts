import { connect, type TLSSocket } from "node:tls";
import { CertificateStatus } from "@lumivane/device-model";
import { secureContextFor } from "./authorityContexts.js";
import type { TrustedAuthorities } from "./certificateDependencies.js";
import { PROBE_TIMEOUT_MS } from "./certificateVerificationErrors.js";
import { judgeTlsHandshake } from "./judgeTlsHandshake.js";

/**
 * Opens one TLS connection to the camera and judges its certificate against exactly the trusted
 * authorities. The handshake goes on past a verification failure so its reason can be read.
 */
export function checkCertificateStatus(
  ipAddress: string,
  httpsPort: number,
  trustedAuthorities: TrustedAuthorities,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<CertificateStatus> {
  return new Promise((resolve, reject) => {
    let settled = false;
    // The first event decides; the socket is gone by then, and what it still reports is ignored.
    const settle = (status: CertificateStatus): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(status);
    };
    // Started before connecting, so a listener that accepts and never answers is caught too.
    const timer = setTimeout(() => settle(CertificateStatus.Untrusted), timeoutMs);
    let socket: TLSSocket;
    try {
      socket = connect({
        host: ipAddress,
        port: httpsPort,
        secureContext: secureContextFor(trustedAuthorities.getAllCertificates()),
        rejectUnauthorized: false,
        // Server names carry no IP addresses; the address is still checked against the certificate.
        servername: isIpAddress(ipAddress) ? undefined : ipAddress,
      });
    } catch (error) {
      // A port out of range or an unreadable authority certificate: nothing is left to wait for.
      settled = true;
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    socket.once("secureConnect", () => {
      settle(judgeTlsHandshake(socket, { ipAddress, httpsPort }));
    });
    socket.once("error", () => settle(CertificateStatus.Untrusted));
  });
}

function isIpAddress(host: string): boolean {
  return /^[\d.]+$/.test(host) || host.includes(":");
}
