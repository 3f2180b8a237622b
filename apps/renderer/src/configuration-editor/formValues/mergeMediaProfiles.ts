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
  for (const row of rows) {
    for (const profile of getMediaProfilesForHead(row.device, row.videoSourceToken)) {
      const settings = profile.configurations.videoEncoderConfiguration?.settings;
      const displayName = getProfileDisplayName(profile);
      if (settings === undefined || displayName === undefined) continue;
      const name = getBaseProfileName(displayName);
      const entry = byName.get(name);
      if (entry === undefined) {
        const token = profile.token ? getBaseProfileName(profile.token) : "";
        byName.set(name, { token, name, ...pickSettings(settings) });
      } else {
        mergeSettings(entry, settings);
      }
    }
  }
  return [...byName.values()];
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
    if (!isMixedValue(current) && !isDeepEqual(current, settings[setting])) {
      entry[setting] = MIXED_VALUE;
    }
  }
}
