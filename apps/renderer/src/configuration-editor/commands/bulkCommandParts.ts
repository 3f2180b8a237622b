import {
  createRawBulkCommandSkipParsing,
  isDeepEqual,
  type CommandSchemaError,
  type Device,
  type MediaProfile,
  type RawBulkCommand,
} from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type {
  ConfigurationFormValues,
  FormPatch,
  MergedMediaProfile,
} from "../formValues/configurationFormValues.js";
import { isMixedValue } from "../formValues/mixedValue.js";
import {
  appendBuildResult,
  emptyBuildResult,
  toPartResult,
  type BuildResult,
  type PartResult,
} from "./buildResult.js";
import { buildUserCommandsFromIndex, indexUsers } from "./buildUserCommands.js";
import { buildVideoEncoderCommand } from "./buildVideoEncoderCommand.js";
import type { RulePatch } from "./buildCommandsFromPatch.js";
import { generateSequentialIpAddresses } from "./generateSequentialIpAddresses.js";
import { sendable } from "./patchValues.js";

// A part of the bulk command is one command type, the users or the media profiles, built for
// every camera or every selected row: its results run parallel to those targets.

/** A bulk command built from the form, with the schema errors of its commands. */
export interface BulkCommandBuild {
  bulkCommand: RawBulkCommand;
  errors: CommandSchemaError[];
}

/**
 * One camera-level command type for every camera. An address typed while several cameras are
 * selected goes to the first camera, each further one getting the next free address.
 * @throws IpAddressRangeError when too few addresses are left above the typed one.
 */
export function buildDeviceRulePart(
  devices: readonly Device[],
  { rule, patch }: RulePatch<Device>,
  isIpTaken: ((address: string) => boolean) | undefined,
): PartResult[] {
  const typed = sendable(patch.ipAddress);
  const addresses =
    typed && devices.length > 1
      ? generateSequentialIpAddresses(typed, devices.length, isIpTaken)
      : undefined;
  return devices.map((device, index) =>
    toPartResult(rule.build(device, addresses ? { ...patch, ipAddress: addresses[index] } : patch)),
  );
}

/**
 * The user commands of every camera from the form's users map, indexed once for all of them.
 * @throws NewUserWithoutPasswordError for a user added without a password.
 */
export function buildUsersPart(devices: readonly Device[], patch: FormPatch): PartResult[] {
  const users = indexUsers(patch.users);
  return devices.map((device) => buildUserCommandsFromIndex(device.id, users, device.users));
}

/** One head-level command type for every row; a row without a head (a parent row) gives none. */
export function buildHeadRulePart(
  rows: readonly DeviceGridRow[],
  { rule, patch }: RulePatch<DeviceGridRow>,
): PartResult[] {
  return rows.map((row) => toPartResult(row.videoSourceToken ? rule.build(row, patch) : undefined));
}

/**
 * The video encoder commands of one merged profile for every row, against each row's own profile
 * of that name (`headProfilesOf`, in row order).
 */
export function buildProfilePart(
  rows: readonly DeviceGridRow[],
  profile: MergedMediaProfile,
  headProfiles: readonly (MediaProfile | undefined)[],
): PartResult[] {
  return rows.map((row, at) => buildVideoEncoderCommand(row.device.id, profile, headProfiles[at]));
}

/**
 * The merged profiles to build encoder commands from: those that are not as the selection's
 * initial list has them. An untouched profile cannot differ from any head's profile (a value all
 * heads share is theirs, a value they do not share is mixed and never sent), and skipping it
 * spares a walk over every head's profiles.
 */
export function changedMediaProfiles(
  patch: FormPatch,
  initial: ConfigurationFormValues["mediaProfiles"],
): MergedMediaProfile[] {
  const profiles = patch.mediaProfiles;
  if (!Array.isArray(profiles) || isMixedValue(profiles)) return [];
  const initialProfiles: readonly unknown[] = Array.isArray(initial) ? initial : [];
  // The editor holds the merged list; a camera's own list (before the editor replaced it) has
  // nothing to build from.
  return profiles.filter(
    (profile, index): profile is MergedMediaProfile =>
      "bitrate" in profile && !isDeepEqual(profile, initialProfiles[index]),
  );
}

/** The parts' results target by target: every part of the first target, then of the next. */
export function joinParts(
  targetCount: number,
  parts: readonly (readonly PartResult[])[],
): BuildResult {
  const result = emptyBuildResult();
  for (let index = 0; index < targetCount; index += 1) {
    for (const part of parts) {
      const built = part[index];
      if (built !== undefined) appendBuildResult(result, built);
    }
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
