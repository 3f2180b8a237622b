import { assignAsEnum } from "@lumivane/device-model";

/** Every entry of a reply list as a value of `enumeration`; throws at the first entry outside it. */
export function enumList<E extends Record<string, string>>(
  list: unknown,
  enumeration: E,
): E[keyof E][] | undefined {
  if (list === undefined || list === null) return undefined;
  return (Array.isArray(list) ? list : [list]).map((value) => assignAsEnum(value, enumeration));
}
