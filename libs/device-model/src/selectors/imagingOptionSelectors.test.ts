/*
 * Checks that the option getters read their own field from each imaging entry of a device, and
 * that the imaging presence checks and the first-token lookup treat missing data as intended. One
 * shared device carries three entries: full options, an empty options object and no options at
 * all. A single table runs every option getter over that device and over one without imaging, so a
 * new getter is covered by one more row.
 */
import { describe, expect, it } from "vitest";
import type { DeviceImagingOptions } from "../device/sections/deviceImaging.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  anyDeviceHasImaging,
  getAntiFlickerModeOptions,
  getBacklightCompensationLevelOptions,
  getBacklightCompensationModeOptions,
  getBrightnessOptions,
  getColorModeOptions,
  getContrastOptions,
  getDayNightModeOptions,
  getDayNightThresholdOptions,
  getDefogLevelOptions,
  getDefogModeOptions,
  getFirstVideoSourceToken,
  getImageStabilizationModeOptions,
  getSaturationOptions,
  getSharpnessOptions,
  getWhiteBalanceBlueOptions,
  getWhiteBalanceModeOptions,
  getWhiteBalanceRedOptions,
  getWideDynamicRangeModeOptions,
  hasImaging,
} from "./imagingOptionSelectors.js";

// Each range starts at a number of its own, so a getter that reads the wrong field shows.
const options: DeviceImagingOptions = {
  antiFlicker: { mode: ["50Hz"], default: "50Hz" },
  imageStabilization: { mode: ["OFF", "AUTO"] },
  wideDynamicRange: { mode: ["ON"] },
  dayNightThreshold: { min: 1, max: 100 },
  dayNightMode: { modes: ["Color", "Monochrome"] },
  backlightCompensation: { modes: ["OFF"], level: { min: 2, max: 100 } },
  defog: { modes: ["AUTO"], levels: [["Low", 1]] },
  colorMode: { modes: ["Natural"] },
  saturation: { min: 3, max: 100 },
  sharpness: { min: 4, max: 100 },
  brightness: { min: 5, max: 100 },
  contrast: { min: 6, max: 100 },
  whiteBalance: {
    modes: ["AUTO", "MANUAL"],
    red: { min: 7, max: 100 },
    blue: { min: 8, max: 100 },
  },
};
/**
 * The second and third entries reach undefined by different paths: with empty options the getter's
 * pick runs and finds no section, while without options the pick is skipped. Dropping either entry
 * would leave one of those paths untested.
 */
const device = createTestDevice({
  videoSourceTokens: ["V0", "V1", "V2"],
  imaging: [
    { videoSourceToken: "V0", options },
    { videoSourceToken: "V1", options: {} },
    { videoSourceToken: "V2" },
  ],
});

describe("imaging options of one device", () => {
  // Each row holds the name for the test title, the getter itself and the value expected from the
  // first entry. The name is a plain string, so it has to be kept in step with the function by
  // hand.
  it.each([
    ["getAntiFlickerModeOptions", getAntiFlickerModeOptions, ["50Hz"]],
    ["getImageStabilizationModeOptions", getImageStabilizationModeOptions, ["OFF", "AUTO"]],
    ["getWideDynamicRangeModeOptions", getWideDynamicRangeModeOptions, ["ON"]],
    ["getDayNightThresholdOptions", getDayNightThresholdOptions, { min: 1, max: 100 }],
    ["getDayNightModeOptions", getDayNightModeOptions, ["Color", "Monochrome"]],
    ["getBacklightCompensationModeOptions", getBacklightCompensationModeOptions, ["OFF"]],
    [
      "getBacklightCompensationLevelOptions",
      getBacklightCompensationLevelOptions,
      { min: 2, max: 100 },
    ],
    ["getDefogModeOptions", getDefogModeOptions, ["AUTO"]],
    ["getDefogLevelOptions", getDefogLevelOptions, [["Low", 1]]],
    ["getColorModeOptions", getColorModeOptions, ["Natural"]],
    ["getSaturationOptions", getSaturationOptions, { min: 3, max: 100 }],
    ["getSharpnessOptions", getSharpnessOptions, { min: 4, max: 100 }],
    ["getBrightnessOptions", getBrightnessOptions, { min: 5, max: 100 }],
    ["getContrastOptions", getContrastOptions, { min: 6, max: 100 }],
    ["getWhiteBalanceModeOptions", getWhiteBalanceModeOptions, ["AUTO", "MANUAL"]],
    ["getWhiteBalanceRedOptions", getWhiteBalanceRedOptions, { min: 7, max: 100 }],
    ["getWhiteBalanceBlueOptions", getWhiteBalanceBlueOptions, { min: 8, max: 100 }],
  ])(
    "%s gives one element per imaging entry, missing where it lacks the option",
    (_name, getter, value) => {
      // The two undefined elements matter: `toEqual` compares array lengths, so a getter that left
      // out entries lacking the option would return one element instead of three and fail.
      expect(getter(device)).toEqual([value, undefined, undefined]);
      // A device without an imaging list gives undefined for the whole result, which differs from
      // an array of undefined elements.
      expect(getter(createTestDevice())).toBeUndefined();
    },
  );
});

describe("imaging presence and the first video source", () => {
  // An empty list and a missing list are separate cases because they take different paths to the
  // same answer: a length of 0, and the fallback to 0.
  it.each([
    ["a device with imaging entries", device, true],
    ["a device with an empty imaging list", createTestDevice({ imaging: [] }), false],
    ["a device without an imaging list", createTestDevice(), false],
  ])("hasImaging of %s is %s", (_case, target, expected) => {
    expect(hasImaging(target)).toBe(expected);
    // The device without imaging comes first and contributes false, so the result depends on the
    // target, and a true result requires the search to go on to the second device.
    expect(anyDeviceHasImaging([createTestDevice(), target])).toBe(expected);
  });

  it("gives the first video source token and fails without one", () => {
    expect(getFirstVideoSourceToken(device)).toBe("V0");
    const bare = createTestDevice();
    // The call is wrapped in a function so that the error is thrown inside `expect`, where
    // `toThrow` can catch it. The expected text contains the generated device's own id, read from
    // the record.
    expect(() => getFirstVideoSourceToken(bare)).toThrow(
      `Device ${bare.id} does not have a valid video source token for imaging settings`,
    );
  });
});
