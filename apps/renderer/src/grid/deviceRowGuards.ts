import { isMultiHeadDevice } from "@lumivane/device-model";
import type { DeviceGridRow } from "./deviceGridRows.js";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** True for a value with the shape of a device grid row (grid callbacks hand out plain values). */
export function isDeviceGridRow(value: unknown): value is DeviceGridRow {
  return (
    isRecord(value) &&
    typeof value.id === "string" &&
    isRecord(value.device) &&
    Array.isArray(value.hierarchy) &&
    typeof value.displayName === "string"
  );
}

export function isHeadRow(row: DeviceGridRow): boolean {
  return row.parentId !== undefined;
}

export function isMultiHeadParentRow(row: DeviceGridRow): boolean {
  return isMultiHeadDevice(row.device) && row.videoSourceToken === undefined;
}
