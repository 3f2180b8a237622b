import { getLocalName } from "./getLocalName.js";
import { isXmlRecord, type XmlRecord, type XmlValue } from "./xmlValue.js";

/**
 * Vendor and brand extension elements that keep their prefix, so callers can tell them from the
 * standard element of the same local name. The match is exact.
 */
export const keysThatShouldNeverBeUnprefixed: ReadonlySet<string> = new Set([
  "nrvcommon:PTZConfiguration",
  "nrvimg:ImagingOptions",
  "nrvimg:ImagingSettings",
  "nrvmedia:VideoEncoderConfigurationExtension",
  "nrvmedia:VideoEncoderOptions",
  "thvx:ImagingOptions",
  "thvx:ImagingSettings",
  "thvx:PTZConfiguration",
  "thvx:VideoEncoderConfigurationExtension",
  "thvx:VideoEncoderOptions",
]);

export function shouldNeverBeUnprefixed(key: string): boolean {
  return keysThatShouldNeverBeUnprefixed.has(key);
}

/** Attributes other than namespace declarations. */
export function hasMeaningfulAttributes(item: XmlRecord): boolean {
  const attributes = item.$;
  return (
    isXmlRecord(attributes) && Object.keys(attributes).some((name) => !name.startsWith("xmlns"))
  );
}

/** A copy without namespace prefixes, text-only elements replaced by their text. */
export function unwrapUnprefix(data: XmlValue): XmlValue;
export function unwrapUnprefix(data: XmlValue | undefined): XmlValue | undefined;
export function unwrapUnprefix(data: XmlValue | undefined): XmlValue | undefined {
  if (Array.isArray(data)) return data.map((item) => unwrapUnprefix(item));
  if (!isXmlRecord(data)) return data;
  if (data._ !== undefined && !hasMeaningfulAttributes(data)) return unwrapUnprefix(data._);
  const result: XmlRecord = {};
  for (const [name, member] of Object.entries(data)) {
    if (member === undefined) continue;
    const key = shouldNeverBeUnprefixed(name) ? name : getLocalName(name);
    // A later member of the same local name wins, in its own place in the order.
    delete result[key];
    result[key] = unwrapUnprefix(member);
  }
  return result;
}
