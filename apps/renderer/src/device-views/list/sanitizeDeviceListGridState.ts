import type { GridInitialState } from "../../themed-data-grid/index.js";

/** In a list holding both, "https_status" stands just before "status" (earlier releases saved it after). */
function connectionTypeBeforeStatus(fields: string[] | undefined): string[] | undefined {
  if (!fields) return fields;
  const status = fields.indexOf("status");
  const connection = fields.indexOf("https_status");
  if (status < 0 || connection < 0 || connection < status) return fields;
  const without = fields.filter((field) => field !== "https_status");
  without.splice(without.indexOf("status"), 0, "https_status");
  return without;
}

/** A saved device list state with the connection type column kept beside the status column. */
export function sanitizeDeviceListGridState(state: GridInitialState): GridInitialState {
  const orderedFields = connectionTypeBeforeStatus(state.columns?.orderedFields);
  const right = connectionTypeBeforeStatus(state.pinnedColumns?.right);
  return {
    ...state,
    ...(state.columns ? { columns: { ...state.columns, orderedFields } } : {}),
    ...(state.pinnedColumns ? { pinnedColumns: { ...state.pinnedColumns, right } } : {}),
  };
}
