import { memberOf } from "@lumivane/onvif-client";
import {
  PAN_TILT_POSITION_SPACE_URI,
  PAN_TILT_SPHERICAL_SPACE_URI,
  type PtzLimits,
} from "@lumivane/device-model";
import { ParserError } from "../ParserError.js";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { parseCorviaPtzLimits } from "./parseCorviaPtzLimits.js";
import { parseDerivedPtzLimits } from "./parseDerivedPtzLimits.js";
import { parsePtzSpeedLimits } from "./parsePtzSpeedLimits.js";
import { axisRange, findPositionSpace } from "./ptzRanges.js";

/**
 * The pan and tilt limits in degrees and the speed limits of a PTZ configuration and its options;
 * nothing when the configuration has no pan-tilt limits. Throws `ParserError` when the reply lacks
 * what the conversion needs.
 */
export function parsePtzLimits(
  config: unknown,
  configOptions: unknown,
  corvia: boolean | undefined,
): PtzLimits | undefined {
  try {
    const panTiltLimits = memberOf(config, "PanTiltLimits");
    if (panTiltLimits === undefined) return undefined;
    const range = memberOf(panTiltLimits, "Range");
    const xRange = axisRange(memberOf(range, "XRange"));
    const yRange = axisRange(memberOf(range, "YRange"));
    const speed = parsePtzSpeedLimits(config, configOptions);
    if (corvia) return { ...parseCorviaPtzLimits(xRange, yRange, configOptions), ...speed };

    const generic = findPositionSpace(configOptions, PAN_TILT_POSITION_SPACE_URI);
    const degrees = findPositionSpace(configOptions, PAN_TILT_SPHERICAL_SPACE_URI);
    if (generic === undefined || degrees === undefined) return speed;
    if (!xRange && !yRange) return undefined;
    return { ...parseDerivedPtzLimits(xRange, yRange, generic, degrees), ...speed };
  } catch (error) {
    throw new ParserError(ParserErrorCode.PtzLimits, error);
  }
}
