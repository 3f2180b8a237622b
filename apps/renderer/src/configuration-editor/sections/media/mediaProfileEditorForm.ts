import type { MergedMediaProfile } from "../../formValues/configurationFormValues.js";

/** The editor's own form: the merged profile's settings as the editor changes them. */
export type MediaProfileEditorValues = Pick<
  MergedMediaProfile,
  "name" | "encoding" | "frameRate" | "quality" | "bitrate" | "keyFrameInterval" | "resolution"
>;

/** The settings OK hands to the configuration form; the name is never changed. */
export const EDITABLE_PROFILE_FIELDS = [
  "encoding",
  "resolution",
  "frameRate",
  "quality",
  "bitrate",
  "keyFrameInterval",
] as const satisfies readonly (keyof MediaProfileEditorValues)[];

export function toEditorValues(profile: MergedMediaProfile): MediaProfileEditorValues {
  return {
    name: profile.name,
    encoding: profile.encoding,
    frameRate: profile.frameRate,
    quality: profile.quality,
    bitrate: profile.bitrate,
    keyFrameInterval: profile.keyFrameInterval,
    resolution: profile.resolution,
  };
}
