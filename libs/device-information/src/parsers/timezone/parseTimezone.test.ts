/*
 * Pins how a SystemDateAndTime value turns into a time zone section: an exact match in the shared
 * zone table gives the section, and everything else gives undefined rather than an error.
 */
import { appTimezones } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { parseTimezone } from "./parseTimezone.js";

/**
 * Expected sections spread this entry, so they hold only if the parser returns its posixTz and
 * displayName unchanged.
 */
const HAWAII = appTimezones.find((entry) => entry.posixTz === "HST10")!;

describe("parseTimezone", () => {
  it("gives the table entry with the camera's time keeping", () => {
    expect(
      parseTimezone({ DateTimeType: "NTP", DaylightSavings: true, TimeZone: { TZ: "HST10" } }),
    ).toEqual({ ...HAWAII, daylightSavings: true, dateTimeType: "NTP" });
  });

  it("defaults daylight saving to false and the time keeping to empty", () => {
    expect(parseTimezone({ TimeZone: { TZ: "HST10" } })).toEqual({
      ...HAWAII,
      daylightSavings: false,
      dateTimeType: "",
    });
  });

  it.each([
    ["HST10 ", "an added blank"],
    ["hst10", "lower case"],
    ["GMT+01:00", "a zone outside the table"],
    ["", "an empty TZ"],
  ])("gives no section for %j (%s)", (tz) => {
    expect(parseTimezone({ DateTimeType: "NTP", TimeZone: { TZ: tz } })).toBeUndefined();
  });

  it.each([[undefined], [{ DateTimeType: "NTP" }], [{ TimeZone: "" }]])(
    "gives no section for %j",
    (systemDateAndTime) => {
      expect(parseTimezone(systemDateAndTime)).toBeUndefined();
    },
  );

  it("takes the first of two entries with the same rule", () => {
    const [first, second] = appTimezones.filter((entry) => entry.posixTz === "AST-3");
    // Proves the table holds two AST-3 entries; with a single one, the name check below would pass
    // without testing which is taken.
    expect(second).toBeDefined();
    expect(parseTimezone({ TimeZone: { TZ: "AST-3" } })?.displayName).toBe(first?.displayName);
  });
});
