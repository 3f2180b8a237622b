/*
 * Maps every usage event key to the name it is sent under. Two sources feed the final table: a
 * plain list of keys, and a table from command type to key that lets a caller go from a submitted
 * command to its key and from there to the wire name. A wire name is the key turned into
 * snake_case unless the exception table holds one for it. The table is built once, when the module
 * loads, and the key type is derived from the same two sources, so a key added to either one
 * reaches both the type and the table.
 */
import { CommandType } from "@lumivane/device-model";

// Keys whose wire name is not simply the key in snake_case.
const NAME_EXCEPTIONS: Record<string, string> = {
  connectionCredentialsCommandsSubmitted: "connection_creds_commands_submitted",
  videoEncoderSettingsCommandsSubmitted: "video_encoder_commands_submitted",
  manualUpgradeFirmwareCommandsSubmitted: "manual_firmware_commands_submitted",
};

/** The event key sent when a bulk command with commands of that type is submitted. */
export const COMMAND_ANALYTICS_EVENTS = {
  [CommandType.SetNameAndLocation]: "nameAndLocationCommandsSubmitted",
  [CommandType.SetNetworkParameters]: "networkParametersCommandsSubmitted",
  [CommandType.SetConnectionCredentials]: "connectionCredentialsCommandsSubmitted",
  [CommandType.SetImagingSettings]: "imagingSettingsCommandsSubmitted",
  [CommandType.SetVideoEncoderSettings]: "videoEncoderSettingsCommandsSubmitted",
  [CommandType.AddUsers]: "addUsersCommandsSubmitted",
  [CommandType.DeleteUsers]: "deleteUsersCommandsSubmitted",
  [CommandType.EditUsers]: "editUsersCommandsSubmitted",
  [CommandType.UpgradeFirmware]: "manualUpgradeFirmwareCommandsSubmitted",
  [CommandType.CloudUpgradeFirmware]: "cloudUpgradeFirmwareCommandsSubmitted",
  [CommandType.FetchAllDeviceInformation]: "fetchAllDeviceInformationCommandsSubmitted",
  [CommandType.DiscoverDeviceByIp]: "discoverDeviceByIpCommandsSubmitted",
  [CommandType.AutodiscoverDevices]: "autodiscoverDevicesCommandsSubmitted",
  [CommandType.SetCameraMode]: "setCameraModeCommandsSubmitted",
  [CommandType.SetPtzConfiguration]: "setPtzConfigurationCommandsSubmitted",
  [CommandType.SetPtzDigitalZoom]: "setPtzDigitalZoomCommandsSubmitted",
  [CommandType.SetAnalyticsModules]: "setAnalyticsModulesCommandsSubmitted",
  [CommandType.SetAnalyticsTamperRules]: "setAnalyticsTamperRulesCommandsSubmitted",
  [CommandType.ResetSelfLearning]: "resetSelfLearningCommandsSubmitted",
  [CommandType.SetSystemDateAndTime]: "setSystemDateAndTimeCommandsSubmitted",
  [CommandType.SetSelfLearning]: "setSelfLearningCommandsSubmitted",
  [CommandType.SetAnalyticsMotionDetectionRules]:
    "setAnalyticsMotionDetectionRulesCommandsSubmitted",
  [CommandType.SetCloudClaiming]: "setCloudClaimingCommandsSubmitted",
  [CommandType.UploadCertificate]: "uploadCertificatesSubmitted",
  [CommandType.DownloadCsr]: "downloadCsrCommandsSubmitted",
  [CommandType.SaveCsrBundle]: "saveCsrBundleCommandsSubmitted",
  [CommandType.ExportSkeldaTags]: "exportSkeldaTagsCommandsSubmitted",
} as const satisfies Record<CommandType, string>;

/**
 * Keys that do not stand for a submitted command type. The const assertion keeps each text as a
 * literal type; without it the key union would widen to string and a misspelled event key would
 * compile. A key must not also occur in the command table, since both end up as properties of one
 * object.
 */
const SCREEN_EVENT_KEYS = [
  "userErrorShown",
  "translationChanged",
  "thirdPartyDeviceSupportEnabled",
  "thirdPartyDeviceSupportDisabled",
  "mcpSettingsTabOpened",
  "databaseResetInitiated",
  "databaseRecoveryStarted",
  "databaseRecoveryFailed",
  "databaseRecoveryCompleted",
  "deviceAdded",
  "projectOpened",
  "appStarted",
  "appFirstRun",
  "listViewSelected",
  "gridViewSelected",
  "addDevicesByIpInitiated",
  "devicesAddedByAutodiscovery",
  "cameraWebUiOpened",
  "cameraAnalyticsWebUiOpened",
  "devicesRemovedFromProject",
  "commandStatusOpened",
  "commandDetailsViewed",
  "generalAccordionExpanded",
  "networkAccordionExpanded",
  "imageAccordionExpanded",
  "ptzAccordionExpanded",
  "usersAccordionExpanded",
  "analyticsAccordionExpanded",
  "connectionCredentialsAccordionExpanded",
  "firmwareAccordionExpanded",
  "firmwareFileSelectedConfigurationPanel",
  "firmwareFileSelectedFirmwareView",
  "cloudUpgradeFirmwareInitiated",
  "certificateDetailsViewed",
  "templateExportCompleted",
  "templateExportCancelled",
  "templateImportCompleted",
  "templateImportCancelled",
  "templateImportFailed",
  "pdfExportCompleted",
  "pdfExportFailed",
] as const;

/**
 * The command half is a union of literals too, because the satisfies clause checks that each
 * command type has an entry without widening the values to string.
 */
export type AnalyticsEventKey =
  (typeof SCREEN_EVENT_KEYS)[number] | (typeof COMMAND_ANALYTICS_EVENTS)[CommandType];

/**
 * Puts an underscore before each capital and lowercases it, so cameraWebUiOpened becomes
 * camera_web_ui_opened. A run of capitals is split letter by letter: a key containing URL would
 * give _u_r_l, so acronyms are written with one capital, as in pdfExportFailed.
 */
const toSnakeCase = (key: string) => key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

/** Every usage event key with its name on the wire. */
export const ANALYTICS_EVENT_NAMES = Object.fromEntries(
  [...SCREEN_EVENT_KEYS, ...Object.values(COMMAND_ANALYTICS_EVENTS)].map((key) => [
    key,
    NAME_EXCEPTIONS[key] ?? toSnakeCase(key),
  ]),
) as Record<AnalyticsEventKey, string>;
