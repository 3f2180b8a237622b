export interface SimulatedRange {
  min: number;
  max: number;
}

/** A pan/tilt speed of the maker's speed limits; `space` is absent when the camera omits it. */
export interface SimulatedPanTiltSpeed {
  x: number;
  y: number;
  space?: string;
}

export interface SimulatedPtzConfiguration {
  token: string;
  name: string;
  useCount: number;
  nodeToken: string;
  panTiltLimits?: { uri: string; x: SimulatedRange; y: SimulatedRange };
  zoomLimits?: { uri: string; x: SimulatedRange };
  /** The maker's limits on preset and continuous moves. */
  maxPtzSpeed?: SimulatedPanTiltSpeed;
  maxPtzSpeedCont?: SimulatedPanTiltSpeed;
}

/** One coordinate space of the configuration options. */
export interface SimulatedSpace {
  uri: string;
  x: SimulatedRange;
  y?: SimulatedRange;
}

export interface PtzState {
  configurations: SimulatedPtzConfiguration[];
  /** The spaces a configuration may use, by element name of the options reply. */
  spaces: Record<string, SimulatedSpace[]>;
  /** The brand's focus and iris spaces, by element name. */
  brandSpaces: Record<string, SimulatedSpace[]>;
  /** Full digital zoom per media profile token; a profile not listed has it off. */
  fullDigitalZoom: Record<string, boolean>;
}

const PAN_TILT_POSITION_SPACE =
  "http://www.onvif.org/ver10/tptz/PanTiltSpaces/PositionGenericSpace";
const ZOOM_POSITION_SPACE = "http://www.onvif.org/ver10/tptz/ZoomSpaces/PositionGenericSpace";
const PAN_TILT_SPEED_SPACE = "http://www.onvif.org/ver10/tptz/PanTiltSpaces/GenericSpeedSpace";

const unit = (): SimulatedRange => ({ min: -1, max: 1 });

export function createPtzState(): PtzState {
  return {
    configurations: [
      {
        token: "PtzConfig_1",
        name: "PTZ configuration 1",
        useCount: 1,
        nodeToken: "PtzNode_1",
        panTiltLimits: { uri: PAN_TILT_POSITION_SPACE, x: unit(), y: unit() },
        zoomLimits: { uri: ZOOM_POSITION_SPACE, x: { min: 0, max: 1 } },
        maxPtzSpeed: { x: 1, y: 1, space: PAN_TILT_SPEED_SPACE },
        maxPtzSpeedCont: { x: 1, y: 1 },
      },
    ],
    spaces: {
      AbsolutePanTiltPositionSpace: [{ uri: PAN_TILT_POSITION_SPACE, x: unit(), y: unit() }],
      AbsoluteZoomPositionSpace: [{ uri: ZOOM_POSITION_SPACE, x: { min: 0, max: 1 } }],
      ContinuousPanTiltVelocitySpace: [
        {
          uri: "http://www.onvif.org/ver10/tptz/PanTiltSpaces/VelocityGenericSpace",
          x: unit(),
          y: unit(),
        },
      ],
      PanTiltSpeedSpace: [{ uri: PAN_TILT_SPEED_SPACE, x: { min: 0, max: 1 } }],
    },
    brandSpaces: {
      FocusSpeedSpace: [
        {
          uri: "http://www.onvif.org/ver10/tptz/FocusSpaces/GenericSpeedSpace",
          x: { min: 0, max: 1 },
        },
      ],
    },
    fullDigitalZoom: {},
  };
}
