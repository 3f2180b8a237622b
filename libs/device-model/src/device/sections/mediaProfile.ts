/** A picture size in pixels. */
export interface Resolution {
  width: number;
  height: number;
}

/** What a camera allows for one encoding of a video encoder configuration. */
export interface VideoEncoderOptions {
  /** Encoding name as the camera lists it, e.g. "H264". */
  encoder: string;
  resolution: Resolution[];
  minBitrate?: number;
  maxBitrate?: number;
  minQuality?: number;
  maxQuality?: number;
  minKeyFrameInterval?: number;
  maxKeyFrameInterval?: number;
  frameRate?: number[];
}

/** The current values of a video encoder configuration. */
export interface VideoEncoderSettings {
  encoding?: string;
  resolution?: Resolution;
  quality?: number;
  frameRate?: number;
  maxBitrate?: number;
  keyframeInterval?: number;
  multicast?: {
    address?: { type?: string; ipv4Address?: string; ipv6Address?: string };
    port?: number;
    ttl?: number;
    autoStart?: boolean;
  };
}

export interface VideoEncoderConfiguration {
  videoEncoderToken: string;
  useCount?: number;
  name?: string;
  settings?: VideoEncoderSettings;
  options?: VideoEncoderOptions[];
}

/** A media profile with the configurations it links. */
export interface MediaProfile {
  name: string;
  token: string;
  fixed?: boolean;
  configurations: {
    /** Absent when the profile has no video source. */
    videoSourceConfiguration?: { sourceToken: string; name?: string };
    videoEncoderConfiguration?: VideoEncoderConfiguration;
    /** Absent when the profile has no analytics configuration. */
    analyticsConfiguration?: { token: string };
  };
}
