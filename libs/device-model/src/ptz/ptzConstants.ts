import { ONVIF_NAMESPACE_ROOT } from "../capabilities/namespaceRoots.js";

/** Pan range in degrees assumed when a camera reports none. */
export const DEFAULT_PAN_MIN = 0;
export const DEFAULT_PAN_MAX = 360;
/** Tilt range in degrees assumed when a camera reports none. */
export const DEFAULT_TILT_MIN = -90;
export const DEFAULT_TILT_MAX = 90;

/** Ends of a pan range in degrees that together mean the full circle. */
export const FULL_PAN_RANGE_DEGREES_MIN = -180;
export const FULL_PAN_RANGE_DEGREES_MAX = 180;

/** The generic absolute pan-tilt space, coordinates from -1 to 1. */
export const PAN_TILT_POSITION_SPACE_URI = `${ONVIF_NAMESPACE_ROOT}/ver10/tptz/PanTiltSpaces/PositionGenericSpace`;
/** The spherical absolute pan-tilt space in degrees. */
export const PAN_TILT_SPHERICAL_SPACE_URI = `${ONVIF_NAMESPACE_ROOT}/ver10/tptz/PanTiltSpaces/SphericalPositionSpaceDegrees`;
