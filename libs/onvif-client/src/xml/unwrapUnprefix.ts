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

/**
 * The tree without namespace prefixes, text-only elements replaced by their text. The input is
 * left unchanged; records and lists in which nothing changes are shared, not copied.
 */
export function unwrapUnprefix(data: XmlValue): XmlValue;
export function unwrapUnprefix(data: XmlValue | undefined): XmlValue | undefined;
export function unwrapUnprefix(data: XmlValue | undefined): XmlValue | undefined {
  if (Array.isArray(data)) {
    let copy: XmlValue[] | undefined;
    for (let index = 0; index < data.length; index += 1) {
      const item = data[index]!;
      const unwrapped = unwrapUnprefix(item);
      if (unwrapped === item) continue;
      copy ??= data.slice();
      copy[index] = unwrapped;
    }
    return copy ?? data;
  }
  if (!isXmlRecord(data)) return data;
  if (data._ !== undefined && !hasMeaningfulAttributes(data)) return unwrapUnprefix(data._);
  const names = Object.keys(data);
  // Until the first member that changes, the result would be the record itself.
  let result: XmlRecord | undefined;
  for (let index = 0; index < names.length; index += 1) {
    const name = names[index]!;
    const member = data[name];
    const key = shouldNeverBeUnprefixed(name) ? name : getLocalName(name);
    const unwrapped = member === undefined ? undefined : unwrapUnprefix(member);
    if (result === undefined) {
      if (member !== undefined && key === name && unwrapped === member) continue;
      result = {};
      for (const earlier of names.slice(0, index)) result[earlier] = data[earlier];
    }
    // An absent member is left out.
    if (unwrapped === undefined) continue;
    // A later member of the same local name wins, in its own place in the order.
    if (Object.hasOwn(result, key)) delete result[key];
    result[key] = unwrapped;
  }
  return result ?? data;
}
