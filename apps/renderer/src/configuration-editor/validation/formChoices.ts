import { appTimezones, getCameraModeOptions, type Device } from "@lumivane/device-model";

/** The camera time zones as choices, in the table's order. */
export const TIME_ZONE_OPTIONS = appTimezones.map(({ posixTz, displayName }) => ({
  value: posixTz,
  label: displayName,
}));

/** Whether the camera reports a camera mode with at least one mode to choose. */
export function hasCameraModeOptions(device: Device): boolean {
  return (getCameraModeOptions(device)?.length ?? 0) > 0;
}

export function getFirmwareVersionText(device: Device): string {
  return device.deviceInformation?.firmwareVersion ?? "";
}
