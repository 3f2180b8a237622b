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
    const data = encoderCommandData(formProfile, settings, deviceId, profile.token);
    if (data === undefined) continue;
    addBuiltCommand(result, safeCreateCommand(CommandType.SetVideoEncoderSettings, data));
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

type EncoderCommandData = CommandDataOf<typeof CommandType.SetVideoEncoderSettings>;

// The command's data is filled in place rather than spread from a record of the changes: a
// selection builds thousands of these on a keystroke, and spreading costs more than the rest.
function encoderCommandData(
  formProfile: MergedMediaProfile,
  settings: VideoEncoderSettings,
  deviceId: string,
  mediaProfileToken: string,
): EncoderCommandData | undefined {
  let data: Record<string, unknown> | undefined;
  for (const [formField, commandField] of ENCODER_FIELDS) {
    const value = formProfile[formField];
    if (value === undefined || isMixedValue(value) || isDeepEqual(value, settings[formField])) {
      continue;
    }
    data ??= { deviceId, mediaProfileToken };
    data[commandField] = value;
  }
  return data as EncoderCommandData | undefined;
}
