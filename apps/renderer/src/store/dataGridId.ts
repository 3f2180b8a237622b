/** The saved data grids; each value is the key of that grid's layout in the store. */
export const DataGridId = {
  ADD_DEVICES_GRID: "addDevicesGrid",
  DEVICES_LIST: "devicesList",
  FIRMWARE_UPDATE_DASHBOARD: "firmwareUpdateDashboard",
  CERTIFICATE_MANAGEMENT_DASHBOARD: "certificateManagementDashboard",
} as const;
export type DataGridId = (typeof DataGridId)[keyof typeof DataGridId];

const gridIds = new Set<string>(Object.values(DataGridId));

export function isDataGridId(value: string): value is DataGridId {
  return gridIds.has(value);
}
