/*
 * Builds the grid's starting order, visibility and pinning from the list of column fields.
 */
import type { GridInitialState } from "../../themed-data-grid/index.js";

export const DEVICE_NAME_FIELD = "name";

/**
 * A field missing here starts hidden, so a new column must be added to be seen at first.
 */
const VISIBLE_FIELDS = new Set([
  "status",
  "https_status",
  "ip",
  "model",
  "heads",
  "location",
  "serial_number",
  "manufacturer",
  "cameraMode",
  "skeldaClaimingMode",
  "connected_user",
  "firmwareVersion",
  "webUI",
  "analyticsWebUI",
]);

/** The device list's view while nothing is saved: 14 columns shown, name left, status right-most. */
export function getDeviceListInitialState(fields: readonly string[]): GridInitialState {
  // The three placed by hand are taken out so that none appears twice. Fields name, ip, status,
  // https_status give the order https_status, status, name, ip.
  const others = fields.filter(
    (field) => field !== "https_status" && field !== "status" && field !== DEVICE_NAME_FIELD,
  );
  // The name column gets no visibility entry, while each other field gets an explicit true or
  // false.
  return {
    columns: {
      orderedFields: ["https_status", "status", DEVICE_NAME_FIELD, ...others],
      columnVisibilityModel: Object.fromEntries(
        fields
          .filter((field) => field !== DEVICE_NAME_FIELD)
          .map((field) => [field, VISIBLE_FIELDS.has(field)]),
      ),
    },
    pinnedColumns: { left: [DEVICE_NAME_FIELD], right: ["https_status", "status"] },
  };
}
