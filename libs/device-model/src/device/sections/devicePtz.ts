/** A pan or tilt range in degrees, with the position space it was read in. */
export interface AxisLimit {
  uri: string;
  min: number;
  max: number;
}

/** Pan and tilt limits, speed limits and digital zoom of a PTZ camera. */
export interface DevicePtz {
  panLimits?: AxisLimit;
  tiltLimits?: AxisLimit;
  maxPTZSpeed?: number;
  maxPTZSpeedCont?: number;
  /** Per media profile token, whether full digital zoom is on. */
  fullDigitalZoomEnable?: Record<string, boolean>;
  /**
   * The camera's PTZ configuration as it reported it, written back with the changed limits; the
   * setting command cannot run without it.
   */
  configurationData?: Record<string, unknown>;
}
