import { convertThresholdFromOnvif } from "@lumivane/device-model";
import { isXmlRecord, memberOf } from "@lumivane/onvif-client";
import { finiteNumber } from "../shared/finiteNumber.js";
import { leadingDecimal } from "../shared/leadingDecimal.js";
import { textOf } from "../shared/textOf.js";

export interface Range {
  min: number;
  max: number;
}

// A bound arrives as its scalar, or as a record with the text under "_" when the camera put
// attributes on it.
function boundOf(range: unknown, name: "Min" | "Max"): unknown {
  const bound = memberOf(range, name);
  return isXmlRecord(bound) ? bound._ : bound;
}

/** An element's `Min` and `Max` as numbers; nothing unless both are finite. */
export function parseNumericRange(range: unknown): Range | undefined {
  const min = finiteNumber(boundOf(range, "Min"));
  const max = finiteNumber(boundOf(range, "Max"));
  return min === undefined || max === undefined ? undefined : { min, max };
}

const SECONDS_DURATION = /^PT([\d.]+)S$/;

/** Seconds of an ISO duration written in seconds only (PT30S, PT2.5S); nothing for other forms. */
export function parseIsoDurationToSeconds(value: unknown): number | undefined {
  const match = SECONDS_DURATION.exec(textOf(value) ?? "");
  return match ? leadingDecimal(match[1]) : undefined;
}

/** An element's `Min` and `Max` durations in seconds; nothing unless both read. */
export function parseDurationRange(range: unknown): Range | undefined {
  const min = parseIsoDurationToSeconds(boundOf(range, "Min"));
  const max = parseIsoDurationToSeconds(boundOf(range, "Max"));
  return min === undefined || max === undefined ? undefined : { min, max };
}

/** A camera threshold fraction as the application's percentage (0 shown as 1). */
export function parseThresholdInVktScale(value: unknown): number | undefined {
  return convertThresholdFromOnvif(leadingDecimal(value));
}

/** A threshold as the application shows it: one decimal. */
export function roundToOneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}
