import { CertificateStatus } from "@lumivane/device-model";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";
import type { IconGlyph } from "../icons/cameraIcons.js";
import {
  CERTIFICATE_GLYPHS,
  HttpLettersIcon,
  PadlockCheckIcon,
  PadlockOpenIcon,
  PadlockStruckIcon,
} from "../icons/certificateIcons.js";
import { CERTIFICATE_STATUS_PRIORITY } from "./connectionType.js";
import type { TranslationKey } from "../../i18n/index.js";

export interface CertificateStatusIconEntry {
  Icon: ComponentType<SvgIconProps>;
  /** The icon's shapes, for the grid's bare icon. */
  glyph: IconGlyph;
  /** A palette colour name, or a colour of its own. */
  colour: "error" | `#${string}`;
  /** The text of the tooltip and of the icon's label. */
  tooltipKey: TranslationKey;
  priority: number;
}

const entry = (
  status: CertificateStatus,
  Icon: ComponentType<SvgIconProps>,
  glyph: IconGlyph,
  colour: CertificateStatusIconEntry["colour"],
  tooltipKey: TranslationKey,
): CertificateStatusIconEntry => ({
  Icon,
  glyph,
  colour,
  tooltipKey,
  priority: CERTIFICATE_STATUS_PRIORITY[status],
});

/** The connection type icons: how safely the application talks to the camera. */
export const CERTIFICATE_STATUS_ICONS: Readonly<
  Record<CertificateStatus, CertificateStatusIconEntry>
> = {
  Trusted: entry(
    CertificateStatus.Trusted,
    PadlockCheckIcon,
    CERTIFICATE_GLYPHS.padlockCheck,
    "#006815",
    "CERTIFICATE_TRUSTED",
  ),
  Untrusted: entry(
    CertificateStatus.Untrusted,
    PadlockOpenIcon,
    CERTIFICATE_GLYPHS.padlockOpen,
    "error",
    "CERTIFICATE_UNTRUSTED",
  ),
  Invalid: entry(
    CertificateStatus.Invalid,
    PadlockStruckIcon,
    CERTIFICATE_GLYPHS.padlockStruck,
    "error",
    "CERTIFICATE_INVALID",
  ),
  Http: entry(
    CertificateStatus.Http,
    HttpLettersIcon,
    CERTIFICATE_GLYPHS.httpLetters,
    "error",
    "CERTIFICATE_HTTP",
  ),
};

export const CONNECTION_TYPE_FILTER_ORDER: readonly CertificateStatus[] = [
  CertificateStatus.Http,
  CertificateStatus.Trusted,
  CertificateStatus.Untrusted,
  CertificateStatus.Invalid,
];
