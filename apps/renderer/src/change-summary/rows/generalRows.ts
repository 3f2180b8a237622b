/*
 * Builds the General rows by merging a camera's commands into one row. The merge helper gets one
 * function that starts a row from a command and one that writes a command's values into it. The
 * device list serves to check whether a camera offers the chosen mode.
 */
import { findAppTimezone, type CommandDTO, type Device } from "@lumivane/device-model";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { devicesById, mergeRowsByKey, type SummaryRow } from "./summaryRow.js";

export interface GeneralRow extends SummaryRow {
  name?: string;
  location?: string;
  cameraMode?: string;
  isCameraModeAvailable?: boolean;
  savePath?: string;
  timezone?: string;
  daylightSavings?: boolean;
}

/** One row per camera, its name, mode, time zone and cloud-key commands merged. */
export function toGeneralRows(
  commands: CommandCategories["general"],
  devices: readonly Device[],
): GeneralRow[] {
  const byId = devicesById(devices);
  return mergeRowsByKey<GeneralRow, CommandCategories["general"][number]>(
    commands,
    (command) => ({ id: command.data.deviceId, deviceId: command.data.deviceId }),
    (row, command) => fillGeneral(row, command, byId),
  );
}

/**
 * Changes the given row in place and touches just the fields of the command's own type, so values
 * from other commands stay.
 */
function fillGeneral(
  row: GeneralRow,
  command: CommandDTO,
  byId: ReadonlyMap<string, Device>,
): void {
  switch (command.type) {
    case "SetNameAndLocation":
      row.name = command.data.name;
      row.location = command.data.location;
      return;
    case "SetCameraMode": {
      // A known camera without mode options counts as not offering the mode.
      const device = byId.get(row.deviceId);
      row.cameraMode = command.data.cameraMode;
      // A camera no longer in the list cannot be checked; it is not flagged.
      row.isCameraModeAvailable =
        device === undefined ||
        (device.cameraMode?.options ?? []).includes(command.data.cameraMode);
      return;
    }
    case "SetSystemDateAndTime":
      // Shows the raw time zone string when no matching application time zone is found.
      row.timezone = findAppTimezone(command.data.tz)?.displayName ?? command.data.tz;
      row.daylightSavings = command.data.daylightSavings;
      return;
    case "SetCloudClaiming":
      row.savePath = command.data.savePath;
      return;
    default:
      return;
  }
}
