import type { XmlValue } from "@lumivane/onvif-client";

/**
 * An element that may repeat, as a list: a lone occurrence arrives as itself where the client
 * forces no list. Nothing when absent.
 */
export function asList(value: XmlValue | undefined): XmlValue[] | undefined {
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? value : [value];
}
