import { isDeepEqual } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import type { MergedMediaProfile } from "./configurationFormValues.js";
import { MIXED_VALUE, isMixedValue, type Mixable } from "./mixedValue.js";
import { createRecordReader, type HeadProfile } from "./recordFormValues.js";

/**
 * The selected rows' media profiles met by base name (Main-1 and Main-2 are one profile Main), in
 * the order first met, with every encoder setting the profiles disagree on mixed. A multi-head
 * camera's parent row has no profiles of its own; a head row has the profiles of its head.
 */
export function mergeMediaProfiles(rows: readonly DeviceGridRow[]): MergedMediaProfile[] {
  const reader = createRecordReader();
  const merge = createMediaProfileMerge();
  for (const row of rows) merge.add(reader.head(row.device, row.videoSourceToken).profiles);
  return merge.profiles();
}

/** `mergeMediaProfiles` fed head by head. */
export interface MediaProfileMerge {
  add(profiles: readonly HeadProfile[]): void;
  profiles(): MergedMediaProfile[];
}

export function createMediaProfileMerge(): MediaProfileMerge {
  const byName = new Map<string, MergedMediaProfile>();
  return {
    add(profiles) {
      for (const profile of profiles) {
        const entry = byName.get(profile.name);
        if (entry === undefined) byName.set(profile.name, toMergedProfile(profile));
        else mergeSettings(entry, profile);
      }
    },
    profiles() {
      return [...byName.values()];
    },
  };
}

function toMergedProfile(profile: HeadProfile): MergedMediaProfile {
  return {
    token: profile.token,
    name: profile.name,
    resolution: profile.resolution,
    encoding: profile.encoding,
    frameRate: profile.frameRate,
    quality: profile.quality,
    bitrate: profile.bitrate,
    keyFrameInterval: profile.keyFrameInterval,
  };
}

// Each setting by its name rather than through a list of names: a selection merges thousands of
// profiles, and reading members by a changing name costs more than all the comparisons.
function mergeSettings(entry: MergedMediaProfile, profile: HeadProfile): void {
  entry.resolution = mergeSetting(entry.resolution, profile.resolution);
  entry.encoding = mergeSetting(entry.encoding, profile.encoding);
  entry.frameRate = mergeSetting(entry.frameRate, profile.frameRate);
  entry.quality = mergeSetting(entry.quality, profile.quality);
  entry.bitrate = mergeSetting(entry.bitrate, profile.bitrate);
  entry.keyFrameInterval = mergeSetting(entry.keyFrameInterval, profile.keyFrameInterval);
}

function mergeSetting<Value>(current: Mixable<Value>, next: Value): Mixable<Value> {
  // Most heads agree: the same value is told apart without a deep comparison.
  if (Object.is(current, next) || isMixedValue(current)) return current;
  return isDeepEqual(current, next) ? current : MIXED_VALUE;
}
