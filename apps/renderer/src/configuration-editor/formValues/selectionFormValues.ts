import type { Device } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { ConfigurationFormValues } from "./configurationFormValues.js";
import { mergeValueRows } from "./mergeFormValues.js";
import { createMediaProfileMerge } from "./mergeMediaProfiles.js";
import { mergeUsers } from "./mergeUsers.js";
import { createRecordReader, selectionFields } from "./recordFormValues.js";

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
  const fields = selectionFields();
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
      if (!cameraIds.has(device.id)) {
        cameraIds.add(device.id);
        const { own, shared } = reader.cameraValues(device);
        cameraRows.push(shared);
        cameraOwnRows.push(own);
      }
    }
    const head = reader.head(device, videoSourceToken);
    headRows.push(head.values);
    profiles.add(head.profiles);
  }
  const merged = mergeValueRows(fields.camera, cameraRows);
  mergeValueRows(fields.cameraOwn, cameraOwnRows, merged);
  mergeValueRows(fields.head, headRows, merged);
  merged.users = mergeUsers(devices, reader);
  merged.mediaProfiles = profiles.profiles();
  return merged;
}
