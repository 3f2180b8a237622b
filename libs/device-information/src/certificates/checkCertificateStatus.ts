import { connect, createSecureContext, type SecureContext, type TLSSocket } from "node:tls";
import { CertificateStatus } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { TrustedAuthorities } from "./certificateDependencies.js";
import { PROBE_TIMEOUT_MS, statusOfVerificationError } from "./certificateVerificationErrors.js";

// Reading a few hundred authority certificates into a TLS context costs far more than the
// handshake, and a project refresh probes every camera: each list gets its context once. The
// registry hands out a new list whenever its stores are read again.
const contextsByAuthorities = new WeakMap<readonly string[], SecureContext>();

function secureContextFor(authorities: readonly string[]): SecureContext {
  let context = contextsByAuthorities.get(authorities);
  if (context === undefined) {
    // An empty list trusts nothing: the system's own roots are never added.
    context = createSecureContext({ ca: [...authorities] });
    contextsByAuthorities.set(authorities, context);
  }
  return context;
}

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
      if (socket.authorized) {
        logger.debug("Certificate probe: trusted", { ipAddress, httpsPort });
        settle(CertificateStatus.Trusted);
        return;
      }
      const errorCode = verificationErrorName(socket.authorizationError);
      logger.debug("Certificate probe: not authorized", {
        errorCode,
        errorMessage: String(socket.authorizationError),
      });
      const status = statusOfVerificationError(errorCode);
      if (status === undefined) {
        logger.warn("Certificate probe: unrecognised authorizationError", { errorCode });
      }
      settle(status ?? CertificateStatus.Untrusted);
    });
    socket.once("error", () => settle(CertificateStatus.Untrusted));
  });
}

function isIpAddress(host: string): boolean {
  return /^[\d.]+$/.test(host) || host.includes(":");
}

// Node gives the verification result's name, or the host check's error code, as text.
function verificationErrorName(error: unknown): string {
  if (error instanceof Error) return (error as NodeJS.ErrnoException).code ?? error.message;
  return String(error);
}
