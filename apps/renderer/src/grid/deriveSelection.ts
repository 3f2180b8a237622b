import { isNotAuthorizedDevice, type Device } from "@lumivane/device-model";
import type { DeviceGridRow } from "./deviceGridRows.js";
import type { DeviceRowsById } from "./toDeviceRowIndex.js";

/** The selection's rows, cameras and ids, as every reader of the selection sees it. */
export type SelectionView = ReturnType<typeof computeSelection>;

function computeSelection(
  selectedDeviceRowIds: readonly string[],
  deviceRowsById: DeviceRowsById,
  devices: readonly Device[],
) {
  const selectedDeviceRows: DeviceGridRow[] = [];
  const deviceIds = new Set<string>();
  for (const id of selectedDeviceRowIds) {
    const row = deviceRowsById.get(id)?.[0];
    if (!row) continue;
    selectedDeviceRows.push(row);
    deviceIds.add(row.device.id);
  }
  const selectedDevices = devices.filter((device) => deviceIds.has(device.id));
  return {
    selectedDeviceRows,
    selectedDevicesIds: [...deviceIds],
    selectedDevices,
    hasNotAuthorizedSelectedDevices: selectedDevices.some(isNotAuthorizedDevice),
  };
}

const NO_SELECTION: SelectionView = computeSelection([], new Map(), []);

// Every toolbar button and panel reads the selection: they share one view of each selection
// rather than each going over thousands of ids when all rows are ticked.
const views = new WeakMap<
  readonly string[],
  { deviceRowsById: DeviceRowsById; devices: readonly Device[]; view: SelectionView }
>();

/** The view of a selection over a row index and camera list, shared by whoever asks for it. */
export function deriveSelection(
  selectedDeviceRowIds: readonly string[],
  deviceRowsById: DeviceRowsById,
  devices: readonly Device[],
): SelectionView {
  // Nothing ticked reads the same whatever the rows: a batch of updates goes over no camera list.
  if (selectedDeviceRowIds.length === 0) return NO_SELECTION;
  const known = views.get(selectedDeviceRowIds);
  if (known && known.deviceRowsById === deviceRowsById && known.devices === devices)
    return known.view;
  const view = computeSelection(selectedDeviceRowIds, deviceRowsById, devices);
  views.set(selectedDeviceRowIds, { deviceRowsById, devices, view });
  return view;
}
