/*
 * Exercises parsePtzLimits on both of its conversion paths, chosen by the third argument, then the
 * speed limits and the assembly in parsePtz. Small builders make configurations and options in the
 * reply's shape, so a case shows only the ranges that matter to it. Whole results are compared
 * with `toEqual`, which ignores keys holding undefined, as the speed fields do when the maker's
 * extension is missing.
 */
import { PAN_TILT_POSITION_SPACE_URI, PAN_TILT_SPHERICAL_SPACE_URI } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { ParserError } from "../ParserError.js";
import { parsePtz } from "./parsePtz.js";
import { parsePtzLimits } from "./parsePtzLimits.js";

const range = (min: number, max: number) => ({ Min: min, Max: max });
const space = (uri: string, x?: [number, number], y?: [number, number]) => ({
  URI: uri,
  ...(x && { XRange: range(...x) }),
  ...(y && { YRange: range(...y) }),
});
const generic = space(PAN_TILT_POSITION_SPACE_URI, [-1, 1], [-1, 1]);
const degrees = space(PAN_TILT_SPHERICAL_SPACE_URI, [-180, 180], [-90, 90]);
const optionsWith = (...spaces: unknown[]) => ({
  Spaces: { AbsolutePanTiltPositionSpace: spaces },
});
const configWith = (x?: [number, number], y?: [number, number]) => ({
  $: { token: "PTZ1" },
  PanTiltLimits: {
    Range: {
      URI: PAN_TILT_POSITION_SPACE_URI,
      ...(x && { XRange: range(...x) }),
      ...(y && { YRange: range(...y) }),
    },
  },
});

describe("parsePtzLimits on the maker's platform", () => {
  // With folded pan, -0.5 is 270 degrees and 0.5 is 90, so a minimum above the maximum is the
  // expected form of a range through 0.
  it.each([
    ["the full circle", [-1, 1], { min: 0, max: 360 }],
    ["a range across 0 degrees", [-0.5, 0.5], { min: 270, max: 90 }],
  ] as const)("folds %s", (_case, x, panLimits) => {
    // The options hold no spherical space, so the tilt range comes from converting the generic
    // -1..1 to -180..180, on the same scale that turns -0.5 into -90.
    const limits = parsePtzLimits(configWith([...x], [-0.5, 0]), optionsWith(generic), true);
    expect(limits).toMatchObject({
      panLimits,
      tiltLimits: { min: -90, max: 0 },
      panLimitsRange: { min: 0, max: 360 },
      tiltLimitsRange: { min: -180, max: 180 },
    });
  });

  it("gives the default ranges without configuration options", () => {
    // No `YRange` is configured, so `tiltLimits` must be absent while both ranges show their
    // defaults.
    expect(parsePtzLimits(configWith([-1, 1]), undefined, true)).toEqual({
      panLimits: { min: 0, max: 360 },
      panLimitsRange: { min: 0, max: 360 },
      tiltLimitsRange: { min: -90, max: 90 },
    });
  });

  it("takes the degrees space's tilt range unconverted", () => {
    // Converting the generic `YRange` would give -180..180, so a result of -90..0 shows that the
    // spherical space takes precedence.
    const options = optionsWith(generic, space(PAN_TILT_SPHERICAL_SPACE_URI, undefined, [-90, 0]));
    expect(parsePtzLimits(configWith([-1, 1]), options, true)?.tiltLimitsRange).toEqual({
      min: -90,
      max: 0,
    });
  });
});

describe("parsePtzLimits of other cameras", () => {
  it("maps the configured limits linearly onto the degrees space", () => {
    // Pan 0..0.5 is the third quarter of the generic -1..1, hence 180..270 of the 0..360 circle;
    // tilt -1..0 is the lower half of -90..90.
    const limits = parsePtzLimits(
      configWith([0, 0.5], [-1, 0]),
      optionsWith(generic, degrees),
      false,
    );
    expect(limits).toEqual({
      panLimits: { min: 180, max: 270 },
      panLimitsRange: { min: 0, max: 360 },
      tiltLimits: { min: -90, max: 0 },
      tiltLimitsRange: { min: -90, max: 90 },
    });
  });

  it("gives no tilt limits without complete tilt ranges in both spaces", () => {
    // This degrees space has no `YRange`, so the configured tilt of -1..0 is dropped. Its pan of
    // 0..350 is not a full circle and stays as given.
    const options = optionsWith(generic, space(PAN_TILT_SPHERICAL_SPACE_URI, [0, 350]));
    expect(parsePtzLimits(configWith([-1, 1], [-1, 0]), options, false)).toEqual({
      panLimits: { min: 0, max: 350 },
      panLimitsRange: { min: 0, max: 350 },
      tiltLimitsRange: { min: -90, max: 90 },
    });
  });

  it("gives only the speed fields when the degrees space is missing", () => {
    // The returned object has its five speed keys set to undefined, which `toEqual` treats as
    // equal to an empty record.
    expect(parsePtzLimits(configWith([-1, 1]), optionsWith(generic), false)).toEqual({});
  });

  it("gives nothing without pan-tilt limits, or with both spaces and no configured range", () => {
    expect(parsePtzLimits({ $: { token: "P" } }, optionsWith(generic, degrees), false)).toBe(
      undefined,
    );
    // Here `PanTiltLimits` exists but configures neither axis, so the parse gets past its first
    // check and stops only after finding both spaces.
    const withoutRange = { PanTiltLimits: { Range: { URI: PAN_TILT_POSITION_SPACE_URI } } };
    expect(parsePtzLimits(withoutRange, optionsWith(generic, degrees), false)).toBeUndefined();
  });
});

describe("speed limits", () => {
  const vendor = {
    MaxPTZSpeed: { PanTilt: { $: { x: 0.8, space: "urn:speed" } } },
    MaxPTZSpeedCont: { PanTilt: { $: { x: 0.5, space: "urn:cont" } } },
  };

  it("reads the maker's speed limits beside the limits", () => {
    const config = { ...configWith([-1, 1]), Extension: { "nrvcommon:PTZConfiguration": vendor } };
    const options = {
      ...optionsWith(generic),
      PTZConfigurationOptions: { MaxPTZSpeedRange: range(0.1, 1) },
    };
    expect(parsePtzLimits(config, options, true)).toMatchObject({
      maxPTZSpeed: 0.8,
      maxPTZSpeedSpace: "urn:speed",
      maxPTZSpeedCont: 0.5,
      maxPTZSpeedContSpace: "urn:cont",
      maxPTZSpeedRange: { min: 0.1, max: 1 },
    });
  });

  // The speed element is read before the conversion path is picked, so the first case fails there
  // although both spaces are complete; the second gets as far as the required `XRange` check.
  it.each([
    [
      "a speed element without attributes",
      {
        ...configWith([-1, 1]),
        Extension: { "nrvcommon:PTZConfiguration": { MaxPTZSpeed: { PanTilt: "" } } },
      },
      optionsWith(generic, degrees),
      "MaxPTZSpeed.PanTilt has no attributes",
    ],
    [
      "a degrees space without XRange",
      configWith([-1, 1]),
      optionsWith(generic, space(PAN_TILT_SPHERICAL_SPACE_URI, undefined, [-90, 90])),
      "The degrees position space has no XRange",
    ],
  ])("throws a ParserError for %s", (_case, config, options, message) => {
    // Caught by hand so that class, code and message are checked on one error. If nothing is
    // thrown, it stays undefined and the class check fails.
    let error: unknown;
    try {
      parsePtzLimits(config, options, false);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(ParserError);
    expect(error).toMatchObject({
      code: "parsePtzLimitsFailed",
      message: `Parser "parsePtzLimitsFailed" failed: ${message}`,
    });
  });
});

describe("parsePtz", () => {
  // A zoom flag of false still counts as known and yields a record; only when limits and flag are
  // both undefined is there nothing.
  it.each([
    [undefined, undefined, undefined],
    [undefined, false, { fullDigitalZoomEnabled: false }],
    [
      { panLimitsRange: { min: 0, max: 360 } },
      undefined,
      { limits: { panLimitsRange: { min: 0, max: 360 } } },
    ],
  ])("assembles limits %j and zoom %j", (limits, zoom, expected) => {
    expect(parsePtz(limits, zoom, undefined)).toEqual(expected);
  });
});
