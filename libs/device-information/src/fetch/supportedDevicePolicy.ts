import { UnsupportedDeviceError, type DeviceInformation } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";

/** The record of the user settings that every read asks for. */
export const USER_ID = 1;

/** The part of the user settings the reads look at. */
interface ReadUserSettings {
  httpFallbackEnabled?: boolean | undefined;
  thirdPartyDeviceSupportEnabled?: boolean | undefined;
}

/** Reads the user settings record; a locked store gives nothing. */
export type GetReadUserSettings = (
  id: number,
) => ReadUserSettings | undefined | Promise<ReadUserSettings | undefined>;

/** The maker's brands, as cameras write their manufacturer in lower case. */
const SUPPORTED_MANUFACTURERS: ReadonlySet<string> = new Set(["halvex", "dravon", "tessmark"]);

/** Whether the manufacturer is one of the maker's brands; the whole text must match. */
export function isDeviceSupported(manufacturer: string): boolean {
  return SUPPORTED_MANUFACTURERS.has(manufacturer.toLowerCase());
}

interface SupportedDevicePolicyInput {
  enforceSupportedDevices: boolean | undefined;
  userSettings: ReadUserSettings | undefined;
  deviceInformation: DeviceInformation | undefined;
}

/** Throws `UnsupportedDeviceError` for another maker's camera unless the user allowed those. */
export function enforceSupportedDevicePolicy({
  enforceSupportedDevices,
  userSettings,
  deviceInformation,
}: SupportedDevicePolicyInput): void {
  const thirdPartyDeviceSupportEnabled = userSettings?.thirdPartyDeviceSupportEnabled;
  if (enforceSupportedDevices !== true || thirdPartyDeviceSupportEnabled === true) return;
  const deviceManufacturer = deviceInformation?.manufacturer ?? "";
  if (isDeviceSupported(deviceManufacturer)) return;
  logger.info("Unsupported device rejected during discovery", {
    deviceManufacturer,
    thirdPartyDeviceSupportEnabled,
  });
  throw new UnsupportedDeviceError();
}
