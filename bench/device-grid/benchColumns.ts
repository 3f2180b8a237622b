import {
  getDeviceListColumns,
  getDeviceListInitialState,
  getDeviceNameColumn,
} from "@lumivane/renderer/device-list";

/** The device list's columns as both grids take them: the name first, then the others. */
export type BenchColumn = ReturnType<typeof getDeviceListColumns>[number];

export function deviceListColumns(t: Parameters<typeof getDeviceListColumns>[0]): BenchColumn[] {
  return [getDeviceNameColumn(t) as BenchColumn, ...getDeviceListColumns(t)];
}

/** The fields the list shows while nothing is saved: the name and the visible ones, in order. */
export function defaultFields(columns: readonly BenchColumn[]): Set<string> {
  const { columns: view } = getDeviceListInitialState(columns.map((column) => column.field));
  const visibility = view?.columnVisibilityModel ?? {};
  return new Set(columns.map((c) => c.field).filter((field) => visibility[field] !== false));
}
