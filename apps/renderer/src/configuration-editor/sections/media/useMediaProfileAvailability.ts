/*
 * Derives what the selected heads offer for one merged media profile: option lists, bounds and
 * support tests for the editor's fields. Each row that is not a multi-head parent becomes a head
 * with its original profile and the options for the encoding that applies to it. The lists are
 * then built over all these heads, the ranges only over those that have the profile. The hook
 * feeds this from the device selection and the app store.
 */
import {
  findEncoderOptions,
  findVideoEncoderConfiguration,
  getQualityRange,
  withinAllRanges,
  combineRanges,
  type Device,
  type FlatProfileMapper,
  type MediaProfile,
  type Resolution,
  type ValueRange,
  type VideoEncoderOptions,
} from "@lumivane/device-model";
import { useMemo } from "react";
import {
  isMultiHeadParentRow,
  useDeviceSelection,
  type DeviceGridRow,
} from "../../../grid/index.js";
import { useAppStore } from "../../../store/index.js";
import type { MergedMediaProfile } from "../../formValues/configurationFormValues.js";
import { isMixedValue, type Mixable } from "../../formValues/mixedValue.js";
import {
  createOptionAvailability,
  type OptionAvailability,
} from "../../validation/optionAvailability.js";

// Bounds offered when no selected head tells its own.
const KEYFRAME_INTERVAL_DEFAULTS = { min: 0, max: 100 };
const BITRATE_DEFAULTS = { min: 0, max: 10000 };

/**
 * The encoding whose options apply to a camera's profile: the one chosen in the editor, or the
 * profile's own while the choice is mixed; nothing when the profile has no encoder.
 */
export function getProfileEncoding(
  device: Device,
  profileToken: string,
  chosenEncoding: Mixable<string> | undefined,
): string | undefined {
  const configuration = findVideoEncoderConfiguration(device, profileToken);
  if (configuration === undefined) return undefined;
  // The choice is not checked against the camera: H265 chosen for a camera with H264 alone is
  // still returned, and the option lookup that follows finds nothing for it.
  return isMixedValue(chosenEncoding) ? configuration.settings?.encoding : chosenEncoding;
}

interface HeadEncoder {
  id: string;
  /**
   * Undefined when the row has no video source token, or when no profile with a token is found for
   * this head under the merged name.
   */
  profile: MediaProfile | undefined;
  /** The encoder options for the encoding that applies to this head. */
  options: VideoEncoderOptions | undefined;
}

function toHeadEncoder(
  row: DeviceGridRow,
  profileName: string,
  chosenEncoding: Mixable<string> | undefined,
  mapper: FlatProfileMapper,
): HeadEncoder {
  const token = row.videoSourceToken;
  const profile = token
    ? mapper.getOriginalMediaProfileForHead(row.device.id, profileName, token)
    : undefined;
  // A head without the profile is kept, not dropped, so that the option lists still take it into
  // account.
  if (!profile?.token) return { id: row.id, profile: undefined, options: undefined };
  const encoding = getProfileEncoding(row.device, profile.token, chosenEncoding);
  return { id: row.id, profile, options: findEncoderOptions(row.device, profile.token, encoding) };
}

/**
 * Each bound falls back on its own: a bitrate span with minimum 512 and no maximum becomes
 * 512..10000.
 */
const spanOf = (ranges: readonly ValueRange[], defaults: { min: number; max: number }) => {
  const span = combineRanges(ranges);
  return { min: span.min ?? defaults.min, max: span.max ?? defaults.max };
};

/** What the selected heads offer for one merged profile under the encoding chosen in the editor. */
export function getMediaProfileAvailability(
  rows: readonly DeviceGridRow[],
  profileName: string,
  chosenEncoding: Mixable<string> | undefined,
  mapper: FlatProfileMapper,
) {
  const heads = rows
    .filter((row) => !isMultiHeadParentRow(row))
    .map((row) => toHeadEncoder(row, profileName, chosenEncoding, mapper));
  // Heads lacking the profile have no say in the ranges. A head that has the profile but no
  // options stays in with undefined bounds, and that makes both support tests fail.
  const withProfile = heads.filter((head) => head.profile !== undefined);
  const availability = <Option>(get: (head: HeadEncoder) => readonly Option[] | undefined) =>
    createOptionAvailability(heads, get).optionsAvailability;
  const keyframeRanges = withProfile.map(({ options }) => ({
    min: options?.minKeyFrameInterval,
    max: options?.maxKeyFrameInterval,
  }));
  const bitrateRanges = withProfile.map(({ options }) => ({
    min: options?.minBitrate,
    max: options?.maxBitrate,
  }));
  const keyframe = spanOf(keyframeRanges, KEYFRAME_INTERVAL_DEFAULTS);
  const bitrate = spanOf(bitrateRanges, BITRATE_DEFAULTS);
  // The encoder list reads all option sets of a profile, not just the one for the current
  // encoding; otherwise the editor could offer no other encoding to change to. The remaining
  // entries follow the encoding that applies.
  return {
    encoderOptionsAvailability: availability<string>((head) =>
      head.profile?.configurations.videoEncoderConfiguration?.options?.map(
        (options) => options.encoder,
      ),
    ),
    frameRateAvailability: availability<number>((head) => head.options?.frameRate),
    resolutionAvailability: availability<Resolution>((head) => head.options?.resolution),
    qualityAvailability: availability<number>((head) => getQualityRange(head.options)),
    keyframeIntervalMin: keyframe.min,
    keyframeIntervalMax: keyframe.max,
    bitrateMin: bitrate.min,
    bitrateMax: bitrate.max,
    isBitrateSupportedByAllSelectedDevices: withinAllRanges(bitrateRanges),
    isKeyFrameIntervalSupportedByAllSelectedDevices: withinAllRanges(keyframeRanges),
  };
}

export type MediaProfileAvailability = ReturnType<typeof getMediaProfileAvailability>;
export type ResolutionAvailability = OptionAvailability<Resolution>[];

export function useMediaProfileAvailability(
  profile: MergedMediaProfile,
  chosenEncoding: Mixable<string> | undefined,
): MediaProfileAvailability {
  const { selectedDeviceRows } = useDeviceSelection();
  const mapper = useAppStore((state) => state.flatMediaProfilesMapper);
  // The editor passes in the encoding from its own form, so a new choice updates lists, bounds and
  // warnings before OK is pressed.
  return useMemo(
    () => getMediaProfileAvailability(selectedDeviceRows, profile.name, chosenEncoding, mapper),
    [selectedDeviceRows, profile.name, chosenEncoding, mapper],
  );
}
