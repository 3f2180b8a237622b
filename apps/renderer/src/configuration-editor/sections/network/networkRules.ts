import { isDeepEqual } from "@lumivane/device-model";
import {
  IpAddressRangeError,
  generateSequentialIpAddresses,
} from "../../commands/generateSequentialIpAddresses.js";
import { ipv4ToNumber } from "../../../values/index.js";
import { isMixedValue } from "../../formValues/mixedValue.js";

/** A field counts as changed when the user touched it and it no longer holds the selection's value. */
export const isFieldChanged = (isDirty: boolean, value: unknown, initial: unknown) =>
  isDirty && !isDeepEqual(value, initial);

/**
 * The warning that a changed address turns DHCP off: only where the selection disagrees on DHCP,
 * since a camera with DHCP on loses it without the user having chosen so.
 */
export const isDhcpWarningShown = (
  initialDhcp: unknown,
  currentDhcp: unknown,
  addressChanged: boolean,
) => isMixedValue(initialDhcp) && isMixedValue(currentDhcp) && addressChanged;

/** A dependent field is disabled only while its switch is definitely on: mixed leaves it open. */
export const isSwitchedTo = (value: unknown, state: string) => value === state;

/**
 * The last address the cameras will get from `start`, skipping taken ones; "" when the range runs
 * out of addresses; nothing unless the preview applies (several cameras and a valid address).
 */
export function rangePreviewEnd(
  start: unknown,
  cameraCount: number,
  isIpTaken: (address: string) => boolean,
): string | undefined {
  if (cameraCount < 2 || typeof start !== "string" || ipv4ToNumber(start) === undefined) {
    return undefined;
  }
  try {
    return generateSequentialIpAddresses(start, cameraCount, isIpTaken).at(-1) ?? "";
  } catch (error) {
    if (error instanceof IpAddressRangeError) return "";
    throw error;
  }
}
