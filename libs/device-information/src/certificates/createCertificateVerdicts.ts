import type { SecureContext } from "node:tls";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import type { TlsConnectionWatch } from "@lumivane/onvif-client";
import type { ProbeCertificateStatus } from "../fetch/certificateInventory.js";
import { secureContextFor } from "./authorityContexts.js";
import type { TrustedAuthorities } from "./certificateDependencies.js";
import { judgeTlsHandshake, type TlsHandshakeOutcome } from "./judgeTlsHandshake.js";
import { probeCertificateStatus } from "./probeCertificateStatus.js";

/** The outcome of a camera's latest full handshake, and what it was judged against. */
interface Verdict {
  outcome: TlsHandshakeOutcome;
  authorities: readonly string[];
  at: number;
}

/** Enough for every camera of the largest projects; the oldest address goes first beyond it. */
const MAX_NOTED_ADDRESSES = 10_000;

export interface CertificateVerdicts {
  /** For the camera transport: its connections judge certificates as the probe does, noted here. */
  connections: TlsConnectionWatch;
  /**
   * The probe, answered by the camera connection that completed a full handshake during the
   * read when there is one: the same check over the same authorities, without a handshake of
   * its own. Without one (a connection kept from before the read, plain HTTP, authorities read
   * again since) it probes.
   */
  probeCertificateStatus: ProbeCertificateStatus;
}

const keyOf = (host: string, port: number) => `${host}|${String(port)}`;
const now = () => performance.now();

/** Notes the verdict of every full handshake the camera transport makes. */
export function createCertificateVerdicts(
  trustedAuthorities: TrustedAuthorities,
): CertificateVerdicts {
  const verdicts = new Map<string, Verdict>();
  const authoritiesOf = new WeakMap<SecureContext, readonly string[]>();
  const unusable = new WeakSet<readonly string[]>();

  const connections: TlsConnectionWatch = {
    secureContext() {
      const authorities = trustedAuthorities.getAllCertificates();
      if (unusable.has(authorities)) return undefined;
      try {
        const context = secureContextFor(authorities);
        authoritiesOf.set(context, authorities);
        return context;
      } catch (error) {
        // An authority that cannot be read must not cut the cameras off; the probe judges alone.
        unusable.add(authorities);
        logger.warn(
          "Trusted authorities unusable for camera connections",
          createUnknownErrorLogData(error),
        );
        return undefined;
      }
    },
    connected(host, port, socket, secureContext) {
      const authorities = authoritiesOf.get(secureContext);
      if (authorities === undefined) return;
      const key = keyOf(host, port);
      verdicts.delete(key);
      const { authorized, authorizationError } = socket;
      verdicts.set(key, { outcome: { authorized, authorizationError }, authorities, at: now() });
      if (verdicts.size > MAX_NOTED_ADDRESSES) {
        verdicts.delete(verdicts.keys().next().value as string);
      }
    },
  };

  const probe: ProbeCertificateStatus = async (ipAddress, httpsPort, registry, read) => {
    const verdict = verdicts.get(keyOf(ipAddress, httpsPort));
    if (
      read !== undefined &&
      verdict !== undefined &&
      verdict.at >= read.startedAt &&
      verdict.authorities === registry?.getAllCertificates()
    ) {
      logger.debug("Certificate status from the read's own connection", { ipAddress, httpsPort });
      return judgeTlsHandshake(verdict.outcome, { ipAddress, httpsPort });
    }
    return probeCertificateStatus(ipAddress, httpsPort, registry);
  };

  return { connections, probeCertificateStatus: probe };
}
