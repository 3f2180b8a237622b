import type { Device, DeviceImaging } from "@lumivane/device-model";
import { isMultiHeadParentRow, type DeviceGridRow } from "../../grid/index.js";

/**
 * A head's imaging setting on its row: nothing shown (null) on a multi-head parent row, the own
 * head's setting on a head row, the first head's on a single camera; no value without a token or
 * imaging.
 */
export function getHeadImagingValue<Value>(
  row: DeviceGridRow,
  accessor: (imaging: DeviceImaging[], videoSourceToken: string) => Value | undefined,
): Value | null | undefined {
  if (isMultiHeadParentRow(row)) return null;
  const { imaging } = row.device;
  if (row.videoSourceToken === undefined || !imaging?.length) return undefined;
  return accessor(imaging, row.videoSourceToken);
}

/** A head's analytics value on its row, the same way as `getHeadImagingValue`. */
export function getHeadAnalyticsValue<Value>(
  row: DeviceGridRow,
  accessor: (device: Device, videoSourceToken: string) => Value | undefined,
): Value | null | undefined {
  if (isMultiHeadParentRow(row)) return null;
  if (row.videoSourceToken === undefined || !row.device.analytics?.length) return undefined;
  return accessor(row.device, row.videoSourceToken);
}
