import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import { numberOf } from "../shared/numberOf.js";

/** The two ends of an `XRange` or `YRange` element; either may be absent. */
export interface AxisRange {
  min: number | undefined;
  max: number | undefined;
}

/** The ends of a range element; nothing when the element is absent. */
export function axisRange(range: unknown): AxisRange | undefined {
  if (range === undefined || range === null) return undefined;
  return { min: numberOf(memberOf(range, "Min")), max: numberOf(memberOf(range, "Max")) };
}

/** The absolute pan-tilt position space with exactly this `URI` among the options' spaces. */
export function findPositionSpace(configOptions: unknown, uri: string): XmlValue | undefined {
  const spaces = memberOf(memberOf(configOptions, "Spaces"), "AbsolutePanTiltPositionSpace");
  return (Array.isArray(spaces) ? spaces : []).find((space) => memberOf(space, "URI") === uri);
}
