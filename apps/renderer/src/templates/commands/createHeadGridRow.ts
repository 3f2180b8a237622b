import { getHeadDisplayName, getHeadRowId, type Device } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";

/** The grid row of one head of a camera, as the head-level command builders take it. */
export function createHeadGridRow(device: Device, videoSourceToken: string): DeviceGridRow {
  const id = getHeadRowId(device.id, videoSourceToken);
  return {
    id,
    device,
    videoSourceToken,
    parentId: device.id,
    hierarchy: [device.id, id],
    displayName: getHeadDisplayName(device, videoSourceToken),
  };
}
