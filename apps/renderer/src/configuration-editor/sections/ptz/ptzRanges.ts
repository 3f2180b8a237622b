import { combineRanges, type Device, type NumberRange } from "@lumivane/device-model";
import { roundToDecimals } from "../../../values/index.js";

type LimitsRangeKey = "panLimitsRange" | "tiltLimitsRange" | "maxPTZSpeedRange";

/**
 * The span of the selected cameras' ranges, rounded as the fields show their values; nothing
 * unless both bounds are known. A value inside may be out of reach of some cameras: they refuse it.
 */
export function unionPtzRange(
  devices: readonly Device[],
  key: LimitsRangeKey,
): NumberRange | undefined {
  const { min, max } = combineRanges(devices.map((device) => device.ptz?.limits?.[key] ?? {}));
  if (min === undefined || max === undefined) return undefined;
  return { min: roundToDecimals(min), max: roundToDecimals(max) };
}

export interface PtzRanges {
  pan?: NumberRange;
  tilt?: NumberRange;
  speed?: NumberRange;
  hasDigitalZoom: boolean;
}

export function ptzRanges(devices: readonly Device[]): PtzRanges {
  return {
    pan: unionPtzRange(devices, "panLimitsRange"),
    tilt: unionPtzRange(devices, "tiltLimitsRange"),
    speed: unionPtzRange(devices, "maxPTZSpeedRange"),
    hasDigitalZoom: devices.some(offersDigitalZoom),
  };
}

// A camera that reports the flag at all has the setting to change.
const offersDigitalZoom = (device: Device) => device.ptz?.fullDigitalZoomEnabled !== undefined;

/** Whether the editor can change anything of the camera's PTZ settings. */
export function supportsPtzSettings(device: Device): boolean {
  const limits = device.ptz?.limits;
  return (
    limits?.panLimitsRange !== undefined ||
    limits?.tiltLimitsRange !== undefined ||
    limits?.maxPTZSpeedRange !== undefined ||
    offersDigitalZoom(device)
  );
}
