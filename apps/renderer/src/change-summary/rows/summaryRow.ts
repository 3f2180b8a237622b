import { getHeadRowId, type Device } from "@lumivane/device-model";

/** What every summary row carries: its id and the camera (and head) its cells are about. */
export interface SummaryRow {
  id: string;
  deviceId: string;
  videoSourceToken?: string;
}

/**
 * Rows merged by key in first-seen order: each command adds its fields to the row of its key.
 * Several commands of one camera (name, mode, time zone) become one row.
 */
export function mergeRowsByKey<Row extends SummaryRow, Item>(
  items: readonly Item[],
  keyOf: (item: Item) => { id: string; deviceId: string; videoSourceToken?: string },
  fill: (row: Row, item: Item) => void,
): Row[] {
  const rows = new Map<string, Row>();
  for (const item of items) {
    const key = keyOf(item);
    let row = rows.get(key.id);
    if (row === undefined) {
      row = { ...key } as Row;
      rows.set(key.id, row);
    }
    fill(row, item);
  }
  return [...rows.values()];
}

/** A device's row id for one head: "<deviceId>_<token>". */
export const headRowId = (deviceId: string, videoSourceToken: string | undefined): string =>
  getHeadRowId(deviceId, videoSourceToken ?? "");

/** The cameras by id, built once per table so each command finds its camera without a search. */
export const devicesById = (devices: readonly Device[]): ReadonlyMap<string, Device> =>
  new Map(devices.map((device) => [device.id, device]));
