import type { FlatProfileMapper } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { getChangedFormValues } from "../formValues/getChangedFormValues.js";
import { appendBuildResult, emptyBuildResult } from "./buildResult.js";
import {
  buildAllHeadCommands,
  buildDeviceCommands,
  changedUsers,
  distinctDevices,
  toBulkCommandBuild,
  type BulkCommandBuild,
} from "./bulkCommandParts.js";
import { generateSequentialIpAddresses } from "./generateSequentialIpAddresses.js";
import { sendable } from "./patchValues.js";

/**
 * The bulk command for an address typed while several cameras are selected: the first camera
 * gets the typed address, each further one the next free address.
 * @throws IpAddressRangeError when too few addresses are left above the typed one.
 */
export function buildBulkCommandWithIpRange(
  current: ConfigurationFormValues,
  initial: ConfigurationFormValues,
  rows: readonly DeviceGridRow[],
  mapper: FlatProfileMapper,
  isIpTaken?: (address: string) => boolean,
): BulkCommandBuild {
  const devices = distinctDevices(rows);
  const patch = getChangedFormValues(initial, current);
  const baseAddress = sendable(patch.ipAddress);
  if (!baseAddress) {
    throw new Error(
      "Base IP address is not defined in changes, you should not use this function then.",
    );
  }
  const addresses = generateSequentialIpAddresses(baseAddress, devices.length, isIpTaken);
  const users = changedUsers(patch);
  const deviceLevel = emptyBuildResult();
  devices.forEach((device, index) => {
    appendBuildResult(
      deviceLevel,
      buildDeviceCommands(device, { ...patch, ipAddress: addresses[index] }, users),
    );
  });
  return toBulkCommandBuild(deviceLevel, buildAllHeadCommands(rows, patch, mapper));
}
