import type { Device } from "../device/device.js";
import type {
  MediaProfile,
  Resolution,
  VideoEncoderConfiguration,
  VideoEncoderOptions,
} from "../device/sections/mediaProfile.js";
import { isMultiHeadDevice } from "./headSelectors.js";

export function findMediaProfileByToken(device: Device, token: string): MediaProfile | undefined {
  return device.mediaProfiles?.find((profile) => profile.token === token);
}

/** The video encoder configuration of a profile; throws when the profile or it is missing. */
export function getVideoEncoderByProfileToken(
  device: Device,
  token: string,
): VideoEncoderConfiguration {
  const configuration = findVideoEncoderConfiguration(device, token);
  if (configuration === undefined) {
    throw new Error(
      `Video encoder configuration not found for device ${device.config.ipAddress} with token ${token}`,
    );
  }
  return configuration;
}

export function findVideoEncoderConfiguration(
  device: Device,
  profileToken: string,
): VideoEncoderConfiguration | undefined {
  return findMediaProfileByToken(device, profileToken)?.configurations.videoEncoderConfiguration;
}

/** What the profile's encoder allows for one encoding. */
export function findEncoderOptions(
  device: Device,
  profileToken: string,
  encoding: string | undefined,
): VideoEncoderOptions | undefined {
  if (encoding === undefined) return undefined;
  return findVideoEncoderConfiguration(device, profileToken)?.options?.find(
    (options) => options.encoder === encoding,
  );
}

/** The whole quality values from the minimum up to the maximum. */
export function getQualityRange(
  encoderOptions: VideoEncoderOptions | undefined,
): number[] | undefined {
  if (encoderOptions === undefined) return undefined;
  const { minQuality, maxQuality } = encoderOptions;
  const qualities: number[] = [];
  if (minQuality === undefined || maxQuality === undefined) return qualities;
  for (let quality = minQuality; quality <= maxQuality; quality += 1) qualities.push(quality);
  return qualities;
}

export function formatResolution(resolution: Resolution): string {
  return `${resolution.width}x${resolution.height}`;
}

/** The profiles fed by one video source. */
export function getMediaProfilesBySourceToken(
  profiles: readonly MediaProfile[] | undefined,
  videoSourceToken: string,
): MediaProfile[] {
  // A plain loop rather than `filter` with a closure: the editor asks this for every selected head.
  const found: MediaProfile[] = [];
  for (const profile of profiles ?? []) {
    if (profile.configurations.videoSourceConfiguration?.sourceToken === videoSourceToken) {
      found.push(profile);
    }
  }
  return found;
}

/** The profiles of one head of a multi-head camera; every profile of any other camera. */
export function getMediaProfilesForHead(
  device: Device,
  videoSourceToken: string | undefined,
): MediaProfile[] {
  if (!isMultiHeadDevice(device)) return device.mediaProfiles ?? [];
  return videoSourceToken === undefined
    ? []
    : getMediaProfilesBySourceToken(device.mediaProfiles, videoSourceToken);
}

export function getProfileSourceToken(device: Device, profileToken: string): string | undefined {
  return findMediaProfileByToken(device, profileToken)?.configurations.videoSourceConfiguration
    ?.sourceToken;
}

/**
 * Whether two device lists hold, position by position, the same devices with the very same
 * media-profile lists. Compares list instances, not contents, so that a grid render can tell in
 * one cheap pass whether the profile index it holds is still the right one.
 */
export function haveSameDevicesAndProfiles(a: readonly Device[], b: readonly Device[]): boolean {
  return (
    a.length === b.length &&
    a.every((device, index) => {
      const other = b[index];
      return device.id === other?.id && device.mediaProfiles === other.mediaProfiles;
    })
  );
}
