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
 * The one bulk command that applying the form registers (and that validation builds on every
 * change): every selected camera's commands, then every selected head's. Commands that fail their
 * schema are kept, with their errors returned beside the bulk command.
 * @throws what the builders throw for states the form never reaches (a new user without a
 *   password, an unknown field, a head without a token, an address range that overflows).
 */
export function buildBulkCommandFromForm(
  current: ConfigurationFormValues,
  initial: ConfigurationFormValues,
  rows: readonly DeviceGridRow[],
  mapper: FlatProfileMapper,
  isIpTaken?: (address: string) => boolean,
): BulkCommandBuild {
  const devices = distinctDevices(rows);
  const patch = getChangedFormValues(initial, current);
  const addresses = addressRange(sendable(patch.ipAddress), devices.length, isIpTaken);
  const users = changedUsers(patch);
  const deviceLevel = emptyBuildResult();
  devices.forEach((device, index) => {
    const devicePatch = addresses ? { ...patch, ipAddress: addresses[index] } : patch;
    appendBuildResult(deviceLevel, buildDeviceCommands(device, devicePatch, users));
  });
  return toBulkCommandBuild(deviceLevel, buildAllHeadCommands(rows, patch, mapper));
}

/**
 * For an address typed while several cameras are selected: the first camera gets the typed
 * address, each further one the next free address. Nothing when every camera keeps the patch's.
 * @throws IpAddressRangeError when too few addresses are left above the typed one.
 */
function addressRange(
  typed: string | undefined,
  count: number,
  isIpTaken: ((address: string) => boolean) | undefined,
): string[] | undefined {
  return typed && count > 1 ? generateSequentialIpAddresses(typed, count, isIpTaken) : undefined;
}
