import type { XmlValue } from "@lumivane/onvif-client";

/**
 * A list the client always hands over as one (a forced list); nothing when absent, a throw for
 * anything else, since a lone record there means the reply is not of the shape the parser knows.
 */
export function listOf(value: XmlValue | undefined, what: string): XmlValue[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}
