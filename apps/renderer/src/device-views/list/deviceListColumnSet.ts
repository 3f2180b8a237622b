import type { i18n, TFunction } from "i18next";
import type { DeviceGridRow } from "../../grid/index.js";
import type { GridColumn, GridInitialState } from "../../themed-data-grid/index.js";
import { cachedIn } from "../../values/index.js";
import { getDeviceListColumns } from "../columns/getDeviceListColumns.js";
import { getDeviceListInitialState } from "./deviceListInitialState.js";
import { getDeviceNameColumn } from "./deviceNameColumn.js";

export interface DeviceListColumnSet {
  columns: readonly GridColumn<DeviceGridRow>[];
  initialState: GridInitialState;
}

const sets = new WeakMap<i18n, Map<string, DeviceListColumnSet>>();

/**
 * The device list's columns and first view in the instance's current language, made once per
 * language: their texts are translated as they are made, and making them again at every mount of
 * the list (each switch from the cards, each return to the project) cost more than the frame.
 * `t` translates into that language.
 */
export function deviceListColumnSet(instance: i18n, t: TFunction): DeviceListColumnSet {
  const byLanguage = cachedIn(sets, instance, () => new Map<string, DeviceListColumnSet>());
  return cachedIn(byLanguage, instance.language, () => {
    const columns = [getDeviceNameColumn(t), ...getDeviceListColumns(t)];
    return { columns, initialState: getDeviceListInitialState(columns.map(({ field }) => field)) };
  });
}
