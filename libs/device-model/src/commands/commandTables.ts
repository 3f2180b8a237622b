/*
 * Holds two lookup tables that give each command type a yes or no, with one function to read each.
 * `satisfies Record<CommandType, boolean>` makes the compiler demand an entry for every type, so a
 * new command type does not build until both questions are answered for it. The two flags are
 * independent: DownloadCsr is read-only but needs credentials, SaveCsrBundle is read-only and
 * needs none, and SetConnectionCredentials changes the camera without needing working ones.
 */
import { CommandType } from "./commandType.js";

/** Whether a command type leaves the camera unchanged (no refresh is appended for it). */
export const READONLY_COMMANDS = {
  [CommandType.DiscoverDeviceByIp]: true,
  [CommandType.AutodiscoverDevices]: true,
  [CommandType.FetchAllDeviceInformation]: true,
  [CommandType.SetNameAndLocation]: false,
  [CommandType.SetConnectionCredentials]: false,
  [CommandType.SetNetworkParameters]: false,
  [CommandType.UpgradeFirmware]: false,
  [CommandType.CloudUpgradeFirmware]: false,
  [CommandType.AddUsers]: false,
  [CommandType.DeleteUsers]: false,
  [CommandType.EditUsers]: false,
  [CommandType.SetImagingSettings]: false,
  [CommandType.SetVideoEncoderSettings]: false,
  [CommandType.SetCameraMode]: false,
  [CommandType.SetPtzConfiguration]: false,
  [CommandType.SetPtzDigitalZoom]: false,
  [CommandType.SetAnalyticsModules]: false,
  [CommandType.SetAnalyticsTamperRules]: false,
  [CommandType.ResetSelfLearning]: false,
  [CommandType.SetSystemDateAndTime]: false,
  [CommandType.SetSelfLearning]: false,
  [CommandType.SetAnalyticsMotionDetectionRules]: false,
  [CommandType.SetCloudClaiming]: false,
  [CommandType.UploadCertificate]: false,
  [CommandType.DownloadCsr]: true,
  [CommandType.SaveCsrBundle]: true,
  [CommandType.ExportSkeldaTags]: true,
} as const satisfies Record<CommandType, boolean>;

/** Whether a command type needs the camera's working credentials (refused after a failed sign-in). */
export const AUTH_REQUIRED_COMMANDS = {
  [CommandType.DiscoverDeviceByIp]: false,
  [CommandType.AutodiscoverDevices]: false,
  [CommandType.FetchAllDeviceInformation]: true,
  [CommandType.SetNameAndLocation]: true,
  [CommandType.SetConnectionCredentials]: false,
  [CommandType.SetNetworkParameters]: true,
  [CommandType.UpgradeFirmware]: true,
  [CommandType.CloudUpgradeFirmware]: true,
  [CommandType.AddUsers]: true,
  [CommandType.DeleteUsers]: true,
  [CommandType.EditUsers]: true,
  [CommandType.SetImagingSettings]: true,
  [CommandType.SetVideoEncoderSettings]: true,
  [CommandType.SetCameraMode]: true,
  [CommandType.SetPtzConfiguration]: true,
  [CommandType.SetPtzDigitalZoom]: true,
  [CommandType.SetAnalyticsModules]: true,
  [CommandType.SetAnalyticsTamperRules]: true,
  [CommandType.ResetSelfLearning]: true,
  [CommandType.SetSystemDateAndTime]: true,
  [CommandType.SetSelfLearning]: true,
  [CommandType.SetAnalyticsMotionDetectionRules]: true,
  [CommandType.SetCloudClaiming]: true,
  [CommandType.UploadCertificate]: true,
  [CommandType.DownloadCsr]: true,
  [CommandType.SaveCsrBundle]: false,
  [CommandType.ExportSkeldaTags]: false,
} as const satisfies Record<CommandType, boolean>;

/** The type's value in `READONLY_COMMANDS`. */
export function isReadOnlyCommand(type: CommandType): boolean {
  // `type` must be a key of the table. A name forced past the compiler, such as "NoSuchCommand",
  // gives undefined, which a condition treats like false, that is, as a command that changes the
  // camera.
  return READONLY_COMMANDS[type];
}

/** The type's value in `AUTH_REQUIRED_COMMANDS`. */
export function isAuthRequiredCommand(type: CommandType): boolean {
  // A plain lookup that looks at no device state; whether the sign-in has failed is for the caller
  // to combine with this answer.
  return AUTH_REQUIRED_COMMANDS[type];
}
