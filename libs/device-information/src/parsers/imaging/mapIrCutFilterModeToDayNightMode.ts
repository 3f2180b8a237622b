import { DayNightMode } from "@lumivane/device-model";

const DAY_NIGHT_BY_IR_CUT_FILTER: ReadonlyMap<string, DayNightMode> = new Map([
  ["auto", DayNightMode.Automatic],
  // The filter in front of the sensor blocks infrared: a colour picture.
  ["on", DayNightMode.Color],
  ["off", DayNightMode.Monochrome],
]);

/** The day/night mode of an IR-cut filter mode (any case); nothing for another value. */
export function mapIrCutFilterModeToDayNightMode(mode: unknown): DayNightMode | undefined {
  if (typeof mode !== "string") return undefined;
  return DAY_NIGHT_BY_IR_CUT_FILTER.get(mode.toLowerCase());
}
