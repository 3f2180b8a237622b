/*
 * Checks that each setting getter reads its own field from the entry of the requested video
 * source, and that a defog level number is turned into its option name. The shared list holds a
 * sparse entry, a full one and one without settings, so both the entry lookup and the field choice
 * are exercised. One table covers the plain getters, and the defog name has tests of its own
 * because it combines settings with options.
 */
import { describe, expect, it } from "vitest";
import type { DeviceImaging } from "../device/sections/deviceImaging.js";
import {
  getAntiFlickerBySourceToken,
  getBacklightCompensationLevelBySourceToken,
  getBacklightCompensationModeBySourceToken,
  getBrightnessBySourceToken,
  getColorModeBySourceToken,
  getContrastBySourceToken,
  getDayNightModeBySourceToken,
  getDayNightThresholdBySourceToken,
  getDefogLevelNameBySourceToken,
  getDefogModeBySourceToken,
  getImageStabilizationModeBySourceToken,
  getSaturationBySourceToken,
  getSharpnessBySourceToken,
  getWhiteBalanceBlueBySourceToken,
  getWhiteBalanceModeBySourceToken,
  getWhiteBalanceRedBySourceToken,
  getWideDynamicRangeModeBySourceToken,
} from "./imagingSettingSelectors.js";

// Every numeric setting has a value of its own, so a getter that reads the wrong field shows.
const imaging: DeviceImaging[] = [
  { videoSourceToken: "V0", settings: { brightness: 99 } },
  {
    videoSourceToken: "V1",
    settings: {
      antiFlicker: "60Hz",
      imageStabilization: { mode: "AUTO", level: 1 },
      wideDynamicRange: { mode: "ON" },
      dayNightThreshold: 2,
      dayNightMode: "External",
      backlightCompensation: { mode: "ON", level: 3 },
      defog: { mode: "AUTO", level: 4 },
      colorMode: "Vivid",
      saturation: 5,
      sharpness: 6,
      brightness: 7,
      contrast: 8,
      whiteBalance: { mode: "MANUAL", red: 9, blue: 10 },
    },
    options: {
      defog: {
        modes: ["OFF", "ON", "AUTO"],
        levels: [
          ["Off", 0],
          ["Low", 2],
          ["Medium", 4],
          ["High", 6],
        ],
      },
    },
  },
  { videoSourceToken: "V2" },
];

describe("imaging values of one video source", () => {
  // The first entry also sets brightness, to 99, while V1 sets 7. A lookup that took the first
  // entry instead of matching the token would therefore show up in the brightness row.
  it.each([
    ["getAntiFlickerBySourceToken", getAntiFlickerBySourceToken, "60Hz"],
    ["getImageStabilizationModeBySourceToken", getImageStabilizationModeBySourceToken, "AUTO"],
    ["getWideDynamicRangeModeBySourceToken", getWideDynamicRangeModeBySourceToken, "ON"],
    ["getDayNightThresholdBySourceToken", getDayNightThresholdBySourceToken, 2],
    ["getDayNightModeBySourceToken", getDayNightModeBySourceToken, "External"],
    ["getBacklightCompensationModeBySourceToken", getBacklightCompensationModeBySourceToken, "ON"],
    ["getBacklightCompensationLevelBySourceToken", getBacklightCompensationLevelBySourceToken, 3],
    ["getDefogModeBySourceToken", getDefogModeBySourceToken, "AUTO"],
    ["getColorModeBySourceToken", getColorModeBySourceToken, "Vivid"],
    ["getSaturationBySourceToken", getSaturationBySourceToken, 5],
    ["getSharpnessBySourceToken", getSharpnessBySourceToken, 6],
    ["getBrightnessBySourceToken", getBrightnessBySourceToken, 7],
    ["getContrastBySourceToken", getContrastBySourceToken, 8],
    ["getWhiteBalanceModeBySourceToken", getWhiteBalanceModeBySourceToken, "MANUAL"],
    ["getWhiteBalanceRedBySourceToken", getWhiteBalanceRedBySourceToken, 9],
    ["getWhiteBalanceBlueBySourceToken", getWhiteBalanceBlueBySourceToken, 10],
  ])("%s reads its own setting of the entry of the source", (_name, getter, expected) => {
    expect(getter(imaging, "V1")).toBe(expected);
    // Three kinds of absence must end in undefined rather than an error: V2 has an entry without
    // settings, V9 has no entry, and the last call has no list at all.
    expect(getter(imaging, "V2")).toBeUndefined();
    expect(getter(imaging, "V9")).toBeUndefined();
    expect(getter(undefined, "V1")).toBeUndefined();
  });
});

describe("getDefogLevelNameBySourceToken", () => {
  it("names the level option whose value is the set level", () => {
    // V1 has defog level 4, and the option pair with value 4 is named "Medium". The name comes
    // from matching the value: 4 used as an index would run past the four pairs.
    expect(getDefogLevelNameBySourceToken(imaging, "V1")).toBe("Medium");
  });

  // The options hold the values 0, 2, 4 and 6, so level 5 tests that the match is exact and does
  // not settle on a neighbour. `as const` keeps the mode a literal type instead of widening it to
  // string.
  it.each([
    ["a level none of the options has", { defog: { mode: "ON" as const, level: 5 } }],
    ["no set level", { defog: { mode: "ON" as const } }],
  ])("gives nothing for %s", (_case, settings) => {
    const [, entry] = imaging;
    // The spread keeps V1's token and level options and replaces its settings as a whole, in a new
    // object. The options are thus still present, the set level is the reason for the missing
    // name, and the shared list stays unchanged for the other tests.
    expect(getDefogLevelNameBySourceToken([{ ...entry!, settings }], "V1")).toBeUndefined();
  });

  it("gives nothing without level options", () => {
    expect(getDefogLevelNameBySourceToken(imaging, "V0")).toBeUndefined();
  });
});
