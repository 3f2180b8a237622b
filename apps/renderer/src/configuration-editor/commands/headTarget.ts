import { getFirstVideoSourceToken, isMultiHeadDevice } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";

/**
 * The video source a row's head commands go to: the row's own head on a multi-head camera, the
 * camera's first source on a single-head one.
 */
export function getHeadToken(row: DeviceGridRow): string {
  if (!isMultiHeadDevice(row.device)) return getFirstVideoSourceToken(row.device);
  if (!row.videoSourceToken) {
    throw new Error(`Device ${row.device.id} does not have a valid video source token.`);
  }
  return row.videoSourceToken;
}
