/*
 * Turns queued imaging and video encoder commands into table rows, pairing the values sent with
 * flags that tell whether the camera offers them. Imaging rows are driven by a field table: every
 * field has a reader for the command data and a check against the imaging options of the device.
 * Encoder rows are first selected by base profile name through the mapper, then checked against
 * the encoder options that fit their profile and encoding. In both, a camera absent from the
 * device list cannot be checked, so none of its values is flagged false.
 */
import {
  findEncoderOptions,
  findVideoEncoderConfiguration,
  formatResolution,
  getProfileSourceToken,
  isInRange,
  type Device,
  type DeviceImagingOptions,
  type FlatProfileMapper,
  type NumberRange,
} from "@lumivane/device-model";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { devicesById, headRowId, type SummaryRow } from "./summaryRow.js";

type ImagingCommand = CommandCategories["image"][number];
type ImagingData = ImagingCommand["data"];

export interface ImagingRow extends SummaryRow {
  values: Partial<Record<ImagingField, string | number>>;
  /** Per field, false when the head does not offer the value. */
  availability: Partial<Record<ImagingField, boolean>>;
}

/**
 * ImagingField is derived from this list and FIELD_READS is a Record over it, so a name added here
 * does not compile until it has a reader and a check. The order is also the order in which
 * toImagingRows fills the fields.
 */
export const IMAGING_FIELDS = [
  "wideDynamicRange",
  "imageStabilization",
  "antiFlicker",
  "brightness",
  "contrast",
  "saturation",
  "sharpness",
  "dayNightMode",
  "dayNightThreshold",
  "backlightCompensation",
  "backlightCompensationLevel",
  "defog",
  "defogLevel",
  "colorMode",
  "whiteBalance",
  "whiteBalanceRedGain",
  "whiteBalanceBlueGain",
] as const;
export type ImagingField = (typeof IMAGING_FIELDS)[number];

/** Fields whose value is a mode name, shown through translation. */
export const IMAGING_MODE_FIELDS: ReadonlySet<ImagingField> = new Set([
  "wideDynamicRange",
  "imageStabilization",
  "antiFlicker",
  "dayNightMode",
  "backlightCompensation",
  "defog",
  "colorMode",
  "whiteBalance",
  "defogLevel",
]);

interface FieldRead {
  value: (data: ImagingData) => string | number | undefined;
  /** Whether the camera offers the value: by mode over all its heads, by range on this head. */
  offered: (
    value: string | number,
    camera: DeviceImagingOptions[],
    head?: DeviceImagingOptions,
  ) => boolean;
}

/**
 * Pools the modes of all heads: a mode that one head offers passes for every head of that camera.
 * A camera without imaging options fails each mode, while an unknown range passes.
 */
const modeOffered =
  (modes: (options: DeviceImagingOptions) => readonly string[] | undefined) =>
  (value: string | number, camera: DeviceImagingOptions[]) =>
    camera.some((options) => modes(options)?.includes(String(value)) ?? false);

// An unknown range cannot be checked, and a value it cannot check is not flagged.
const inRange =
  (range: (options: DeviceImagingOptions) => Partial<NumberRange> | undefined) =>
  (value: string | number, _camera: DeviceImagingOptions[], head?: DeviceImagingOptions) => {
    // Both ends are inclusive and each may be absent: with min 0 and no max, 120 passes and -1
    // fails. With no options for this head there are no bounds, and the value passes.
    const bounds = head && range(head);
    if (bounds === undefined || typeof value !== "number") return true;
    return (
      (bounds.min === undefined || value >= bounds.min) &&
      (bounds.max === undefined || value <= bounds.max)
    );
  };

/**
 * The option shapes differ by setting: some keep their modes under mode, others under modes, and a
 * backlight level is a range while defog levels are name and value pairs. Check the shape before
 * copying an entry for a new field.
 */
const FIELD_READS: Record<ImagingField, FieldRead> = {
  wideDynamicRange: {
    value: (d) => d.wideDynamicRange?.mode,
    offered: modeOffered((o) => o.wideDynamicRange?.mode),
  },
  imageStabilization: {
    value: (d) => d.imageStabilization?.mode,
    offered: modeOffered((o) => o.imageStabilization?.mode),
  },
  antiFlicker: { value: (d) => d.antiFlicker, offered: modeOffered((o) => o.antiFlicker?.mode) },
  brightness: { value: (d) => d.brightness, offered: inRange((o) => o.brightness) },
  contrast: { value: (d) => d.contrast, offered: inRange((o) => o.contrast) },
  saturation: { value: (d) => d.saturation, offered: inRange((o) => o.saturation) },
  sharpness: { value: (d) => d.sharpness, offered: inRange((o) => o.sharpness) },
  dayNightMode: {
    value: (d) => d.dayNightMode,
    offered: modeOffered((o) => o.dayNightMode?.modes),
  },
  dayNightThreshold: {
    value: (d) => d.dayNightThreshold,
    offered: inRange((o) => o.dayNightThreshold),
  },
  backlightCompensation: {
    value: (d) => d.backlightCompensation?.mode,
    offered: modeOffered((o) => o.backlightCompensation?.modes),
  },
  backlightCompensationLevel: {
    value: (d) => d.backlightCompensation?.level,
    offered: inRange((o) => o.backlightCompensation?.level),
  },
  defog: { value: (d) => d.defog?.mode, offered: modeOffered((o) => o.defog?.modes) },
  // Shown by the name of the level whose value was sent; filled in per head below.
  defogLevel: { value: () => undefined, offered: () => true },
  colorMode: { value: (d) => d.colorMode, offered: modeOffered((o) => o.colorMode?.modes) },
  whiteBalance: {
    value: (d) => d.whiteBalance?.mode,
    offered: modeOffered((o) => o.whiteBalance?.modes),
  },
  whiteBalanceRedGain: {
    value: (d) => d.whiteBalance?.red,
    offered: inRange((o) => o.whiteBalance?.red),
  },
  whiteBalanceBlueGain: {
    value: (d) => d.whiteBalance?.blue,
    offered: inRange((o) => o.whiteBalance?.blue),
  },
};

/** One row per imaging command, with what the head does not offer flagged. */
export function toImagingRows(
  commands: CommandCategories["image"],
  devices: readonly Device[],
): ImagingRow[] {
  const byId = devicesById(devices);
  return commands.map(({ data }) => {
    const device = byId.get(data.deviceId);
    // The options of every head in one list, for the mode checks; entries without options add
    // nothing.
    const cameraOptions = (device?.imaging ?? []).flatMap((entry) => entry.options ?? []);
    // Range checks need the options of the very head the command is for. This stays undefined when
    // the camera, the head or its options are unknown, and ranges then pass.
    const headOptions = device?.imaging?.find(
      (entry) => entry.videoSourceToken === data.videoSourceToken,
    )?.options;
    const row: ImagingRow = {
      id: headRowId(data.deviceId, data.videoSourceToken),
      deviceId: data.deviceId,
      videoSourceToken: data.videoSourceToken,
      values: {},
      availability: {},
    };
    for (const field of IMAGING_FIELDS) {
      const value = FIELD_READS[field].value(data);
      // A field the command leaves out gets neither value nor flag, which keeps "not sent" apart
      // from "not offered". Only undefined is skipped, so a brightness of 0 still gets its cell.
      if (value === undefined) continue;
      row.values[field] = value;
      // The test for an unknown camera has to come first: its option list is empty, so the mode
      // checks would otherwise flag each mode as not offered.
      row.availability[field] =
        device === undefined || FIELD_READS[field].offered(value, cameraOptions, headOptions);
    }
    // The command carries the number of a level and the row shows its name. With levels low = 1
    // and high = 3, a level of 3 shows "high"; a level of 2 shows an empty text and is flagged
    // false, because the head's options are known and do not list it.
    const level = data.defog?.level;
    if (level !== undefined) {
      const levels = headOptions?.defog?.levels;
      const named = levels?.find(([, value]) => value === level);
      row.values.defogLevel = named?.[0] ?? "";
      row.availability.defogLevel =
        device === undefined || headOptions === undefined || named !== undefined;
    }
    return row;
  });
}

export interface MediaProfileRow extends SummaryRow {
  mediaProfileToken: string;
  deviceName: string;
  encoding?: string;
  imageRate?: number;
  quality?: number;
  maxBitrate?: number;
  resolution?: string;
  keyframe?: number;
  /**
   * Has a key only for fields the command sets, and none when the camera is unknown.
   */
  availability: Partial<Record<MediaProfileField, boolean>>;
}

export type MediaProfileField =
  "encoding" | "imageRate" | "quality" | "maxBitrate" | "resolution" | "keyframe";

/**
 * The base profile names to show a section for: those of the mode's cameras, in text order, that
 * hold the profile of at least one encoder command.
 */
export function mediaProfileSectionNames(
  commands: CommandCategories["videoEncoder"],
  devices: readonly Device[],
  mapper: FlatProfileMapper,
): string[] {
  return mapper
    .getNamesOfFlatProfilesForDevices(devices)
    .sort((a, b) => a.localeCompare(b))
    .filter((name) =>
      commands.some((command) =>
        mapper.isTokenInFlattenedProfile(command.data.mediaProfileToken, name),
      ),
    );
}

/** The encoder commands of the profiles of one base name, with what the profile cannot take flagged. */
export function toMediaProfileRows(
  name: string,
  commands: CommandCategories["videoEncoder"],
  devices: readonly Device[],
  mapper: FlatProfileMapper,
): MediaProfileRow[] {
  const byId = devicesById(devices);
  return commands
    .filter((command) => mapper.isTokenInFlattenedProfile(command.data.mediaProfileToken, name))
    .map(({ data }) => {
      const device = byId.get(data.deviceId);
      const token = data.mediaProfileToken;
      // The values are taken as sent, before any check, so a command for an unknown camera still
      // shows what was queued. The id names the head behind the profile, while mediaProfileToken
      // keeps the exact profile.
      const row: MediaProfileRow = {
        id: headRowId(data.deviceId, device && getProfileSourceToken(device, token)),
        deviceId: data.deviceId,
        videoSourceToken: device && getProfileSourceToken(device, token),
        mediaProfileToken: token,
        deviceName: device?.name ?? "",
        encoding: data.encoding,
        imageRate: data.frameRate,
        quality: data.quality,
        maxBitrate: data.maxBitrate,
        resolution: data.resolution ? formatResolution(data.resolution) : undefined,
        keyframe: data.keyframeInterval,
        availability: {},
      };
      // There are no options to compare with, so availability stays empty and no field is flagged.
      if (device === undefined) return row;
      const configuration = findVideoEncoderConfiguration(device, token);
      // Limits depend on the encoding. A command that changes only the bitrate is checked against
      // the encoding the profile is configured with now. If neither source gives an encoding, no
      // option is found and each field set, other than the encoding itself, is flagged false.
      const encoding = data.encoding ?? configuration?.settings?.encoding;
      const option =
        encoding === undefined ? undefined : findEncoderOptions(device, token, encoding);
      // Undefined means the command does not set the field, false that the profile cannot take it.
      // Frame rates must be one of the listed rates, not just lie between them; a quality must be
      // a whole number, so 5.5 fails even in a range of 1 to 10; a resolution must match in width
      // and height, so 1920x1200 does not match a listed 1920x1080.
      const checks: [MediaProfileField, boolean | undefined][] = [
        [
          "encoding",
          data.encoding === undefined
            ? undefined
            : (configuration?.options ?? []).some((o) => o.encoder === data.encoding),
        ],
        [
          "imageRate",
          data.frameRate === undefined ? undefined : !!option?.frameRate?.includes(data.frameRate),
        ],
        [
          "quality",
          data.quality === undefined
            ? undefined
            : !!option &&
              Number.isInteger(data.quality) &&
              isInRange(data.quality, option.minQuality, option.maxQuality),
        ],
        [
          "maxBitrate",
          data.maxBitrate === undefined
            ? undefined
            : !!option && isInRange(data.maxBitrate, option.minBitrate, option.maxBitrate),
        ],
        [
          "resolution",
          data.resolution === undefined
            ? undefined
            : !!option?.resolution.some(
                (r) => r.width === data.resolution?.width && r.height === data.resolution.height,
              ),
        ],
        [
          "keyframe",
          data.keyframeInterval === undefined
            ? undefined
            : !!option &&
              isInRange(
                data.keyframeInterval,
                option.minKeyFrameInterval,
                option.maxKeyFrameInterval,
              ),
        ],
      ];
      for (const [field, supported] of checks)
        if (supported !== undefined) row.availability[field] = supported;
      return row;
    });
}
