import type { RawBulkCommand } from "@lumivane/device-model";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppStore } from "../../store/index.js";
import { toTaskRow, type TaskRow } from "./toTaskRow.js";

const NONE: readonly RawBulkCommand[] = [];

/** The task list's lines for the bulk commands, named with the store's cameras. */
export function useTaskRows(bulkCommands: readonly RawBulkCommand[] | undefined): TaskRow[] {
  const { t } = useTranslation();
  const devices = useAppStore((state) => state.devices);
  const list = bulkCommands ?? NONE;
  // A finished bulk stays the same record from poll to poll: its line is made once, until the
  // cameras or the language change.
  const rowOf = useMemo(() => {
    const byId = new Map(devices.map((device) => [device.id, device]));
    const rows = new WeakMap<RawBulkCommand, TaskRow>();
    return (bulk: RawBulkCommand): TaskRow => {
      const known = rows.get(bulk);
      if (known) return known;
      const row = toTaskRow(bulk, byId, t);
      rows.set(bulk, row);
      return row;
    };
  }, [devices, t]);
  return useMemo(() => list.map(rowOf), [list, rowOf]);
}
