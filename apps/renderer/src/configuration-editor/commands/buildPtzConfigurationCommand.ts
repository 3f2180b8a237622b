import { CommandType, type Device, type NumberRange } from "@lumivane/device-model";
import type { FormPatch } from "../formValues/configurationFormValues.js";
import { isAnyPatched, patchedNumber } from "./patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "./safeCreateCommand.js";

const LIMIT_FIELDS = [
  "ptzPanLimitFrom",
  "ptzPanLimitTo",
  "ptzTiltLimitFrom",
  "ptzTiltLimitTo",
] as const;

/**
 * SetPtzConfiguration from the changed PTZ limits and speeds. The camera takes pan and tilt
 * limits only together, so a change of any limit sends both axes, the untouched ends at the
 * camera's current (unrounded) values.
 */
export function buildPtzConfigurationCommand(device: Device, patch: FormPatch): BuiltCommand {
  const limits = device.ptz?.limits;
  const uri = device.ptz?.configurationMetadata?.panTiltLimitsUri;
  const limitChanged = isAnyPatched(patch, LIMIT_FIELDS);
  const axis = (from: unknown, to: unknown, current: NumberRange | undefined) => {
    if (!limitChanged || uri === undefined) return undefined;
    const min = patchedNumber(from) ?? current?.min;
    const max = patchedNumber(to) ?? current?.max;
    return min === undefined || max === undefined ? undefined : { uri, min, max };
  };
  return safeCreateCommand(CommandType.SetPtzConfiguration, {
    deviceId: device.id,
    panLimits: axis(patch.ptzPanLimitFrom, patch.ptzPanLimitTo, limits?.panLimits),
    tiltLimits: axis(patch.ptzTiltLimitFrom, patch.ptzTiltLimitTo, limits?.tiltLimits),
    maxPTZSpeed: patchedNumber(patch.ptzPresetSpeedLimit),
    maxPTZSpeedCont: patchedNumber(patch.ptzPanTiltSpeedLimit),
  });
}
