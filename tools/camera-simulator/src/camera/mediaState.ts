/**
 * Models the media service as flat lists that refer to each other by token, together with the
 * defaults a camera starts with. A profile names one video source configuration and one encoder;
 * by default two profiles share the source configuration and have an encoder each. The links are
 * plain strings that nothing here checks, so renaming a token means changing it on both sides.
 */
export interface SimulatedResolution {
  width: number;
  height: number;
}

export interface SimulatedEncoder {
  token: string;
  name: string;
  /**
   * Stored, not counted from the profiles: the defaults say 1 because one profile names each
   * encoder. Code that changes a profile's `encoderToken` has to keep this number in step itself.
   */
  useCount: number;
  encoding: "H264" | "H265" | "JPEG";
  resolution: SimulatedResolution;
  quality: number;
  govLength?: number | undefined;
  rateControl?: { frameRateLimit: number; bitrateLimit: number } | undefined;
  /**
   * Left out when the encoder has no multicast settings, as on the default VideoEncoder_2.
   */
  multicast?:
    | { type: string; ipv4Address: string; port: number; ttl: number; autoStart: boolean }
    | undefined;
}

export interface SimulatedVideoSource {
  /** The configuration's token. */
  token: string;
  name: string;
  /**
   * Names the source behind this configuration, not the configuration: "VideoSource_1" is also the
   * key of the default imaging settings, while profiles refer to `token`.
   */
  sourceToken: string;
  bounds: { x: number; y: number; width: number; height: number };
}

export interface SimulatedProfile {
  token: string;
  name: string;
  videoSourceToken: string;
  encoderToken: string;
  /** The analytics configuration the profile carries, when it carries one. */
  analyticsToken?: string | undefined;
}

/** The media service: profiles, their video sources and encoders, and the snapshot image. */
export interface MediaState {
  profiles: SimulatedProfile[];
  videoSources: SimulatedVideoSource[];
  encoders: SimulatedEncoder[];
  /**
   * One list for the whole camera, not one per encoder; the defaults of both encoders, 1920x1080
   * and 640x360, appear in it.
   */
  resolutionsAvailable: SimulatedResolution[];
  /** What the snapshot address serves: a JPEG image. */
  snapshot: Buffer;
}

/** The snapshot address path of a profile. */
export const SNAPSHOT_PATH = "/onvif-http/snapshot";

// An 8 by 8 mid-grey baseline JPEG: one block whose DC and AC coefficients are all zero.
const GREY_JPEG = Buffer.from(
  [
    "ffd8",
    "ffdb0043" + "00" + "01".repeat(64),
    "ffc0000b080008000801011100",
    "ffc4001400" + "01" + "00".repeat(15) + "00",
    "ffc4001410" + "01" + "00".repeat(15) + "00",
    "ffda000801010000003f00",
    "3f",
    "ffd9",
  ].join(""),
  "hex",
);

/**
 * Builds new arrays and objects on each call, so that changing one camera's profiles or encoders
 * leaves the others alone. The snapshot is the exception: all states start with the same buffer,
 * so replace it instead of writing into it.
 */
export function createMediaState(): MediaState {
  return {
    profiles: [
      {
        token: "Profile_1",
        name: "MainStream",
        videoSourceToken: "VideoSourceConfig_1",
        encoderToken: "VideoEncoder_1",
      },
      {
        token: "Profile_2",
        name: "SubStream",
        videoSourceToken: "VideoSourceConfig_1",
        encoderToken: "VideoEncoder_2",
      },
    ],
    videoSources: [
      {
        token: "VideoSourceConfig_1",
        name: "VideoSourceConfig_1",
        sourceToken: "VideoSource_1",
        bounds: { x: 0, y: 0, width: 1920, height: 1080 },
      },
    ],
    encoders: [
      {
        token: "VideoEncoder_1",
        name: "MainStream",
        useCount: 1,
        encoding: "H264",
        resolution: { width: 1920, height: 1080 },
        quality: 5,
        govLength: 50,
        rateControl: { frameRateLimit: 25, bitrateLimit: 4096 },
        multicast: { type: "IPv4", ipv4Address: "239.0.0.1", port: 0, ttl: 5, autoStart: false },
      },
      {
        token: "VideoEncoder_2",
        name: "SubStream",
        useCount: 1,
        encoding: "H264",
        resolution: { width: 640, height: 360 },
        quality: 3,
        govLength: 25,
        rateControl: { frameRateLimit: 15, bitrateLimit: 512 },
      },
    ],
    resolutionsAvailable: [
      { width: 1920, height: 1080 },
      { width: 1280, height: 720 },
      { width: 640, height: 360 },
    ],
    snapshot: GREY_JPEG,
  };
}
