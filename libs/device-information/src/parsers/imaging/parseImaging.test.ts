/*
 * Runs `parseImaging` on a settings answer and an options answer built by two fixture functions,
 * then tests the defog level and IR-cut filter helpers directly. The fixtures describe a camera
 * that has the maker's extensions, and each test replaces only the part it is about. Several tests
 * depend on how the two answers affect each other: the settings decide whether External is
 * offered, and the options decide whether the defog setting is kept.
 */
import { describe, expect, it } from "vitest";
import { ParserError } from "../ParserError.js";
import { mapIrCutFilterModeToDayNightMode } from "./mapIrCutFilterModeToDayNightMode.js";
import { parseImaging } from "./parseImaging.js";
import { parseDefogLevels } from "./parseImagingOptions.js";

/**
 * The count of 4 together with a complete range is what makes defog levels appear; any other count
 * gives modes without levels.
 */
const vendorOptions = {
  AntiFlickerMode: ["50Hz", "60Hz"],
  AntiFlickerModeDefault: "50Hz",
  ImagingDisplayPreset: ["Vivid", "Natural"],
  DayNightThresholdRange: { Min: 0, Max: 100 },
  DefogModesSupported: ["OFF", "ON", "AUTO"],
  DefogLevelRange: { Min: 0, Max: 1 },
  DefogNumLevelsDefault: 4,
  WideDynamicRangeDefault: { Mode: "ON" },
};

/**
 * An argument replaces the default maker's record instead of adding to it, so `options({})`
 * describes a camera without extension records. `ImageStabilization` is a standard element and
 * stays unless `ext` names it.
 */
const options = (ext: Record<string, unknown> = { "nrvimg:ImagingOptions": vendorOptions }) => ({
  BacklightCompensation: { Mode: ["OFF", "ON"], Level: { Min: 0, Max: 10 } },
  Brightness: { Min: 0, Max: 100 },
  ColorSaturation: { Min: 0, Max: 100 },
  Contrast: { Min: 0, Max: 100 },
  Sharpness: { Min: 0, Max: 15 },
  IrCutFilterModes: ["ON", "OFF", "AUTO"],
  WideDynamicRange: { Mode: ["OFF", "ON"], Level: { Min: 0, Max: 100 } },
  WhiteBalance: {
    Mode: ["AUTO", "MANUAL"],
    YrGain: { Min: 0, Max: 255 },
    YbGain: { Min: 0, Max: 255 },
  },
  Extension: { ImageStabilization: { Mode: ["OFF", "ON"] }, ...ext },
});

const vendorSettings = {
  AntiFlickerMode: "60Hz",
  DayNightThreshold: 40,
  ExternalIrInput: false,
  ImagingDisplayPreset: "Vivid",
};

/**
 * `overrides` replaces whole elements and does not merge into them: a `WhiteBalance` override with
 * only a mode also loses both gains. `ext` works as in `options`, inside `Extension`.
 */
const settings = (
  overrides: Record<string, unknown> = {},
  ext: Record<string, unknown> = { "nrvimg:ImagingSettings": vendorSettings },
) => ({
  BacklightCompensation: { Mode: "OFF", Level: 0 },
  Brightness: 50,
  ColorSaturation: 50,
  Contrast: 50,
  IrCutFilter: "AUTO",
  Sharpness: 5,
  WideDynamicRange: { Mode: "ON", Level: 50 },
  WhiteBalance: { Mode: "MANUAL", CrGain: 100, CbGain: 120 },
  Extension: {
    ImageStabilization: { Mode: "ON", Level: 3 },
    Extension: { Extension: { Defogging: { Mode: "AUTO", Level: 0.5 } } },
    ...ext,
  },
  ...overrides,
});

/**
 * Returns the thrown value so that class, code and message can be checked from a single run.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the try block, since inside it the catch would return this error as if `run` had
  // thrown it.
  throw new Error("no failure");
}

describe("parseImaging", () => {
  // Three IR-cut filter modes give four day/night modes, because `ExternalIrInput` is present in
  // the settings; its value false does not matter for the offer. The levels are thirds of the
  // maximum 1, rounded to 0.33 and 0.67. The wide-dynamic-range level 50 has no place in the
  // result.
  it("reads standard elements and the maker's extensions side by side", () => {
    expect(parseImaging("VS1", settings(), options())).toEqual({
      videoSourceToken: "VS1",
      options: {
        antiFlicker: { mode: ["50Hz", "60Hz"], default: "50Hz" },
        backlightCompensation: { modes: ["OFF", "ON"], level: { min: 0, max: 10 } },
        brightness: { min: 0, max: 100 },
        contrast: { min: 0, max: 100 },
        saturation: { min: 0, max: 100 },
        sharpness: { min: 0, max: 15 },
        colorMode: { modes: ["Vivid", "Natural"] },
        dayNightMode: { modes: ["Color", "Monochrome", "Automatic", "External"] },
        dayNightThreshold: { min: 0, max: 100 },
        defog: {
          modes: ["OFF", "ON", "AUTO"],
          levels: [
            ["Off", 0],
            ["Low", 0.33],
            ["Medium", 0.67],
            ["High", 1],
          ],
        },
        imageStabilization: { mode: ["OFF", "ON"] },
        whiteBalance: {
          modes: ["AUTO", "MANUAL"],
          red: { min: 0, max: 255 },
          blue: { min: 0, max: 255 },
        },
        wideDynamicRange: { mode: ["OFF", "ON"], default: "ON" },
      },
      settings: {
        wideDynamicRange: { mode: "ON" },
        imageStabilization: { mode: "ON", level: 3 },
        antiFlicker: "60Hz",
        dayNightThreshold: 40,
        dayNightMode: "Automatic",
        backlightCompensation: { mode: "OFF", level: 0 },
        defog: { mode: "AUTO", level: 0.5 },
        colorMode: "Vivid",
        saturation: 50,
        sharpness: 5,
        brightness: 50,
        contrast: 50,
        whiteBalance: { mode: "MANUAL", red: 100, blue: 120 },
      },
    });
  });

  // For the current mode the value of the input counts, unlike for the offered modes, where its
  // presence is enough.
  it.each([
    ["true gives External", true, "External"],
    ["false gives Automatic", false, "Automatic"],
  ])("IR-cut filter AUTO with the external IR input %s", (_case, external, expected) => {
    const raw = settings({}, { "nrvimg:ImagingSettings": { ExternalIrInput: external } });
    expect(parseImaging("VS1", raw, options()).settings?.dayNightMode).toBe(expected);
  });

  // The options still hold the full maker's record here, so the missing fourth mode can only come
  // from the settings answer.
  it("offers External only to a camera whose settings carry the external IR input", () => {
    const raw = settings({}, {});
    expect(parseImaging("VS1", raw, options()).options?.dayNightMode).toEqual({
      modes: ["Color", "Monochrome", "Automatic"],
    });
  });

  it("takes anti-flicker and the WDR default from the brand's extension without the maker's", () => {
    const brand = { AntiFlickerMode: ["60Hz"], WideDynamicRangeDefault: { Mode: "OFF" } };
    const imaging = parseImaging(
      "VS1",
      settings({}, { "thvx:ImagingSettings": { AntiFlickerMode: "60Hz" } }),
      options({ "thvx:ImagingOptions": brand }),
    );
    // The brand record names no anti-flicker default, so the result has no `default` key.
    expect(imaging.options?.antiFlicker).toEqual({ mode: ["60Hz"] });
    expect(imaging.options?.wideDynamicRange).toEqual({ mode: ["OFF", "ON"], default: "OFF" });
    expect(imaging.settings?.antiFlicker).toBe("60Hz");
    // Colour modes, thresholds and defog are the maker's alone.
    expect(imaging.options).not.toHaveProperty("colorMode");
    expect(imaging.options).not.toHaveProperty("defog");
  });

  // The contents are the same as in the maker's records and only the key differs.
  // `ExternalIrInput` is true, yet AUTO stays Automatic because the record holding it is not
  // found.
  it("finds nothing of extensions written under another prefix", () => {
    const imaging = parseImaging(
      "VS1",
      settings({}, { "cam:ImagingSettings": { ...vendorSettings, ExternalIrInput: true } }),
      options({ "cam:ImagingOptions": vendorOptions }),
    );
    for (const field of ["antiFlicker", "colorMode", "dayNightThreshold", "defog"]) {
      expect(imaging.options).not.toHaveProperty(field);
    }
    expect(imaging.options?.dayNightMode?.modes).not.toContain("External");
    expect(imaging.settings?.dayNightMode).toBe("Automatic");
  });

  // The settings still carry defogging with mode AUTO, so its absence from the result comes from
  // the options alone.
  it("drops the defog setting of a source that offers no defog modes", () => {
    const withoutDefog = { ...vendorOptions, DefogModesSupported: undefined };
    const imaging = parseImaging(
      "VS1",
      settings(),
      options({ "nrvimg:ImagingOptions": withoutDefog }),
    );
    expect(imaging.settings).not.toHaveProperty("defog");
  });

  // A range needs two numbers, so a lone `Min` of 0 is not completed with a guessed maximum.
  it("gives no range for a bound missing its maximum", () => {
    const raw = { ...options(), Brightness: { Min: 0 } };
    expect(parseImaging("VS1", settings(), raw).options).not.toHaveProperty("brightness");
  });

  // Each row spoils one answer and keeps the other valid, so the expected message has a single
  // possible source. AUTO is a valid white balance mode but not a wide-dynamic-range mode, as each
  // setting has its own enumeration.
  it.each([
    [
      "a wide-dynamic-range mode the application does not know",
      settings(),
      { ...options(), WideDynamicRange: { Mode: ["OFF", "ON", "AUTO"] } },
      'Value AUTO is not a valid enum value for {"OFF":"OFF","ON":"ON"}',
    ],
    [
      "a wide-dynamic-range setting without a mode",
      settings({ WideDynamicRange: { Level: 50 } }),
      options(),
      "Value undefined is not a valid enum value",
    ],
    [
      "an unknown white balance setting",
      settings({ WhiteBalance: { Mode: "INDOOR" } }),
      options(),
      "Value INDOOR is not a valid enum value",
    ],
    [
      "a backlight compensation option without its mode list",
      settings(),
      { ...options(), BacklightCompensation: { Level: { Min: 0, Max: 10 } } },
      "BacklightCompensation has no Mode",
    ],
  ])("throws a ParserError for %s", (_case, raw, rawOptions, message) => {
    const error = thrownBy(() => parseImaging("VS1", raw, rawOptions));
    expect(error).toBeInstanceOf(ParserError);
    expect(error).toMatchObject({ code: "parseImagingFailed" });
    // Only a part is compared, because ParserError puts its own text in front of the cause's
    // message.
    expect((error as Error).message).toContain(message);
  });
});

describe("parseDefogLevels", () => {
  // A maximum of 0.75 gives steps of 0.25. A maximum of 2 is cut to 1 and so gives the same levels
  // as the first row. Three levels do not fit the four names, and nothing is returned.
  it.each([
    [1, 4, [0, 0.33, 0.67, 1]],
    [0.75, 4, [0, 0.25, 0.5, 0.75]],
    [2, 4, [0, 0.33, 0.67, 1]],
    [1, 3, undefined],
  ])("spreads a maximum of %j over %j levels", (max, count, expected) => {
    const levels = parseDefogLevels({
      DefogLevelRange: { Min: 0, Max: max },
      DefogNumLevelsDefault: count,
    });
    // Keeps the numbers and drops the names; the optional call lets a missing result stay
    // undefined for the last row.
    expect(levels?.map(([, level]) => level)).toEqual(expected);
  });

  // The count is right here, so the missing `Min` alone decides.
  it("gives no levels without a complete range", () => {
    expect(parseDefogLevels({ DefogNumLevelsDefault: 4, DefogLevelRange: { Max: 1 } })).toBe(
      undefined,
    );
  });
});

describe("mapIrCutFilterModeToDayNightMode", () => {
  // "CONSTRUCTOR" in lower case is a name that plain objects inherit; the lookup must not find it.
  // The number 1 is rejected before any lower-casing.
  it.each([
    ["AUTO", "Automatic"],
    ["on", "Color"],
    ["Off", "Monochrome"],
    ["CONSTRUCTOR", undefined],
    [undefined, undefined],
    [1, undefined],
  ])("maps %j to %j", (mode, expected) => {
    expect(mapIrCutFilterModeToDayNightMode(mode)).toBe(expected);
  });
});
