import type { Device } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { ConfigurationFormValues } from "./configurationFormValues.js";
import {
  CAMERA_ROW_FIELDS,
  HEAD_ROW_FIELDS,
  toSelectionFormValues,
  type FieldRow,
} from "./deviceToFormValues.js";
import { mergeRows } from "./mergeFormValues.js";
import { createMediaProfileMerge } from "./mergeMediaProfiles.js";
import { mergeUsers } from "./mergeUsers.js";
import { CAMERA_OWN_WIDTH, createRecordReader, withOwnValues } from "./recordFormValues.js";

/**
 * The editor's initial values for a selection: the rows' records merged, with the users of the
 * selected cameras (in the project's device order) and the rows' merged media profiles. What it
 * reads of a record is remembered for that record, so a selection merged again reads only the
 * records it has not met.
 */
export function selectionFormValues(
  rows: readonly DeviceGridRow[],
  devices: readonly Device[],
): ConfigurationFormValues {
  if (rows.length === 0) return {};
  const reader = createRecordReader();
  // The rows of one camera (its parent row and its heads) share its camera-level values, which
  // are plain values: merging them once per camera gives what merging them once per row gives.
  const cameraIds = new Set<string>();
  const cameraRows: (readonly unknown[])[] = [];
  const cameraOwnRows: (readonly unknown[])[] = [];
  const headRows: (readonly unknown[])[] = [];
  const profiles = createMediaProfileMerge();
  let lastDevice: Device | undefined;
  for (const { device, videoSourceToken } of rows) {
    // A camera's rows mostly come one after another: only a camera's first row looks up its id.
    if (device !== lastDevice) {
      lastDevice = device;
      // One look-up of the id: it is added, and was not there if the set grew.
      const known = cameraIds.size;
      cameraIds.add(device.id);
      if (cameraIds.size !== known) {
        const { own, shared } = reader.cameraValues(device);
        cameraRows.push(shared);
        cameraOwnRows.push(own);
      }
    }
    const head = reader.head(device, videoSourceToken);
    headRows.push(head.values);
    profiles.add(head.profiles);
  }
  const camera = withOwnValues(
    mergeRows(cameraRows, CAMERA_ROW_FIELDS.length),
    mergeRows(cameraOwnRows, CAMERA_OWN_WIDTH),
  );
  return toSelectionFormValues(
    camera as FieldRow<typeof CAMERA_ROW_FIELDS>,
    mergeRows(headRows, HEAD_ROW_FIELDS.length) as FieldRow<typeof HEAD_ROW_FIELDS>,
    mergeUsers(devices, reader),
    profiles.profiles(),
  );
}
