import {
  CsrCommonNameSource,
  CsrSubjectAlternativeNameSource,
  getHostName,
  getIpv4Address,
  getMacAddress,
  type Device,
} from "@lumivane/device-model";

/** Shown for a value the camera does not have (yet). */
export const MISSING_PREVIEW = "—";

const orMissing = (value: string | undefined) =>
  value === undefined || value === "" ? MISSING_PREVIEW : value;

/** What the source of the common name's unique part gives for the camera, as an example. */
export function getCommonNameSourcePreview(
  source: string,
  counterStart: number | undefined,
  device: Device | undefined,
): string {
  switch (source) {
    case CsrCommonNameSource.none:
      return "";
    case CsrCommonNameSource.mac:
      return orMissing(getMacAddress(device?.network)?.replaceAll(":", ""));
    case CsrCommonNameSource.ip:
      return orMissing(getIpv4Address(device?.network));
    case CsrCommonNameSource.hostname:
      return orMissing(getHostName(device?.network));
    case CsrCommonNameSource.serial:
      return orMissing(device?.deviceInformation?.serialNumber);
    case CsrCommonNameSource.counter:
      return counterStart === undefined ? "0" : String(counterStart);
    case CsrCommonNameSource.name:
      return orMissing(device?.name);
    case CsrCommonNameSource.location:
      return orMissing(device?.location);
    case CsrCommonNameSource.currentCN:
      return "<current CN>";
    case CsrCommonNameSource.randomHex:
      return "12ABCD34";
    default:
      return "";
  }
}

/** The common name the first camera would get: prefix, the source's part, suffix. */
export function composeCommonNamePreview(
  prefix: string | undefined,
  source: string,
  suffix: string | undefined,
  counterStart: number | undefined,
  device: Device | undefined,
): string {
  return (prefix ?? "") + getCommonNameSourcePreview(source, counterStart, device) + (suffix ?? "");
}

/** The alternative name the first camera would get; nothing when none is asked for. */
export function getSanPreview(
  source: string,
  value: string | undefined,
  commonNamePreview: string,
  device: Device | undefined,
): string | undefined {
  switch (source) {
    case CsrSubjectAlternativeNameSource.userInput:
      return orMissing(value);
    case CsrSubjectAlternativeNameSource.copyOfCommonName:
      return orMissing(commonNamePreview);
    case CsrSubjectAlternativeNameSource.hostname:
      return orMissing(getHostName(device?.network));
    case CsrSubjectAlternativeNameSource.ip:
      return orMissing(getIpv4Address(device?.network));
    case CsrSubjectAlternativeNameSource.currentSAN:
      return "<current SAN>";
    default:
      return undefined;
  }
}
