/*
 * Ties each device status to its camera glyph, its two text keys and its colour. The same entry
 * serves two ways of drawing: `Icon` as a component and `paths` as bare outlines, so both must
 * show the same glyph. Only translation keys are held here; `statusTextsOf` turns them into texts
 * for a language.
 */
import { DeviceStatus } from "@lumivane/device-model";
import type { ComponentType } from "react";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import {
  CAMERA_PATHS,
  CameraCloudIcon,
  CameraCrossIcon,
  CameraExclamationIcon,
  CameraIcon,
  CameraOfflineIcon,
  CameraPendingIcon,
  CameraWarningIcon,
  type IconPaths,
} from "../icons/cameraIcons.js";
import type { TranslationKey } from "../../i18n/index.js";

type PaletteColour = "success" | "error" | "warning";

/**
 * The two colours are alternatives: an entry below sets one of them or, for Offline and Pending,
 * neither.
 */
export interface DeviceStatusIconEntry {
  /**
   * `badgeColor` is optional in the props, so glyphs with and without a badge fit the same type.
   */
  Icon: ComponentType<SvgIconProps & { badgeColor?: string }>;
  /** The icon's outlines, for the grid's own icons. */
  paths: IconPaths;
  /**
   * Key of the tooltip's text; `ariaLabel` is the key of the icon's name, not the name itself.
   */
  translationKey: TranslationKey;
  ariaLabel: TranslationKey;
  /** The whole glyph in this colour. */
  iconColour?: PaletteColour;
  /** Only the badge in this colour. */
  badgeColour?: PaletteColour;
}

/**
 * The `Record` type demands an entry for each status, so a new status fails to compile until it
 * has one. `statusTextsOf` walks these entries, which gives the new status its texts as well.
 */
export const DEVICE_STATUS_ICONS: Readonly<Record<DeviceStatus, DeviceStatusIconEntry>> = {
  LoggedIn: {
    Icon: CameraIcon,
    paths: CAMERA_PATHS.camera,
    translationKey: "DEVICE_LOGGED_IN",
    ariaLabel: "DEVICE_LOGGED_IN_LABEL",
    iconColour: "success",
  },
  LoginFailed: {
    Icon: CameraCrossIcon,
    paths: CAMERA_PATHS.cross,
    translationKey: "DEVICE_LOGIN_FAILED",
    ariaLabel: "DEVICE_LOGIN_FAILED_LABEL",
    badgeColour: "error",
  },
  Failed: {
    Icon: CameraExclamationIcon,
    paths: CAMERA_PATHS.exclamation,
    translationKey: "DEVICE_FAILED",
    ariaLabel: "DEVICE_FAILED_LABEL",
    badgeColour: "error",
  },
  FactoryDefault: {
    Icon: CameraWarningIcon,
    paths: CAMERA_PATHS.warning,
    translationKey: "DEVICE_FACTORY_DEFAULT",
    ariaLabel: "DEVICE_FACTORY_DEFAULT_LABEL",
    badgeColour: "warning",
  },
  Offline: {
    Icon: CameraOfflineIcon,
    paths: CAMERA_PATHS.offline,
    translationKey: "DEVICE_OFFLINE",
    ariaLabel: "DEVICE_OFFLINE_LABEL",
  },
  Pending: {
    Icon: CameraPendingIcon,
    paths: CAMERA_PATHS.pending,
    translationKey: "DEVICE_PENDING",
    ariaLabel: "DEVICE_PENDING_LABEL",
  },
  ClaimedInCloud: {
    Icon: CameraCloudIcon,
    paths: CAMERA_PATHS.cloud,
    translationKey: "DEVICE_CLAIMED_IN_CLOUD",
    ariaLabel: "DEVICE_CLAIMED_IN_CLOUD_LABEL",
  },
};

/** The statuses in the order the status filter offers them. */
export const DEVICE_STATUS_FILTER_ORDER: readonly DeviceStatus[] = [
  DeviceStatus.Pending,
  DeviceStatus.LoggedIn,
  DeviceStatus.LoginFailed,
  DeviceStatus.FactoryDefault,
  DeviceStatus.Offline,
  DeviceStatus.Failed,
  DeviceStatus.ClaimedInCloud,
];
