import {
  createRawBulkCommandSkipParsing,
  type Device,
  type FlatProfileMapper,
  type RawBulkCommand,
} from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/deviceGridRows.js";
import type { ConfigurationFormValues, FormPatch } from "../formValues/configurationFormValues.js";
import { appendBuildResult, emptyBuildResult, type BuildResult } from "./buildResult.js";
import { buildCommandsFromPatch } from "./buildCommandsFromPatch.js";
import { buildHeadCommandsFromPatch } from "./buildHeadCommands.js";
import { buildUserCommands } from "./buildUserCommands.js";
import type { CommandSchemaError } from "@lumivane/device-model";

/** A bulk command built from the form, with the schema errors of its commands. */
export interface BulkCommandBuild {
  bulkCommand: RawBulkCommand;
  errors: CommandSchemaError[];
}

/** The distinct cameras of the selected rows, in row order. */
export function distinctDevices(rows: readonly DeviceGridRow[]): Device[] {
  const devices = new Map<string, Device>();
  for (const row of rows) if (!devices.has(row.device.id)) devices.set(row.device.id, row.device);
  return [...devices.values()];
}

/** A camera's own commands: its settings, then its users. */
export function buildDeviceCommands(
  device: Device,
  patch: FormPatch,
  current: ConfigurationFormValues,
): BuildResult {
  const result = buildCommandsFromPatch(device, patch);
  appendBuildResult(result, buildUserCommands(device.id, current.users, device.users));
  return result;
}

/** The head commands of every selected row, row by row. */
export function buildAllHeadCommands(
  rows: readonly DeviceGridRow[],
  patch: FormPatch,
  current: ConfigurationFormValues,
  mapper: FlatProfileMapper,
): BuildResult {
  const result = emptyBuildResult();
  for (const row of rows) {
    appendBuildResult(result, buildHeadCommandsFromPatch(patch, current, row, mapper));
  }
  return result;
}

/** Camera commands first, then head commands; shown in a change summary before it is sent. */
export function toBulkCommandBuild(
  deviceLevel: BuildResult,
  headLevel: BuildResult,
): BulkCommandBuild {
  return {
    bulkCommand: createRawBulkCommandSkipParsing(
      [...deviceLevel.commands, ...headLevel.commands],
      true,
    ),
    errors: [...deviceLevel.errors, ...headLevel.errors],
  };
}
