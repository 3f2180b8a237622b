import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import { createSvgIcon } from "@mui/material/utils";
import type { ReactNode, SVGProps } from "react";

/**
 * An icon's shapes in a 24 by 24 box, for the toolkit's icons here and the grid's bare ones; a
 * badged camera gives `badge` to the path that draws its badge.
 */
export type IconGlyph = (badge?: SVGProps<SVGPathElement>) => ReactNode;

const CAMERA_BODY =
  "M3 7.5A2.5 2.5 0 0 1 5.5 5h8A2.5 2.5 0 0 1 16 7.5v1.3l3.4-2.2c.7-.4 1.6.1 1.6.9v9c0 .8-.9 1.3-1.6.9L16 15.2v1.3a2.5 2.5 0 0 1-2.5 2.5h-8A2.5 2.5 0 0 1 3 16.5z";
// The camera body cut away under a badge, a circle of radius 6.5 round the badge's centre (18, 18),
// so that the two read apart: one path, where a mask would cost the list four elements per icon.
const BADGED_BODY =
  "M3 7.5A2.5 2.5 0 0 1 5.5 5h8A2.5 2.5 0 0 1 16 7.5v1.3l3.4-2.2c.7-.4 1.6.1 1.6.9v4.73A6.5 6.5 0 0 0 11.58 19H5.5A2.5 2.5 0 0 1 3 16.5z";

const shape =
  (d: string): IconGlyph =>
  () => <path d={d} />;

/** The camera with a badge over its lower right corner: only the badge takes the badge's colour. */
const badged =
  (badge: string): IconGlyph =>
  (badgeProps) => (
    <>
      <path d={BADGED_BODY} />
      <path d={badge} {...badgeProps} />
    </>
  );

export const CAMERA_GLYPHS = {
  /** A video camera seen from the side. */
  camera: shape(CAMERA_BODY),
  /** One lens of a camera with several: a smaller camera body. */
  head: shape(
    "M5 9.2A2.2 2.2 0 0 1 7.2 7h6.6A2.2 2.2 0 0 1 16 9.2v.9l2.6-1.7c.6-.4 1.4 0 1.4.8v5.6c0 .7-.8 1.2-1.4.8L16 14v.8a2.2 2.2 0 0 1-2.2 2.2H7.2A2.2 2.2 0 0 1 5 14.8z",
  ),
  /** A camera with several heads: two bodies, one behind the other. */
  multiHead: shape(
    "M7 3.5A1.5 1.5 0 0 1 8.5 2h8A1.5 1.5 0 0 1 18 3.5V5l2.5-1.6c.7-.4 1.5.1 1.5.8v6.6c0 .8-.8 1.2-1.5.8L18 10v1.5a1.5 1.5 0 0 1-1.5 1.5H16V7.5A2.5 2.5 0 0 0 13.5 5H7zM2 9.5A2.5 2.5 0 0 1 4.5 7h8A2.5 2.5 0 0 1 15 9.5v1.3l3.4-2.2c.7-.4 1.6.1 1.6.9v9c0 .8-.9 1.3-1.6.9L15 17.2v1.3a2.5 2.5 0 0 1-2.5 2.5h-8A2.5 2.5 0 0 1 2 18.5z",
  ),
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
  cloud: shape("M19.4 10.2A6 6 0 0 0 8.2 8.6 4.8 4.8 0 0 0 8.6 18.2h10.3a4 4 0 0 0 .5-8z"),
} satisfies Record<string, IconGlyph>;

export const CameraIcon = createSvgIcon(CAMERA_GLYPHS.camera(), "Camera");
export const CameraHeadIcon = createSvgIcon(CAMERA_GLYPHS.head(), "CameraHead");
export const MultiHeadCameraIcon = createSvgIcon(CAMERA_GLYPHS.multiHead(), "MultiHeadCamera");
export const CameraCloudIcon = createSvgIcon(CAMERA_GLYPHS.cloud(), "CameraCloud");

/** The toolkit icon of a badged camera: `badgeColor` colours the badge only. */
function badgedCamera(glyph: IconGlyph, displayName: string) {
  function BadgedCamera({ badgeColor, ...props }: SvgIconProps & { badgeColor?: string }) {
    return (
      <SvgIcon {...props} viewBox="0 0 24 24">
        {glyph(badgeColor ? { fill: badgeColor } : undefined)}
      </SvgIcon>
    );
  }
  BadgedCamera.displayName = displayName;
  return BadgedCamera;
}

export const CameraCrossIcon = badgedCamera(CAMERA_GLYPHS.cross, "CameraCross");
export const CameraExclamationIcon = badgedCamera(CAMERA_GLYPHS.exclamation, "CameraExclamation");
export const CameraWarningIcon = badgedCamera(CAMERA_GLYPHS.warning, "CameraWarning");
export const CameraOfflineIcon = badgedCamera(CAMERA_GLYPHS.offline, "CameraOffline");
export const CameraPendingIcon = badgedCamera(CAMERA_GLYPHS.pending, "CameraPending");
