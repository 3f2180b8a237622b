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
  return useMemo(() => {
    const byId = new Map(devices.map((device) => [device.id, device]));
    return list.map((bulk) => toTaskRow(bulk, byId, t));
  }, [list, devices, t]);
}
