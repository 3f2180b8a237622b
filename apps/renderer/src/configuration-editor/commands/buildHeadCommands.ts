import type { FlatProfileMapper } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type {
  ConfigurationFormValues,
  FormPatch,
  MergedMediaProfile,
} from "../formValues/configurationFormValues.js";
import { getChangedFormValues } from "../formValues/getChangedFormValues.js";
import { isMixedValue } from "../formValues/mixedValue.js";
import { appendBuildResult, emptyBuildResult, type BuildResult } from "./buildResult.js";
import { buildCommandsFromPatch } from "./buildCommandsFromPatch.js";
import { buildVideoEncoderCommands } from "./buildVideoEncoderCommands.js";

/**
 * The commands of one head: its imaging and analytics commands, then its video encoders. A row
 * without a head (the parent row of a multi-head camera) gives none.
 */
export function buildHeadCommands(
  current: ConfigurationFormValues,
  initial: ConfigurationFormValues,
  row: DeviceGridRow,
  mapper: FlatProfileMapper,
): BuildResult {
  const patch = getChangedFormValues(initial, current);
  return buildHeadCommandsFromPatch(patch, changedMediaProfiles(patch), row, mapper);
}

/** As `buildHeadCommands`, with the patch and its profiles worked out once for the selection. */
export function buildHeadCommandsFromPatch(
  patch: FormPatch,
  profiles: readonly MergedMediaProfile[],
  row: DeviceGridRow,
  mapper: FlatProfileMapper,
): BuildResult {
  const result = emptyBuildResult();
  if (!row.videoSourceToken) return result;
  appendBuildResult(result, buildCommandsFromPatch(row, patch));
  appendBuildResult(
    result,
    buildVideoEncoderCommands(row.device.id, row.videoSourceToken, profiles, mapper),
  );
  return result;
}

/**
 * The merged profiles to build encoder commands from: none while the list is the initial one.
 * An untouched list cannot differ from any head's profile (a value all heads share is theirs, a
 * value they do not share is mixed and never sent), and skipping it spares every keystroke a walk
 * over every head's profiles.
 */
export function changedMediaProfiles(patch: FormPatch): MergedMediaProfile[] {
  const profiles = patch.mediaProfiles;
  if (!Array.isArray(profiles) || isMixedValue(profiles)) return [];
  // The editor holds the merged list; a camera's own list (before the editor replaced it) has
  // nothing to build from.
  return profiles.filter((profile): profile is MergedMediaProfile => "bitrate" in profile);
}
