import { assignAsEnum } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { asList } from "../shared/asList.js";

/** Every entry of a reply list as a value of `enumeration`; throws at the first entry outside it. */
export function enumList<E extends Record<string, string>>(
  list: XmlValue | undefined,
  enumeration: E,
): E[keyof E][] | undefined {
  return asList(list)?.map((value) => assignAsEnum(value, enumeration));
}
