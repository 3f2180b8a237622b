import type { Device } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { ConfigurationFormValues } from "./configurationFormValues.js";
import {
  deviceToSelectionCameraValues,
  deviceToSelectionHeadValues,
} from "./deviceToFormValues.js";
import { distinctDevices } from "./distinctDevices.js";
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
  // The rows of one camera (its parent row and its heads) share its camera-level values, which
  // are plain values: merging them once per camera gives what merging them once per row gives.
  const cameraValues = mergeFormValues(distinctDevices(rows).map(deviceToSelectionCameraValues));
  const headValues = mergeFormValues(
    rows.map((row) => deviceToSelectionHeadValues(row.device, row.videoSourceToken)),
  );
  return {
    ...cameraValues,
    ...headValues,
    users: mergeUsers(devices),
    mediaProfiles: mergeMediaProfiles(rows),
  };
}
