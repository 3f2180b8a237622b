/*
 * Collects the maker's speed limits from two places: the speeds and their space names from the
 * configuration's extension, the permitted range from the options. Absent parts stay undefined; a
 * `PanTilt` element without an attribute record throws instead.
 */
import { isXmlRecord, memberOf } from "@lumivane/onvif-client";
import type { PtzLimits } from "@lumivane/device-model";
import { numberOf } from "../shared/numberOf.js";
import { textOf } from "../shared/textOf.js";

type PtzSpeedLimits = Pick<
  PtzLimits,
  | "maxPTZSpeed"
  | "maxPTZSpeedSpace"
  | "maxPTZSpeedCont"
  | "maxPTZSpeedContSpace"
  | "maxPTZSpeedRange"
>;

/** The maker's speed limits from its extension of the configuration and of its options. */
export function parsePtzSpeedLimits(config: unknown, configOptions: unknown): PtzSpeedLimits {
  const vendor = memberOf(memberOf(config, "Extension"), "nrvcommon:PTZConfiguration");
  const speed = panTiltSpeed(memberOf(vendor, "MaxPTZSpeed"), "MaxPTZSpeed");
  const continuous = panTiltSpeed(memberOf(vendor, "MaxPTZSpeedCont"), "MaxPTZSpeedCont");
  const range = memberOf(memberOf(configOptions, "PTZConfigurationOptions"), "MaxPTZSpeedRange");
  // All five keys are present even when nothing was read, so a caller has to test the values, not
  // the keys.
  return {
    maxPTZSpeed: speed?.x,
    maxPTZSpeedSpace: speed?.space,
    maxPTZSpeedCont: continuous?.x,
    maxPTZSpeedContSpace: continuous?.space,
    maxPTZSpeedRange:
      range === undefined
        ? undefined
        : { min: numberOf(memberOf(range, "Min")), max: numberOf(memberOf(range, "Max")) },
  };
}

function panTiltSpeed(
  element: unknown,
  elementName: string,
): { x: number | undefined; space: string | undefined } | undefined {
  const panTilt = memberOf(element, "PanTilt");
  // An absent speed is normal and gives nothing, whereas a `PanTilt` that is there without a `$`
  // record, such as an empty text, is an error.
  if (panTilt === undefined) return undefined;
  const attributes = memberOf(panTilt, "$");
  if (!isXmlRecord(attributes)) throw new Error(`${elementName}.PanTilt has no attributes`);
  return { x: numberOf(attributes.x), space: textOf(attributes.space) };
}
