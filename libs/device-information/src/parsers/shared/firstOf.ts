import type { XmlValue } from "@lumivane/onvif-client";

/** The first entry of a list the client always hands over as one; nothing for anything else. */
export function firstOf(value: XmlValue | undefined): XmlValue | undefined {
  return Array.isArray(value) ? value[0] : undefined;
}
