import type { FlatProfileMapper } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/deviceGridRows.js";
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
  return buildHeadCommandsFromPatch(getChangedFormValues(initial, current), current, row, mapper);
}

/** As `buildHeadCommands`, with the patch worked out once for the whole selection. */
export function buildHeadCommandsFromPatch(
  patch: FormPatch,
  current: ConfigurationFormValues,
  row: DeviceGridRow,
  mapper: FlatProfileMapper,
): BuildResult {
  const result = emptyBuildResult();
  if (!row.videoSourceToken) return result;
  appendBuildResult(result, buildCommandsFromPatch(row, patch));
  appendBuildResult(
    result,
    buildVideoEncoderCommands(
      row.device.id,
      row.videoSourceToken,
      mergedProfilesOf(current),
      mapper,
    ),
  );
  return result;
}

// In the editor the profiles field always holds the merged list; a camera's own list (before
// the editor replaced it) or a mixed marker has nothing to build from.
function mergedProfilesOf(values: ConfigurationFormValues): MergedMediaProfile[] {
  const profiles = values.mediaProfiles;
  if (!Array.isArray(profiles) || isMixedValue(profiles)) return [];
  return profiles.filter((profile): profile is MergedMediaProfile => "bitrate" in profile);
}
