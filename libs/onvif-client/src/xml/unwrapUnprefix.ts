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

// The key each qualified name takes: a few hundred names recur in every reply of every camera.
// Bounded, since the names come from the cameras.
const unprefixedKeys = new Map<string, string>();
const MAX_REMEMBERED_KEYS = 10_000;

function unprefixedKey(name: string): string {
  let key = unprefixedKeys.get(name);
  if (key === undefined) {
    key = shouldNeverBeUnprefixed(name) ? name : getLocalName(name);
    if (unprefixedKeys.size < MAX_REMEMBERED_KEYS) unprefixedKeys.set(name, key);
  }
  return key;
}

/** Whether a record stands for its text: it holds one, and no attribute but declarations. */
function standsForText(record: XmlRecord): boolean {
  if (record._ === undefined) return false;
  const attributes = record.$;
  if (!isXmlRecord(attributes)) return true;
  for (const name in attributes) if (!name.startsWith("xmlns")) return false;
  return true;
}

function unwrapList(list: XmlValue[]): XmlValue[] {
  let copy: XmlValue[] | undefined;
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index]!;
    const unwrapped = unwrapUnprefix(item);
    if (unwrapped === item) continue;
    copy ??= list.slice();
    copy[index] = unwrapped;
  }
  return copy ?? list;
}

// A camera may name an element "__proto__": an assignment would swap the record's prototype for
// the camera's element instead of adding a member.
function setMember(record: XmlRecord, name: string, value: XmlValue | undefined): void {
  if (name === "__proto__") {
    Object.defineProperty(record, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    record[name] = value;
  }
}

/** `record` with the members before `stop` as they are. */
function copyUntil(record: XmlRecord, stop: string): XmlRecord {
  const copy: XmlRecord = {};
  for (const name in record) {
    if (name === stop) break;
    setMember(copy, name, record[name]);
  }
  return copy;
}

/**
 * The tree without namespace prefixes, text-only elements replaced by their text. The input is
 * left unchanged; records and lists in which nothing changes are shared, not copied.
 */
export function unwrapUnprefix(data: XmlValue): XmlValue;
export function unwrapUnprefix(data: XmlValue | undefined): XmlValue | undefined;
export function unwrapUnprefix(data: XmlValue | undefined): XmlValue | undefined {
  if (typeof data !== "object" || data === null) return data;
  if (Array.isArray(data)) return unwrapList(data);
  if (standsForText(data)) return unwrapUnprefix(data._);
  // Until the first member that changes, the result would be the record itself.
  let result: XmlRecord | undefined;
  for (const name in data) {
    const member = data[name];
    const key = unprefixedKey(name);
    const unwrapped = member === undefined ? undefined : unwrapUnprefix(member);
    if (result === undefined) {
      if (member !== undefined && key === name && unwrapped === member) continue;
      result = copyUntil(data, name);
    }
    // An absent member is left out.
    if (unwrapped === undefined) continue;
    // A later member of the same local name wins, in its own place in the order.
    if (Object.hasOwn(result, key)) delete result[key];
    setMember(result, key, unwrapped);
  }
  return result ?? data;
}
