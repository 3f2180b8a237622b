import {
  CsrCommonNameSource,
  CsrSubjectAlternativeNameSource,
  getHostName,
  getIpv4Address,
  getMacAddress,
  type CsrSubject,
  type Device,
} from "@lumivane/device-model";
import { randomBytes } from "node:crypto";

/** The CN of a subject text such as "CN=cam-1, O=Acme"; empty when it names none. */
export function extractCnFromSubjectDn(subject: string | undefined): string {
  const match = /(?:^|,)\s*CN=([^,]*)/.exec(subject ?? "");
  return match?.[1]?.trim() ?? "";
}

/** The alternative name a legacy subject text carries after "SAN=", without "IP:" or "DNS:". */
export function extractSanFromSubjectDn(subject: string | undefined): string {
  const match = /(?:^|,)\s*SAN=(?:IP:|DNS:)?([^,]*)/.exec(subject ?? "");
  return match?.[1]?.trim() ?? "";
}

/** Eight lower-case hexadecimal digits from a secure random source. */
export function generateRandomHex(): string {
  return randomBytes(4).toString("hex");
}

function ipOf(device: Device): string {
  return getIpv4Address(device.network) || device.config.ipAddress;
}

function uniquePart(subject: CsrSubject, device: Device, activeSubject?: string): string {
  switch (subject.commonNameSource) {
    case CsrCommonNameSource.mac:
      return (getMacAddress(device.network) ?? "").replaceAll(":", "");
    case CsrCommonNameSource.ip:
      return ipOf(device);
    case CsrCommonNameSource.hostname:
      return getHostName(device.network) ?? "";
    case CsrCommonNameSource.serial:
      return device.deviceInformation?.serialNumber ?? "";
    case CsrCommonNameSource.counter:
      return String(subject.commonNameCounterStart ?? 0);
    case CsrCommonNameSource.name:
      return device.name ?? "";
    case CsrCommonNameSource.location:
      return device.location ?? "";
    case CsrCommonNameSource.currentCN:
      return extractCnFromSubjectDn(activeSubject);
    case CsrCommonNameSource.randomHex:
      return generateRandomHex();
    case CsrCommonNameSource.none:
      return "";
  }
}

/**
 * The request's common name: prefix, the part the source names, suffix. Only the device-service
 * road knows the active certificate's subject; the keystore road passes none.
 */
export function resolveCommonName(
  subject: CsrSubject,
  device: Device,
  activeSubject?: string,
): string {
  return (
    (subject.commonNamePrefix ?? "") +
    uniquePart(subject, device, activeSubject) +
    (subject.commonNameSuffix ?? "")
  );
}

/** The request's alternative name, or nothing for "none" and for an empty result. */
export function resolveSubjectAlternativeName(
  subject: CsrSubject,
  device: Device,
  commonName: string,
  activeSubject?: string,
): string | undefined {
  const value = (() => {
    switch (subject.subjectAlternativeNameSource) {
      case CsrSubjectAlternativeNameSource.userInput:
        return subject.subjectAlternativeName ?? "";
      case CsrSubjectAlternativeNameSource.copyOfCommonName:
        return commonName;
      case CsrSubjectAlternativeNameSource.hostname:
        return getHostName(device.network) ?? "";
      case CsrSubjectAlternativeNameSource.ip:
        return ipOf(device);
      case CsrSubjectAlternativeNameSource.currentSAN:
        return extractSanFromSubjectDn(activeSubject);
      case CsrSubjectAlternativeNameSource.none:
        return "";
    }
  })();
  return value === "" ? undefined : value;
}
