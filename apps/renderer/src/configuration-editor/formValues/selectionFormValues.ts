import type { Device } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { ConfigurationFormValues } from "./configurationFormValues.js";
import { deviceToSelectionFormValues } from "./deviceToFormValues.js";
import { mergeFormValues } from "./mergeFormValues.js";
import { mergeMediaProfiles } from "./mergeMediaProfiles.js";
import { mergeUsers } from "./mergeUsers.js";

/**
 * The editor's initial values for a selection: the rows' records merged, with the users of the
 * selected cameras (in the project's device order) and the rows' merged media profiles.
 */
export function selectionFormValues(
  rows: readonly DeviceGridRow[],
  devices: readonly Device[],
): ConfigurationFormValues {
  if (rows.length === 0) return {};
  const values = mergeFormValues(
    rows.map((row) => deviceToSelectionFormValues(row.device, row.videoSourceToken)),
  );
  return { ...values, users: mergeUsers(devices), mediaProfiles: mergeMediaProfiles(rows) };
}
