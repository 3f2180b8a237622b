// Public surface of the device model that both processes use. Node-only code lives behind
// "@lumivane/device-model/node".

// --- device and project records, scopes, capabilities, PTZ, time zones ---
export type { Device } from "./device/device.js";
export { DeviceSchema, DeviceUpdatesSchema } from "./device/deviceSchema.js";
export type { DeviceConfig } from "./device/deviceConfig.js";
export { DeviceStatus, isAccessible, statusPriority } from "./device/deviceStatus.js";
export { hasDeviceLoginFailed } from "./device/hasDeviceLoginFailed.js";
export { getUrlString, isHttps, type UrlConfig } from "./device/getUrlString.js";
export { setNameAndLocation } from "./device/setNameAndLocation.js";
export { setDeviceStatus } from "./device/setDeviceStatus.js";
export {
  hasConnectionConfigChanged,
  setConnectionConfig,
  type DiscoveredConnection,
} from "./device/setConnectionConfig.js";
export { getChangedDeviceFields } from "./device/getChangedDeviceFields.js";
export { isDeepEqual } from "./device/isDeepEqual.js";
export { copyPlainData } from "./device/plainData.js";
export {
  changedCameraPlaces,
  noteReplacedPlaces,
  replacedPlaces,
} from "./selectors/replacedPlaces.js";
export { lastPathComponent } from "./files/lastPathComponent.js";
export { isSameDevice } from "./device/isSameDevice.js";
export {
  createDeviceStatusResult,
  toStatusErrorRecord,
  type DeviceStatusResult,
  type StatusErrorRecord,
} from "./device/deviceStatusResult.js";
export { CertificateStatus } from "./device/certificateStatus.js";
export { DeviceIdSchema, type DeviceId } from "./device/deviceIdSchema.js";
export {
  autodiscoveryDeviceToIdentifier,
  deviceToIdentifier,
  isDeviceInAutodiscoveredDevices,
  isDeviceInStore,
  type DeviceIdentifier,
} from "./device/deviceIdentifier.js";
export {
  CreateProjectInputSchema,
  CredentialsSchema,
  ProjectIdSchema,
  ProjectNameSchema,
  UpdateProjectInputSchema,
  type CreateProjectInput,
  type Credentials,
  type Project,
  type UpdateProjectInput,
} from "./device/project.js";
export type {
  AnalyticsModuleRef,
  AnalyticsRuleRef,
  DeviceAnalytics,
  DeviceAnalyticsOptions,
  DeviceAnalyticsSettings,
  MotionDetectionOptions,
  MotionDetectionRuleOptions,
  MotionDetectionRuleSettings,
  MotionDetectionSettings,
  SceneMode,
  SceneModeSettings,
  SelfLearningOptions,
  SelfLearningSettings,
  TamperRuleOptions,
  TamperRuleSettings,
} from "./device/sections/deviceAnalytics.js";
export type { DeviceCameraMode } from "./device/sections/deviceCameraMode.js";
export type {
  DeviceCertificates,
  PendingCsrKey,
  TlsCertificate,
  TlsCertificateDetails,
} from "./device/sections/deviceCertificates.js";
export {
  DefogLevelName,
  type DefogLevelOption,
  type DeviceImaging,
  type DeviceImagingOptions,
  type DeviceImagingSettings,
} from "./device/sections/deviceImaging.js";
export type { DeviceInformation } from "./device/sections/deviceInformation.js";
export type {
  DeviceDns,
  DeviceNetwork,
  DeviceNtp,
  DnsHost,
  NetworkHost,
  NetworkInterface,
  NetworkInterfaceIpv4,
  NetworkProtocol,
  PrefixedIpv4Address,
} from "./device/sections/deviceNetwork.js";
export type { DevicePreviewImage } from "./device/sections/devicePreviewImage.js";
export type {
  DevicePtz,
  PtzConfigurationMetadata,
  PtzLimits,
} from "./device/sections/devicePtz.js";
export type { DeviceScope } from "./device/sections/deviceScope.js";
export type {
  CapabilityFlags,
  CapabilityValue,
  DeviceService,
} from "./device/sections/deviceService.js";
export type { DeviceTimezone } from "./device/sections/deviceTimezone.js";
export type { DeviceUser } from "./device/sections/deviceUser.js";
export type {
  MediaProfile,
  Resolution,
  VideoEncoderConfiguration,
  VideoEncoderOptions,
  VideoEncoderSettings,
} from "./device/sections/mediaProfile.js";
export type { NumberRange } from "./device/sections/numberRange.js";
export type { OnvifSettings } from "./device/sections/onvifSettings.js";
export type { SkeldaCloudInfo } from "./device/sections/skeldaCloudInfo.js";
export {
  autodiscoveryDeviceDataSchema,
  autodiscoveryDeviceSchema,
  type AutodiscoveryDevice,
  type AutodiscoveryDeviceData,
} from "./discovery/autodiscoveryDevice.js";
export { DiscoveryErrorCode } from "./discovery/discoveryErrorCode.js";
export {
  HALVEX_SCOPE_PREFIX,
  ONVIF_SCOPE_PREFIX,
  hasRecognizedScopePrefix,
} from "./discovery/scopePrefixes.js";
export { extractScopeRemainder, extractScopeValue } from "./discovery/scopeValues.js";
export { createScopeItemByPath, findScopeByPath } from "./discovery/findScopeByPath.js";
export { extractMacAddressFromScopes, extractModelFromScopes } from "./discovery/scopeReaders.js";
export {
  extractManufacturerFromScopes,
  isCorvia,
  isDravonLegacy,
  isDravonRebranded,
  isHalvex,
  isTessmarkRebranded,
  type ScopeManufacturer,
  type ScopeRecord,
} from "./discovery/brands.js";
export { portFromUrl, safeUrl } from "./discovery/portFromUrl.js";
export {
  capabilityGetters,
  isCapabilitySupported,
  isCapabilitySupportedByVkt,
} from "./capabilities/capabilityGetters.js";
export { DeviceCertificateServiceTier } from "./capabilities/deviceCertificateServiceTier.js";
export {
  findServiceByNamespace,
  getServiceByNamespace,
} from "./capabilities/findServiceByNamespace.js";
export { isDeviceAQuentaValue2 } from "./capabilities/isDeviceAQuentaValue2.js";
export {
  AntiFlickerMode,
  BacklightCompensationMode,
  DayNightMode,
  DefogMode,
  ImageStabilizationMode,
  WhiteBalanceMode,
  WideDynamicRangeMode,
} from "./capabilities/imagingModes.js";
export {
  ONVIF_NAMESPACE_ROOT,
  SOAP_ENVELOPE_NAMESPACE,
  VENDOR_NAMESPACE_ROOT,
} from "./capabilities/namespaceRoots.js";
export { NetworkHostType, parseNetworkHostType } from "./capabilities/networkHostType.js";
export { OnvifNamespace } from "./capabilities/onvifNamespace.js";
export { SupportedCapabilities } from "./capabilities/supportedCapabilities.js";
export { WebUIVersion } from "./capabilities/webUIVersion.js";
export { assignAsEnum } from "./fields/assignAsEnum.js";
export { commonStringSchema } from "./fields/commonStringSchema.js";
export { definedFields } from "./fields/definedFields.js";
export { dnsEntrySchema, type DnsEntry } from "./fields/dnsEntrySchema.js";
export { ipAddressSchema } from "./fields/ipAddressSchema.js";
export { omitSecretFields } from "./fields/omitSecretFields.js";
export { httpPortSchema, httpsPortSchema } from "./fields/portSchemas.js";
export {
  convertSubnetMaskToBytesLength,
  subnetMaskRegex,
  subnetMaskSchema,
} from "./fields/subnetMask.js";
export { AbortError, isAbortError } from "./errors/AbortError.js";
export { DuplicateDeviceError } from "./errors/DuplicateDeviceError.js";
export { InvalidOnvifScopeError } from "./errors/InvalidOnvifScopeError.js";
export { NotAnOnvifDeviceError } from "./errors/NotAnOnvifDeviceError.js";
export { UnsupportedDeviceError } from "./errors/UnsupportedDeviceError.js";
export { UnsupportedValueError } from "./errors/UnsupportedValueError.js";
export {
  DEFAULT_PAN_MAX,
  DEFAULT_PAN_MIN,
  DEFAULT_TILT_MAX,
  DEFAULT_TILT_MIN,
  FULL_PAN_RANGE_DEGREES_MAX,
  FULL_PAN_RANGE_DEGREES_MIN,
  PAN_TILT_POSITION_SPACE_URI,
  PAN_TILT_SPHERICAL_SPACE_URI,
} from "./ptz/ptzConstants.js";
export {
  convertDegreesToOnvifLinear,
  convertOnvifToDegreesLinear,
  convertPanDegreesToOnvif,
  convertPanDegreesToOnvifWithSpecialCase,
  convertPanOnvifToDegrees,
  convertTiltDegreesToOnvif,
  convertTiltOnvifToDegrees,
  normalizeFullCirclePanBoundary,
} from "./ptz/panTiltConversions.js";
export { appTimezones, findAppTimezone, type AppTimezone } from "./timezones/appTimezones.js";

// --- command records, catalogue, bulk commands, notifications ---
export {
  CommandErrorWithCodeSchema,
  CommandStatus,
  CommandStatusErrorsSchema,
  CommandStatusSchema,
  CommandStatusType,
  createCommandErrorWithCode,
  type CommandErrorWithCode,
  type CommandStatusErrors,
} from "./commands/commandStatus.js";
export {
  createCommandStatusManager,
  requestCancel,
  statusManager,
  type CommandStatusManager,
} from "./commands/commandStatusManager.js";
export { CommandSchemaError } from "./commands/CommandSchemaError.js";
export { CommandType } from "./commands/commandType.js";
export {
  AUTH_REQUIRED_COMMANDS,
  READONLY_COMMANDS,
  isAuthRequiredCommand,
  isReadOnlyCommand,
} from "./commands/commandTables.js";
export {
  BaseCommandDTOSchema,
  createCommandRecord,
  type BaseCommandDTO,
} from "./commands/baseCommand.js";
export {
  AddUsersCommandDTOSchema,
  AutodiscoverDevicesSchema,
  CloudUpgradeFirmwareCommandDTOSchema,
  CommandDTOSchema,
  DeleteUsersCommandDTOSchema,
  DiscoverDeviceByIpCommandDTOSchema,
  DownloadCsrCommandDTOSchema,
  EditUsersCommandDTOSchema,
  ExportSkeldaTagsCommandDTOSchema,
  FetchAllDeviceInformationCommandDTOSchema,
  ResetSelfLearningCommandDTOSchema,
  SaveCsrBundleCommandDTOSchema,
  SetAnalyticsModulesCommandDTOSchema,
  SetAnalyticsMotionDetectionRulesCommandDTOSchema,
  SetAnalyticsTamperRulesCommandDTOSchema,
  SetCameraModeCommandDTOSchema,
  SetCloudClaimingCommandDTOSchema,
  SetConnectionCredentialsCommandDTOSchema,
  SetImagingSettingsCommandDTOSchema,
  SetNameAndLocationCommandDTOSchema,
  SetNetworkParametersCommandDTOSchema,
  SetPtzConfigurationCommandDTOSchema,
  SetPtzDigitalZoomCommandDTOSchema,
  SetSelfLearningCommandDTOSchema,
  SetSystemDateAndTimeCommandDTOSchema,
  SetVideoEncoderSettingsCommandDTOSchema,
  UploadCertificateCommandDTOSchema,
  UpgradeFirmwareCommandDTOSchema,
  type CommandDataOf,
  type CommandDTO,
  type CommandDTOOf,
} from "./commands/commandSchemas.js";
export { createCommand } from "./commands/createCommand.js";
export {
  AutodiscoverDevicesDataSchema,
  DeviceIdDataDTOSchema,
  DiscoverDeviceByIpDTODataSchema,
} from "./commands/discoveryCommandData.js";
export {
  CloudUpgradeFirmwareDataDTOSchema,
  SetConnectionCredentialsDataDTOSchema,
  SetNameAndLocationDataDTOSchema,
  SetNetworkParametersDataDTOSchema,
  SetSystemDateAndTimeDataDTOSchema,
  UpgradeFirmwareDataDTOSchema,
} from "./commands/deviceSettingsCommandData.js";
export {
  AddUsersDataDTOSchema,
  DeleteUsersDataDTOSchema,
  EditUsersDataDTOSchema,
} from "./commands/userCommandData.js";
export {
  SetCameraModeDataDTOSchema,
  SetImagingSettingsDataDTOSchema,
  SetVideoEncoderSettingsDataDTOSchema,
} from "./commands/imagingCommandData.js";
export {
  SetPtzConfigurationDataDTOSchema,
  SetPtzDigitalZoomDataDTOSchema,
  axisLimitSchema,
} from "./commands/ptzCommandData.js";
export {
  LegacyResetSelfLearningDataSchema,
  LegacySetAnalyticsMotionDetectionRulesDataDTOSchema,
  LegacySetAnalyticsTamperRulesDataDTOSchema,
  LegacySetSelfLearningDataSchema,
  MotionDetectionDataSchema,
  NewResetSelfLearningDataSchema,
  NewSetAnalyticsMotionDetectionRulesDataDTOSchema,
  NewSetAnalyticsTamperRulesDataDTOSchema,
  NewSetSelfLearningDataSchema,
  ResetSelfLearningDataSchema,
  SceneModeDataSchema,
  SetAnalyticsModulesDataDTOSchema,
  SetAnalyticsMotionDetectionRulesDataDTOSchema,
  SetAnalyticsTamperRulesDataDTOSchema,
  SetSelfLearningDataSchema,
} from "./commands/analyticsCommandData.js";
export {
  CsrCommonNameSource,
  CsrSubjectAlternativeNameSource,
  CsrSubjectSchema,
  DownloadCsrDataDTOSchema,
  SaveCsrBundleDataSchema,
  UploadCertificateDataDTOSchema,
  type CsrSubject,
} from "./commands/certificateCommandData.js";
export {
  ExportSkeldaTagsDataSchema,
  SetCloudClaimingDataDTOSchema,
} from "./commands/cloudCommandData.js";
export {
  baseBulkCommandDTOSchema,
  cancelBulkCommandDTOSchema,
  organizedBulkCommandDTOSchema,
  rawBulkCommandDTOSchema,
  type CancelBulkCommand,
  type ListedBulkCommand,
  type OrganizedBulkCommand,
  type RawBulkCommand,
} from "./commands/bulkCommandSchemas.js";
export {
  createRawBulkCommand,
  createRawBulkCommandFromOrganized,
  createRawBulkCommandSkipParsing,
  findOwnBulk,
  getCommandDeviceId,
  getCommandsFromBulkCommand,
  getSuccessfulCommandDeviceIds,
  isDeviceCommand,
  isSystemCommand,
  type BulkCommandSource,
  type CommandSource,
} from "./commands/bulkCommands.js";
export {
  addExportSkeldaTagsCommand,
  addFinalizerSaveCommand,
  addRefreshCommands,
  addSaveCsrBundleCommand,
  appendRefreshCommand,
  createOrganizedBulkCommand,
  groupCommands,
  groupCommandsByType,
} from "./commands/createOrganizedBulkCommand.js";
export { NotificationType } from "./notifications/notificationType.js";
export {
  AutodiscoveryFinishedNotificationSchema,
  AutodiscoveryStartedNotificationSchema,
  BaseNotificationSchema,
  CredentialsChangeSource,
  DeviceAddedNotificationSchema,
  DeviceAnalyticsChangedNotificationSchema,
  DeviceCredentialsChangedNotificationSchema,
  DeviceCsrBundleSavedNotificationSchema,
  DeviceDiscoveredNotificationSchema,
  DeviceFirmwareVersionChangedNotificationSchema,
  DeviceImagingChangedNotificationSchema,
  DeviceNameAndLocationChangedNotificationSchema,
  DeviceNetworkChangedNotificationSchema,
  DeviceRemovedNotificationSchema,
  DeviceStatusChangedNotificationSchema,
  DeviceUpdatedNotificationSchema,
  DeviceUpgradeFinishedNotificationSchema,
  DeviceUpgradeStartedNotificationSchema,
  DeviceUsersChangedNotificationSchema,
  NotificationSchema,
  isNotificationFromProject,
  payloadNamesDevice,
  type Notification,
  type NotificationOf,
  type NotificationPayloadInput,
} from "./notifications/notificationSchema.js";
export {
  createNotificationCheck,
  type NotificationCheck,
} from "./notifications/createNotificationCheck.js";
export {
  createNotificationService,
  type AnyNotificationListener,
  type NotificationListener,
  type NotificationService,
  type NotificationServiceOptions,
} from "./notifications/createNotificationService.js";

// --- device record updates and selectors ---
export {
  addUsers,
  deleteUsers,
  erasePasswordFromUser,
  updateConfigAfterAddingUsers,
  updateConfigAfterUsersUpdate,
  updateUsers,
  type DeviceUserInput,
} from "./updates/userUpdates.js";
export { getImagingBySourceToken, updateImaging } from "./updates/imagingUpdates.js";
export {
  findAnalyticsBySourceToken,
  getUniqueAnalyticsTokens,
  updateAnalytics,
  type DeviceAnalyticsPatch,
} from "./updates/analyticsUpdates.js";
export {
  convertThresholdFromOnvif,
  convertThresholdToOnvif,
} from "./updates/thresholdConversions.js";
export {
  updateDeviceDns,
  updateDeviceHostname,
  updateDeviceNetworkDefaultGateway,
  updateDeviceNetworkProtocols,
  updateDeviceNtp,
  type NtpUpdate,
} from "./updates/networkUpdates.js";
export {
  updateDeviceNetworkInterface,
  type NetworkInterfaceUpdate,
} from "./updates/updateDeviceNetworkInterface.js";
export {
  findProtocolByName,
  getHostName,
  getHttpEnabled,
  getHttpPort,
  getIpv4Address,
  getMacAddress,
  getNetworkInterface,
} from "./selectors/networkSelectors.js";
export {
  getDefaultGateway,
  getDnsServers,
  getHttpsPort,
  getNtpServer,
  getSubnetMask,
  isDhcpEnabled,
  isDnsFromDhcp,
  isNtpFromDhcp,
} from "./selectors/networkDisplay.js";
export {
  findEncoderOptions,
  findMediaProfileByToken,
  findVideoEncoderConfiguration,
  formatResolution,
  getMediaProfilesBySourceToken,
  getMediaProfilesForHead,
  getProfileSourceToken,
  getQualityRange,
  getVideoEncoderByProfileToken,
  haveSameDevicesAndProfiles,
} from "./selectors/mediaProfileSelectors.js";
export {
  getHeadDisplayName,
  getHeadRowId,
  getVideoSourceCount,
  getVideoSourceTokens,
  isHeadRowOfDevice,
  isMultiHeadDevice,
} from "./selectors/headSelectors.js";
export {
  getBaseProfileName,
  getProfileDisplayName,
  haveSameBaseProfileName,
} from "./selectors/profileNames.js";
export {
  createFlatProfileMapper,
  updateFlatProfileMapper,
  type FlatProfileMapper,
} from "./selectors/createFlatProfileMapper.js";
export {
  getAntiFlickerBySourceToken,
  getBacklightCompensationLevelBySourceToken,
  getBacklightCompensationModeBySourceToken,
  getBrightnessBySourceToken,
  getColorModeBySourceToken,
  getContrastBySourceToken,
  getDayNightModeBySourceToken,
  getDayNightThresholdBySourceToken,
  getDefogLevelNameBySourceToken,
  getDefogModeBySourceToken,
  getImageStabilizationModeBySourceToken,
  getSaturationBySourceToken,
  getSharpnessBySourceToken,
  getWhiteBalanceBlueBySourceToken,
  getWhiteBalanceModeBySourceToken,
  getWhiteBalanceRedBySourceToken,
  getWideDynamicRangeModeBySourceToken,
} from "./selectors/imagingSettingSelectors.js";
export {
  anyDeviceHasImaging,
  getAntiFlickerModeOptions,
  getBacklightCompensationLevelOptions,
  getBacklightCompensationModeOptions,
  getBrightnessOptions,
  getColorModeOptions,
  getContrastOptions,
  getDayNightModeOptions,
  getDayNightThresholdOptions,
  getDefogLevelOptions,
  getDefogModeOptions,
  getFirstVideoSourceToken,
  getImageStabilizationModeOptions,
  getSaturationOptions,
  getSharpnessOptions,
  getWhiteBalanceBlueOptions,
  getWhiteBalanceModeOptions,
  getWhiteBalanceRedOptions,
  getWideDynamicRangeModeOptions,
  hasImaging,
} from "./selectors/imagingOptionSelectors.js";
export {
  getDeviceByIdFromList,
  getDeviceNameById,
  isIpAddressInDevices,
} from "./selectors/deviceListSelectors.js";
export {
  getCameraModeOptions,
  getPreviewImage,
  hasFactoryDefaultDevice,
  isFactoryDefaultDevice,
  isLoggedInStatus,
  isNotAuthorizedDevice,
} from "./selectors/statusSelectors.js";
export {
  collectRanges,
  combineRanges,
  isInRange,
  isValueInOptions,
  withinAllRanges,
  type ValueRange,
} from "./selectors/ranges.js";
export { createEmitter, type Emitter, type EventListener } from "./events/createEmitter.js";
