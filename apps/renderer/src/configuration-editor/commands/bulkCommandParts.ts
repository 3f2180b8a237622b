import {
  createRawBulkCommandSkipParsing,
  type Device,
  type FlatProfileMapper,
  type RawBulkCommand,
} from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { FormPatch } from "../formValues/configurationFormValues.js";
import { appendBuildResult, emptyBuildResult, type BuildResult } from "./buildResult.js";
import { buildCommandsFromPatch } from "./buildCommandsFromPatch.js";
import { buildHeadCommandsFromPatch, changedMediaProfiles } from "./buildHeadCommands.js";
import { buildUserCommandsFromIndex, indexUsers, type UsersIndex } from "./buildUserCommands.js";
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

/**
 * The users to build user commands from: none while the map is the initial one. The initial map
 * is the cameras' own users, so it changes nothing on any of them, and skipping it spares every
 * keystroke a pass over every camera's users.
 */
export function changedUsers(patch: FormPatch): UsersIndex {
  return patch.users === undefined ? [] : indexUsers(patch.users);
}

/** A camera's own commands: its settings, then its users. */
export function buildDeviceCommands(
  device: Device,
  patch: FormPatch,
  users: UsersIndex,
): BuildResult {
  const result = buildCommandsFromPatch(device, patch);
  appendBuildResult(result, buildUserCommandsFromIndex(device.id, users, device.users));
  return result;
}

/** The head commands of every selected row, row by row. */
export function buildAllHeadCommands(
  rows: readonly DeviceGridRow[],
  patch: FormPatch,
  mapper: FlatProfileMapper,
): BuildResult {
  const result = emptyBuildResult();
  const profiles = changedMediaProfiles(patch);
  for (const row of rows) {
    appendBuildResult(result, buildHeadCommandsFromPatch(patch, profiles, row, mapper));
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
