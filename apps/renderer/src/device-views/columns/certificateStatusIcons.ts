import { CertificateStatus } from "@lumivane/device-model";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";
import type { IconPaths } from "../icons/cameraIcons.js";
import {
  CERTIFICATE_PATHS,
  HttpLettersIcon,
  PadlockCheckIcon,
  PadlockOpenIcon,
  PadlockStruckIcon,
} from "../icons/certificateIcons.js";
import { CERTIFICATE_STATUS_PRIORITY } from "./connectionType.js";
import type { TranslationKey } from "../../i18n/index.js";

export interface CertificateStatusIconEntry {
  Icon: ComponentType<SvgIconProps>;
  /** The icon's outlines, for the grid's own icons. */
  paths: IconPaths;
  /** A palette colour name, or a colour of its own. */
  colour: "error" | `#${string}`;
  /** The text of the tooltip and of the icon's label. */
  tooltipKey: TranslationKey;
  priority: number;
}

const entry = (
  status: CertificateStatus,
  Icon: ComponentType<SvgIconProps>,
  paths: IconPaths,
  colour: CertificateStatusIconEntry["colour"],
  tooltipKey: TranslationKey,
): CertificateStatusIconEntry => ({
  Icon,
  paths,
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
    CERTIFICATE_PATHS.padlockCheck,
    "#006815",
    "CERTIFICATE_TRUSTED",
  ),
  Untrusted: entry(
    CertificateStatus.Untrusted,
    PadlockOpenIcon,
    CERTIFICATE_PATHS.padlockOpen,
    "error",
    "CERTIFICATE_UNTRUSTED",
  ),
  Invalid: entry(
    CertificateStatus.Invalid,
    PadlockStruckIcon,
    CERTIFICATE_PATHS.padlockStruck,
    "error",
    "CERTIFICATE_INVALID",
  ),
  Http: entry(
    CertificateStatus.Http,
    HttpLettersIcon,
    CERTIFICATE_PATHS.httpLetters,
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
