import {
  CommandType,
  isDeepEqual,
  type CommandDataOf,
  type FlatProfileMapper,
  type MediaProfile,
  type VideoEncoderSettings,
} from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { MergedMediaProfile } from "../formValues/configurationFormValues.js";
import { isMixedValue } from "../formValues/mixedValue.js";
import { toPartResult, type PartResult } from "./buildResult.js";
import { safeCreateCommand } from "./safeCreateCommand.js";

/**
 * The SetVideoEncoderSettings of one merged profile that the user changed, against one head's own
 * profile of that base name (Main-1 on one head, Main-2 on the next: `headProfilesOf` finds it),
 * carrying only the settings that differ from that profile's; nothing when the head has no such
 * profile, or it has no token or no encoder settings, or no setting differs.
 */
export function buildVideoEncoderCommand(
  deviceId: string,
  formProfile: MergedMediaProfile,
  headProfile: MediaProfile | undefined,
): PartResult {
  const settings = headProfile?.configurations.videoEncoderConfiguration?.settings;
  if (!headProfile?.token || settings === undefined) return toPartResult(undefined);
  const data = encoderCommandData(formProfile, settings, deviceId, headProfile.token);
  return toPartResult(data && safeCreateCommand(CommandType.SetVideoEncoderSettings, data));
}

/**
 * For each row, the head's own profile under the base name: the first of its camera's profiles
 * of that name whose video source is the row's; none for a row without a head.
 */
export function headProfilesOf(
  rows: readonly DeviceGridRow[],
  baseName: string,
  mapper: FlatProfileMapper,
): (MediaProfile | undefined)[] {
  return rows.map(({ device, videoSourceToken }) =>
    videoSourceToken
      ? mapper.getOriginalMediaProfileForHead(device.id, baseName, videoSourceToken)
      : undefined,
  );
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
