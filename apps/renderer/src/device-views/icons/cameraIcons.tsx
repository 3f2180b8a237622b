import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { createSvgIcon } from "@mui/material/utils";

/**
 * An icon's outlines in a 24 by 24 box, for the toolkit's icons here and the grid's own; a badged
 * camera's last one is its badge.
 */
export type IconPaths = readonly [string, ...string[]];

/** The toolkit icon's shapes of `paths`, the last one (a badge) in `lastFill` if given. */
export const pathsOf = (paths: IconPaths, lastFill?: string) =>
  paths.map((d, index) => (
    <path key={index} d={d} fill={index === paths.length - 1 ? lastFill : undefined} />
  ));

const CAMERA_BODY =
  "M3 7.5A2.5 2.5 0 0 1 5.5 5h8A2.5 2.5 0 0 1 16 7.5v1.3l3.4-2.2c.7-.4 1.6.1 1.6.9v9c0 .8-.9 1.3-1.6.9L16 15.2v1.3a2.5 2.5 0 0 1-2.5 2.5h-8A2.5 2.5 0 0 1 3 16.5z";
// The camera body cut away under a badge, a circle of radius 6.5 round the badge's centre (18, 18),
// so that the two read apart: one path, where a mask would cost the list four elements per icon.
const BADGED_BODY =
  "M3 7.5A2.5 2.5 0 0 1 5.5 5h8A2.5 2.5 0 0 1 16 7.5v1.3l3.4-2.2c.7-.4 1.6.1 1.6.9v4.73A6.5 6.5 0 0 0 11.58 19H5.5A2.5 2.5 0 0 1 3 16.5z";

/** The camera with a badge over its lower right corner: only the badge takes the badge's colour. */
const badged = (badge: string): IconPaths => [BADGED_BODY, badge];

export const CAMERA_PATHS = {
  /** A video camera seen from the side. */
  camera: [CAMERA_BODY],
  /** One lens of a camera with several: a smaller camera body. */
  head: [
    "M5 9.2A2.2 2.2 0 0 1 7.2 7h6.6A2.2 2.2 0 0 1 16 9.2v.9l2.6-1.7c.6-.4 1.4 0 1.4.8v5.6c0 .7-.8 1.2-1.4.8L16 14v.8a2.2 2.2 0 0 1-2.2 2.2H7.2A2.2 2.2 0 0 1 5 14.8z",
  ],
  /** A camera with several heads: two bodies, one behind the other. */
  multiHead: [
    "M7 3.5A1.5 1.5 0 0 1 8.5 2h8A1.5 1.5 0 0 1 18 3.5V5l2.5-1.6c.7-.4 1.5.1 1.5.8v6.6c0 .8-.8 1.2-1.5.8L18 10v1.5a1.5 1.5 0 0 1-1.5 1.5H16V7.5A2.5 2.5 0 0 0 13.5 5H7zM2 9.5A2.5 2.5 0 0 1 4.5 7h8A2.5 2.5 0 0 1 15 9.5v1.3l3.4-2.2c.7-.4 1.6.1 1.6.9v9c0 .8-.9 1.3-1.6.9L15 17.2v1.3a2.5 2.5 0 0 1-2.5 2.5h-8A2.5 2.5 0 0 1 2 18.5z",
  ],
  cross: badged(
    "M18 13a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm2.3 6.3-1 1-1.3-1.3-1.3 1.3-1-1 1.3-1.3-1.3-1.3 1-1 1.3 1.3 1.3-1.3 1 1-1.3 1.3z",
  ),
  exclamation: badged(
    "M18 13a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm.7 7.8h-1.4v-1.4h1.4zm0-2.6h-1.4v-3.5h1.4z",
  ),
  warning: badged("M18 12.8 12.6 22h10.8zm.6 8.1h-1.2v-1.2h1.2zm0-2h-1.2v-2.6h1.2z"),
  offline: badged(
    "M18 13a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm-3.5 5a3.5 3.5 0 0 1 5.6-2.8l-4.9 4.9a3.5 3.5 0 0 1-.7-2.1zm3.5 3.5a3.5 3.5 0 0 1-2.1-.7l4.9-4.9a3.5 3.5 0 0 1-2.8 5.6z",
  ),
  pending: badged(
    "M18 13a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm-2.5 5.9a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8zm2.5 0a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8zm2.5 0a.9.9 0 1 1 0-1.8.9.9 0 0 1 0 1.8z",
  ),
  /** A cloud: the camera is claimed in the maker's cloud. */
  cloud: ["M19.4 10.2A6 6 0 0 0 8.2 8.6 4.8 4.8 0 0 0 8.6 18.2h10.3a4 4 0 0 0 .5-8z"],
} satisfies Record<string, IconPaths>;

export const CameraIcon = createSvgIcon(pathsOf(CAMERA_PATHS.camera), "Camera");
export const CameraHeadIcon = createSvgIcon(pathsOf(CAMERA_PATHS.head), "CameraHead");
export const CameraCloudIcon = createSvgIcon(pathsOf(CAMERA_PATHS.cloud), "CameraCloud");

/** The toolkit icon of a badged camera: `badgeColor` colours the badge only. */
function badgedCamera(paths: IconPaths, displayName: string) {
  function BadgedCamera({ badgeColor, ...props }: SvgIconProps & { badgeColor?: string }) {
    return (
      <SvgIcon {...props} viewBox="0 0 24 24">
        {pathsOf(paths, badgeColor)}
      </SvgIcon>
    );
  }
  BadgedCamera.displayName = displayName;
  return BadgedCamera;
}

export const CameraCrossIcon = badgedCamera(CAMERA_PATHS.cross, "CameraCross");
export const CameraExclamationIcon = badgedCamera(CAMERA_PATHS.exclamation, "CameraExclamation");
export const CameraWarningIcon = badgedCamera(CAMERA_PATHS.warning, "CameraWarning");
export const CameraOfflineIcon = badgedCamera(CAMERA_PATHS.offline, "CameraOffline");
export const CameraPendingIcon = badgedCamera(CAMERA_PATHS.pending, "CameraPending");
