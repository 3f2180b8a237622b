import type { FlatProfileMapper } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { getChangedFormValues } from "../formValues/getChangedFormValues.js";
import { buildBulkCommandWithIpRange } from "./buildBulkCommandWithIpRange.js";
import { appendBuildResult, emptyBuildResult } from "./buildResult.js";
import {
  buildAllHeadCommands,
  buildDeviceCommands,
  changedUsers,
  distinctDevices,
  toBulkCommandBuild,
  type BulkCommandBuild,
} from "./bulkCommandParts.js";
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
  if (sendable(patch.ipAddress) && devices.length > 1) {
    return buildBulkCommandWithIpRange(current, initial, rows, mapper, isIpTaken);
  }
  const users = changedUsers(patch);
  const deviceLevel = emptyBuildResult();
  for (const device of devices) {
    appendBuildResult(deviceLevel, buildDeviceCommands(device, patch, users));
  }
  return toBulkCommandBuild(deviceLevel, buildAllHeadCommands(rows, patch, mapper));
}
