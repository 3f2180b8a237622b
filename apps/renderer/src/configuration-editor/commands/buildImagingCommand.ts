import { CommandType, type DeviceImagingSettings } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { FormPatch } from "../formValues/configurationFormValues.js";
import { getHeadToken } from "./headTarget.js";
import { isAnyPatched, patchedNumber, sendable } from "./patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "./safeCreateCommand.js";

/**
 * SetImagingSettings of one head. A mode and its levels travel together, so a changed level is
 * sent with the head's current mode and the levels the user left at their current values.
 */
export function buildImagingCommand(row: DeviceGridRow, patch: FormPatch): BuiltCommand {
  const videoSourceToken = getHeadToken(row);
  const current = row.device.imaging?.find(
    (entry) => entry.videoSourceToken === videoSourceToken,
  )?.settings;
  const wideDynamicRange = sendable(patch.wideDynamicRange);
  const imageStabilization = sendable(patch.imageStabilization);
  return safeCreateCommand(CommandType.SetImagingSettings, {
    deviceId: row.device.id,
    videoSourceToken: String(videoSourceToken),
    wideDynamicRange: wideDynamicRange === undefined ? undefined : { mode: wideDynamicRange },
    imageStabilization: imageStabilization === undefined ? undefined : { mode: imageStabilization },
    antiFlicker: sendable(patch.antiFlicker),
    brightness: patchedNumber(patch.brightness),
    contrast: patchedNumber(patch.contrast),
    saturation: patchedNumber(patch.saturation),
    sharpness: patchedNumber(patch.sharpness),
    dayNightMode: sendable(patch.dayNightMode),
    dayNightThreshold: patchedNumber(patch.dayNightThreshold),
    colorMode: sendable(patch.colorMode),
    backlightCompensation: levelPair(patch, current, BACKLIGHT_COMPENSATION),
    defog: levelPair(patch, current, DEFOG),
    whiteBalance: levelPair(patch, current, WHITE_BALANCE),
  });
}

type PairSetting = "backlightCompensation" | "defog" | "whiteBalance";
type PairMode<Setting extends PairSetting> = NonNullable<DeviceImagingSettings[Setting]>["mode"];

/** A mode setting and the form fields of its levels, named as the command's pair names them. */
interface PairFields<Setting extends PairSetting, Level extends string> {
  setting: Setting;
  levels: readonly (readonly [Level, keyof FormPatch])[];
  /** The mode's field and its levels' fields. */
  fields: readonly (keyof FormPatch)[];
}

function pairFields<Setting extends PairSetting, Level extends string>(
  setting: Setting,
  levelFields: Record<Level, keyof FormPatch>,
): PairFields<Setting, Level> {
  const levels = Object.entries(levelFields) as [Level, keyof FormPatch][];
  return { setting, levels, fields: [setting, ...levels.map(([, field]) => field)] };
}

// Worked out once: every head of a selection builds its command from them at each keystroke.
const BACKLIGHT_COMPENSATION = pairFields("backlightCompensation", {
  level: "backlightCompensationLevel",
});
const DEFOG = pairFields("defog", { level: "defogLevel" });
const WHITE_BALANCE = pairFields("whiteBalance", {
  red: "whiteBalanceRedGain",
  blue: "whiteBalanceBlueGain",
});

/**
 * A mode with its level fields, completed from the head's current setting; nothing when none of
 * its fields changed or no mode is known.
 */
function levelPair<Setting extends PairSetting, Level extends string>(
  patch: FormPatch,
  current: DeviceImagingSettings | undefined,
  { setting, levels, fields }: PairFields<Setting, Level>,
): ({ mode: PairMode<Setting> } & Partial<Record<Level, number>>) | undefined {
  if (!isAnyPatched(patch, fields)) return undefined;
  const currentPair = current?.[setting] as Record<string, unknown> | undefined;
  const mode = (sendable(patch[setting]) ?? currentPair?.mode) as PairMode<Setting> | undefined;
  if (mode === undefined) return undefined;
  const pair: Record<string, unknown> = { mode };
  for (const [level, field] of levels) {
    pair[level] = patchedNumber(patch[field]) ?? patchedNumber(currentPair?.[level]);
  }
  return pair as { mode: PairMode<Setting> } & Partial<Record<Level, number>>;
}
