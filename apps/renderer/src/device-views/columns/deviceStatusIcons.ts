import { DeviceStatus } from "@lumivane/device-model";
import type { ComponentType } from "react";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import {
  CameraCloudIcon,
  CameraCrossIcon,
  CameraExclamationIcon,
  CameraIcon,
  CameraOfflineIcon,
  CameraPendingIcon,
  CameraWarningIcon,
} from "../icons/cameraIcons.js";
import type { TranslationKey } from "../../i18n/index.js";

type PaletteColour = "success" | "error" | "warning";

export interface DeviceStatusIconEntry {
  Icon: ComponentType<SvgIconProps & { badgeColor?: string }>;
  translationKey: TranslationKey;
  ariaLabel: string;
  /** The whole glyph in this colour. */
  iconColour?: PaletteColour;
  /** Only the badge in this colour. */
  badgeColour?: PaletteColour;
}

export const DEVICE_STATUS_ICONS: Readonly<Record<DeviceStatus, DeviceStatusIconEntry>> = {
  LoggedIn: {
    Icon: CameraIcon,
    translationKey: "DEVICE_LOGGED_IN",
    ariaLabel: "Device logged in",
    iconColour: "success",
  },
  LoginFailed: {
    Icon: CameraCrossIcon,
    translationKey: "DEVICE_LOGIN_FAILED",
    ariaLabel: "Device login failed",
    badgeColour: "error",
  },
  Failed: {
    Icon: CameraExclamationIcon,
    translationKey: "DEVICE_FAILED",
    ariaLabel: "Device failed",
    badgeColour: "error",
  },
  FactoryDefault: {
    Icon: CameraWarningIcon,
    translationKey: "DEVICE_FACTORY_DEFAULT",
    ariaLabel: "Device factory default",
    badgeColour: "warning",
  },
  Offline: {
    Icon: CameraOfflineIcon,
    translationKey: "DEVICE_OFFLINE",
    ariaLabel: "Device offline",
  },
  Pending: {
    Icon: CameraPendingIcon,
    translationKey: "DEVICE_PENDING",
    ariaLabel: "Device pending",
  },
  ClaimedInCloud: {
    Icon: CameraCloudIcon,
    translationKey: "DEVICE_CLAIMED_IN_CLOUD",
    ariaLabel: "Device claimed in cloud",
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
