import type { NumberRange } from "./numberRange.js";

/** Pan and tilt limits in degrees and the maker's speed limits of a PTZ camera. */
export interface PtzLimits {
  /** Configured pan limits; a `min` above `max` is a range across 0 degrees. */
  panLimits?: NumberRange;
  tiltLimits?: NumberRange;
  /** The degrees the pan limits may take. */
  panLimitsRange?: NumberRange;
  /** The degrees the tilt limits may take. */
  tiltLimitsRange?: NumberRange;
  /** Preset speed limit, in the speed space `maxPTZSpeedSpace`. */
  maxPTZSpeed?: number;
  maxPTZSpeedSpace?: string;
  /** Speed limit of continuous moves, in the speed space `maxPTZSpeedContSpace`. */
  maxPTZSpeedCont?: number;
  maxPTZSpeedContSpace?: string;
  maxPTZSpeedRange?: { min?: number; max?: number };
}

/** What the PTZ command needs of the configuration it writes the limits back into. */
export interface PtzConfigurationMetadata {
  token: string;
  name?: string;
  useCount?: number;
  nodeToken?: string;
  panTiltLimitsUri?: string;
  zoomLimitsUri?: string;
  zoomLimitsXMin?: number;
  zoomLimitsXMax?: number;
}

/** Pan and tilt limits and digital zoom of a PTZ camera. */
export interface DevicePtz {
  limits?: PtzLimits;
  /** Whether full digital zoom is on for the camera's first media profile. */
  fullDigitalZoomEnabled?: boolean;
  configurationMetadata?: PtzConfigurationMetadata;
}
