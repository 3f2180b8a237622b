import {
  getBaseProfileName,
  getMediaProfilesForHead,
  getProfileDisplayName,
  isDeepEqual,
  type VideoEncoderSettings,
} from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { MergedMediaProfile } from "./configurationFormValues.js";
import { MIXED_VALUE, isMixedValue } from "./mixedValue.js";

const MERGED_SETTINGS = [
  "resolution",
  "encoding",
  "frameRate",
  "quality",
  "bitrate",
  "keyFrameInterval",
] as const satisfies readonly (keyof MergedMediaProfile & keyof VideoEncoderSettings)[];

/**
 * The selected rows' media profiles met by base name (Main-1 and Main-2 are one profile Main), in
 * the order first met, with every encoder setting the profiles disagree on mixed. A multi-head
 * camera's parent row has no profiles of its own; a head row has the profiles of its head.
 */
export function mergeMediaProfiles(rows: readonly DeviceGridRow[]): MergedMediaProfile[] {
  const byName = new Map<string, MergedMediaProfile>();
  // Cameras of one model name their profiles alike: each display name is reduced to its base
  // name and met in `byName` once, not once per head.
  const byDisplayName = new Map<string, MergedMediaProfile>();
  for (const row of rows) {
    for (const profile of getMediaProfilesForHead(row.device, row.videoSourceToken)) {
      const settings = profile.configurations.videoEncoderConfiguration?.settings;
      const displayName = getProfileDisplayName(profile);
      if (settings === undefined || displayName === undefined) continue;
      const entry = byDisplayName.get(displayName);
      if (entry === undefined) {
        byDisplayName.set(displayName, entryOf(byName, displayName, profile.token, settings));
      } else {
        mergeSettings(entry, settings);
      }
    }
  }
  return [...byName.values()];
}

/** The merged profile of the display name's base name, made from this profile when it is new. */
function entryOf(
  byName: Map<string, MergedMediaProfile>,
  displayName: string,
  profileToken: string | undefined,
  settings: VideoEncoderSettings,
): MergedMediaProfile {
  const name = getBaseProfileName(displayName);
  const entry = byName.get(name);
  if (entry !== undefined) {
    mergeSettings(entry, settings);
    return entry;
  }
  const token = profileToken ? getBaseProfileName(profileToken) : "";
  const created: MergedMediaProfile = { token, name, ...pickSettings(settings) };
  byName.set(name, created);
  return created;
}

function pickSettings(settings: VideoEncoderSettings) {
  return {
    resolution: settings.resolution,
    encoding: settings.encoding,
    frameRate: settings.frameRate,
    quality: settings.quality,
    bitrate: settings.bitrate,
    keyFrameInterval: settings.keyFrameInterval,
  };
}

function mergeSettings(entry: MergedMediaProfile, settings: VideoEncoderSettings): void {
  for (const setting of MERGED_SETTINGS) {
    const current = entry[setting];
    const next = settings[setting];
    // Most heads agree: the same value is told apart without a deep comparison.
    if (Object.is(current, next) || isMixedValue(current)) continue;
    if (!isDeepEqual(current, next)) {
      entry[setting] = MIXED_VALUE;
    }
  }
}
