import type { CertificateDetails } from "@lumivane/device-commands/common";
import { getMacAddress, type Device } from "@lumivane/device-model";

/** A chosen certificate file that was read and parsed. */
export interface ParsedCertificateFile extends CertificateDetails {
  filePath: string;
  macFromSubject?: string;
  serialFromSubject?: string;
}

export interface FailedCertificateFile {
  filePath: string;
  error: string;
}

/** What a camera offers to recognise its own certificate by. */
export interface CertificateMatchTarget {
  deviceId: string;
  serialNumber?: string;
  macAddress?: string;
  /** The public keys of every TLS certificate the camera holds, active or not. */
  publicKeys?: string[];
}

export interface MatchedCertificate {
  deviceId: string;
  certFilePath: string;
  certificateSubject: string;
  validFrom: string;
  validTo: string;
}

/** Why a readable certificate was not matched, beside "no camera matches it". */
export const UnmatchedReason = { expired: "expired" } as const;
export type UnmatchedReason = (typeof UnmatchedReason)[keyof typeof UnmatchedReason];

export interface UnmatchedCertificate {
  certFilePath: string;
  certificateSubject?: string;
  validFrom?: string;
  validTo?: string;
  /** The read or parse failure. */
  error?: string;
  reason?: UnmatchedReason;
}

export interface CertificateMatchResult {
  matched: MatchedCertificate[];
  unmatchedCerts: UnmatchedCertificate[];
}

export function toMatchTarget(device: Device): CertificateMatchTarget {
  const keys = device.certificates?.tlsCertificates
    .map((certificate) => certificate.publicKey)
    .filter((key): key is string => key !== undefined && key !== "");
  return {
    deviceId: device.id,
    serialNumber: device.deviceInformation?.serialNumber,
    macAddress: getMacAddress(device.network),
    publicKeys: device.certificates ? keys : undefined,
  };
}

const byPublicKey = (certificate: ParsedCertificateFile, target: CertificateMatchTarget) =>
  certificate.publicKey !== "" && (target.publicKeys?.includes(certificate.publicKey) ?? false);
const byMac = (certificate: ParsedCertificateFile, target: CertificateMatchTarget) =>
  target.macAddress !== undefined && target.macAddress.toUpperCase() === certificate.macFromSubject;
const bySerial = (certificate: ParsedCertificateFile, target: CertificateMatchTarget) =>
  target.serialNumber !== undefined && target.serialNumber === certificate.serialFromSubject;

/** Whether the certificate names the camera: by public key, MAC address or serial number. */
export function certificateMatchesDevice(
  certificate: ParsedCertificateFile,
  target: CertificateMatchTarget,
): boolean {
  return (
    byPublicKey(certificate, target) || byMac(certificate, target) || bySerial(certificate, target)
  );
}

/**
 * The camera a certificate belongs to. Only the camera that made the key pair can use the
 * certificate, so the public key is tried against every camera first; the subject's MAC address,
 * then its serial number, only decide for a certificate whose key no camera holds (one signed
 * for a request made elsewhere), each in device order.
 */
function findOwner(
  certificate: ParsedCertificateFile,
  targets: readonly CertificateMatchTarget[],
): CertificateMatchTarget | undefined {
  for (const test of [byPublicKey, byMac, bySerial]) {
    const owner = targets.find((target) => test(certificate, target));
    if (owner) return owner;
  }
  return undefined;
}

/**
 * Gives each certificate to the camera it was issued for; a camera may receive several. A
 * certificate whose validity has ended at `now` is not uploaded: a camera would serve it and
 * every client would refuse the connection.
 */
export function assignCertificates(
  parsed: readonly ParsedCertificateFile[],
  failed: readonly FailedCertificateFile[],
  targets: readonly CertificateMatchTarget[],
  now: number,
): CertificateMatchResult {
  const matched: MatchedCertificate[] = [];
  const unmatchedCerts: UnmatchedCertificate[] = failed.map(({ filePath, error }) => ({
    certFilePath: filePath,
    error,
  }));
  for (const certificate of parsed) {
    const { filePath: certFilePath, subject: certificateSubject, validFrom, validTo } = certificate;
    const listed = { certFilePath, certificateSubject, validFrom, validTo };
    if (Date.parse(validTo) < now) {
      unmatchedCerts.push({ ...listed, reason: UnmatchedReason.expired });
      continue;
    }
    const owner = findOwner(certificate, targets);
    if (owner) matched.push({ deviceId: owner.deviceId, ...listed });
    else unmatchedCerts.push(listed);
  }
  return { matched, unmatchedCerts };
}
