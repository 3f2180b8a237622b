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
  /** Encoding name as the camera writes it, e.g. "H264". */
  encoding?: string;
  resolution: Resolution;
  quality?: number;
  /** Images per second. */
  frameRate?: number;
  /** As the camera reports it; kbit/s in ONVIF. */
  bitrate?: number;
  /** Frames between key frames. */
  keyFrameInterval?: number;
  multicast?: {
    /** The IPv4 address, else the IPv6 address, else "". */
    address: string;
    port?: number;
    ttl?: number;
  };
}

export interface VideoEncoderConfiguration {
  /** Absent when the profile has no encoder or the encoder no token. */
  videoEncoderToken?: string;
  useCount?: number;
  name?: string;
  /** Absent when the profile has no encoder. */
  settings?: VideoEncoderSettings;
  /** What the encoder allows, one entry per encoding; absent when it could not be read. */
  options?: VideoEncoderOptions[];
}

/** A media profile with the configurations it links. */
export interface MediaProfile {
  name?: string;
  token?: string;
  fixed?: boolean;
  configurations: {
    /** Absent when the profile has no video source. */
    videoSourceConfiguration?: { sourceToken: string; name?: string };
    /** Always present in a parsed profile, with the defaults when the profile has no encoder. */
    videoEncoderConfiguration?: VideoEncoderConfiguration;
    /** Absent when the profile has no analytics configuration. */
    analyticsConfiguration?: { token: string };
  };
}
