import { isDeepEqual, type MediaProfile, type VideoEncoderSettings } from "@lumivane/device-model";
import type { EncoderPatch } from "./templateLeavesToPatches.js";

// Command field -> the profile's current setting it is compared with.
const CURRENT_SETTING = {
  encoding: "encoding",
  resolution: "resolution",
  frameRate: "frameRate",
  maxBitrate: "bitrate",
  quality: "quality",
  keyframeInterval: "keyFrameInterval",
} as const satisfies Record<keyof EncoderPatch, keyof VideoEncoderSettings>;

/** The encoder settings that differ from the profile's; all of them when it has none. */
export function diffEncoderPatch(patch: EncoderPatch, profile: MediaProfile): EncoderPatch {
  const current = profile.configurations.videoEncoderConfiguration?.settings;
  if (current === undefined) return patch;
  return Object.fromEntries(
    Object.entries(patch).filter(
      ([field, value]) =>
        !isDeepEqual(value, current[CURRENT_SETTING[field as keyof EncoderPatch]]),
    ),
  ) as EncoderPatch;
}
