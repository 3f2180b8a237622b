/*
 * Checks how encoder options are read, from whole entries down to the two attributes that pack
 * several numbers into one text. A complete H265 entry serves as the base, and tests derive
 * variants from it by overriding or deleting members. Failures are checked for both their class
 * and their exact message.
 */
import { describe, expect, it } from "vitest";
import { ParserError } from "../ParserError.js";
import {
  parseGovLengthRange,
  parseSupportedFrameRates,
  parseVideoEncoderConfigurationOptions,
} from "./parseVideoEncoderConfigurationOptions.js";

const entry = {
  $: { GovLengthRange: "1 255", FrameRatesSupported: "25 12.5" },
  Encoding: "H265",
  QualityRange: { Min: 0, Max: 6 },
  ResolutionsAvailable: [
    { Width: 3840, Height: 2160 },
    { Width: 1920, Height: 1080 },
  ],
  BitrateRange: { Min: 32, Max: 16384 },
};

describe("parseVideoEncoderConfigurationOptions", () => {
  it("reads one entry per encoding in the camera's order", () => {
    // Without attributes there is no key-frame range and no frame rate, so the expected JPEG entry
    // lists neither.
    const jpeg = {
      ...entry,
      $: undefined,
      Encoding: "JPEG",
      ResolutionsAvailable: [entry.ResolutionsAvailable[1]],
    };
    expect(parseVideoEncoderConfigurationOptions([entry, jpeg])).toEqual([
      {
        encoder: "H265",
        resolution: [
          { width: 3840, height: 2160 },
          { width: 1920, height: 1080 },
        ],
        minBitrate: 32,
        maxBitrate: 16384,
        minQuality: 0,
        maxQuality: 6,
        minKeyFrameInterval: 1,
        maxKeyFrameInterval: 255,
        frameRate: [25, 12.5],
      },
      {
        encoder: "JPEG",
        resolution: [{ width: 1920, height: 1080 }],
        minBitrate: 32,
        maxBitrate: 16384,
        minQuality: 0,
        maxQuality: 6,
      },
    ]);
  });

  it.each(["ResolutionsAvailable", "BitrateRange", "QualityRange"])(
    "throws a ParserError for an entry without %s",
    (name) => {
      // The shallow copy keeps the delete below away from the shared `entry`, which the other
      // cases still need whole.
      const broken: Record<string, unknown> = { ...entry };
      delete broken[name];
      // Returning the caught error lets both assertions inspect the same one. If nothing is
      // thrown, `error` is undefined and the first assertion fails.
      const error = (() => {
        try {
          parseVideoEncoderConfigurationOptions([entry, broken]);
        } catch (thrown) {
          return thrown;
        }
      })();
      expect(error).toBeInstanceOf(ParserError);
      expect(error).toMatchObject({
        code: "parseVideoEncoderOptionsFailed",
        message: `Parser "parseVideoEncoderOptionsFailed" failed: Options has no ${name}`,
      });
    },
  );
});

describe("GOV length and frame rate attributes", () => {
  // Exactly one space must separate the pair: "1 30 255" yields its first two numbers, while "1
  // 255" with two spaces yields nothing.
  it.each([
    ["1 255", [1, 255]],
    ["1 30 255", [1, 30]],
    ["1  255", undefined],
    ["", undefined],
    [undefined, undefined],
    [30, undefined],
  ])("GovLengthRange %j gives %j", (input, expected) => {
    expect(parseGovLengthRange(input)).toEqual(expected);
  });

  // Numbers are picked out whatever stands between them, so spaces and commas work alike. A text
  // without digits gives undefined, not an empty list.
  it.each([
    ["30 25 15 12.5", [30, 25, 15, 12.5]],
    ["30,25,15,12.5", [30, 25, 15, 12.5]],
    // A list of one rate arrives as a number.
    [30, [30]],
    ["none", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("FrameRatesSupported %j gives %j", (input, expected) => {
    expect(parseSupportedFrameRates(input)).toEqual(expected);
  });
});
