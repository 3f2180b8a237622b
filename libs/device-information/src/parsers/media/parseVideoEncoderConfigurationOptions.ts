import { memberOf } from "@lumivane/onvif-client";
import type { Resolution, VideoEncoderOptions } from "@lumivane/device-model";
import { getAttributes } from "../shared/getAttributes.js";
import { numberOf } from "../shared/numberOf.js";
import { requireMember } from "../shared/requireMember.js";
import { textOf } from "../shared/textOf.js";
import { ParserError } from "../ParserError.js";
import { ParserErrorCode } from "../ParserErrorCode.js";

/** The first "min max" pair of a GOV length range; later numbers are ignored. */
const GOV_LENGTH_REGEX = /(\d+) (\d+)/;
/** Every frame rate of a list, whatever separates them. */
const FRAME_RATE_REGEX = /\d+(?:\.\d+)?/g;

/**
 * The option entries of a GetVideoEncoderConfigurationOptions reply (its `Options` list), one per
 * encoding in the camera's order. Throws `ParserError` when an entry lacks what every encoding
 * must state.
 */
export function parseVideoEncoderConfigurationOptions(
  videoEncoderOptions: unknown,
): VideoEncoderOptions[] {
  try {
    const entries: unknown[] = Array.isArray(videoEncoderOptions) ? videoEncoderOptions : [];
    return entries.map(parseOptionsEntry);
  } catch (error) {
    throw new ParserError(ParserErrorCode.VideoEncoderOptions, error);
  }
}

function parseOptionsEntry(options: unknown): VideoEncoderOptions {
  const resolutions = requireMember(options, "ResolutionsAvailable", "Options");
  const bitrateRange = requireMember(options, "BitrateRange", "Options");
  const qualityRange = requireMember(options, "QualityRange", "Options");
  const attributes = getAttributes(options);
  const govLength = parseGovLengthRange(attributes.GovLengthRange);
  return {
    encoder: textOf(memberOf(options, "Encoding")) as string,
    resolution: (Array.isArray(resolutions) ? resolutions : [resolutions]).map(
      (resolution): Resolution => ({
        width: numberOf(memberOf(resolution, "Width")) as number,
        height: numberOf(memberOf(resolution, "Height")) as number,
      }),
    ),
    minBitrate: numberOf(memberOf(bitrateRange, "Min")),
    maxBitrate: numberOf(memberOf(bitrateRange, "Max")),
    minQuality: numberOf(memberOf(qualityRange, "Min")),
    maxQuality: numberOf(memberOf(qualityRange, "Max")),
    ...(govLength && { minKeyFrameInterval: govLength[0], maxKeyFrameInterval: govLength[1] }),
    frameRate: parseSupportedFrameRates(attributes.FrameRatesSupported),
  };
}

/** The key-frame interval range of a `GovLengthRange` attribute, e.g. "1 255". */
export function parseGovLengthRange(input: unknown): [min: number, max: number] | undefined {
  const text = textOf(input);
  if (!text) return undefined;
  const match = GOV_LENGTH_REGEX.exec(text);
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

/** The frame rates of a `FrameRatesSupported` attribute, e.g. "30 25 15 12.5". */
export function parseSupportedFrameRates(input: unknown): number[] | undefined {
  const text = textOf(input);
  if (!text) return undefined;
  const rates = [...text.matchAll(FRAME_RATE_REGEX)].map((match) => Number(match[0]));
  return rates.length > 0 ? rates : undefined;
}
