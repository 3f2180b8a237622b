import {
  CommandType,
  isDeepEqual,
  type CommandDataOf,
  type FlatProfileMapper,
  type VideoEncoderSettings,
} from "@lumivane/device-model";
import type { MergedMediaProfile } from "../formValues/configurationFormValues.js";
import { isMixedValue } from "../formValues/mixedValue.js";
import { addBuiltCommand, emptyBuildResult, type BuildResult } from "./buildResult.js";
import { safeCreateCommand } from "./safeCreateCommand.js";

/**
 * One SetVideoEncoderSettings per merged profile that the user changed, against this head's own
 * profile of that base name (Main-1 on one head, Main-2 on the next), carrying only the settings
 * that differ from that profile's.
 */
export function buildVideoEncoderCommands(
  deviceId: string,
  videoSourceToken: string | undefined,
  formProfiles: readonly MergedMediaProfile[],
  mapper: FlatProfileMapper,
): BuildResult {
  const result = emptyBuildResult();
  if (!videoSourceToken) return result;
  for (const formProfile of formProfiles) {
    const profile = mapper.getOriginalMediaProfileForHead(
      deviceId,
      formProfile.name,
      videoSourceToken,
    );
    const settings = profile?.configurations.videoEncoderConfiguration?.settings;
    if (!profile?.token || settings === undefined) continue;
    const changed = changedSettings(formProfile, settings);
    if (changed === undefined) continue;
    addBuiltCommand(
      result,
      safeCreateCommand(CommandType.SetVideoEncoderSettings, {
        deviceId,
        mediaProfileToken: profile.token,
        ...changed,
      }),
    );
  }
  return result;
}

// Form setting -> command field, compared against the profile's own setting of the form's name.
const ENCODER_FIELDS = [
  ["encoding", "encoding"],
  ["frameRate", "frameRate"],
  ["quality", "quality"],
  ["bitrate", "maxBitrate"],
  ["keyFrameInterval", "keyframeInterval"],
  ["resolution", "resolution"],
] as const;

type EncoderChanges = Omit<
  CommandDataOf<typeof CommandType.SetVideoEncoderSettings>,
  "deviceId" | "mediaProfileToken"
>;

function changedSettings(
  formProfile: MergedMediaProfile,
  settings: VideoEncoderSettings,
): EncoderChanges | undefined {
  let changed: Record<string, unknown> | undefined;
  for (const [formField, commandField] of ENCODER_FIELDS) {
    const value = formProfile[formField];
    if (value === undefined || isMixedValue(value) || isDeepEqual(value, settings[formField])) {
      continue;
    }
    changed ??= {};
    changed[commandField] = value;
  }
  return changed as EncoderChanges | undefined;
}
