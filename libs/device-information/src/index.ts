// Public surface of device information: the parsers from camera replies to device-record sections.
export { ParserError } from "./parsers/ParserError.js";
export { ParserErrorCode } from "./parsers/ParserErrorCode.js";

// --- identity and network parsers ---
export {
  parseScopeItems,
  parseScopes,
  type ParsedScopes,
  type ScopeNameAndLocation,
} from "./parsers/identity/parseScopes.js";
export {
  parseCapabilities,
  parseDeviceCapabilities,
  parseHalvexCapabilities,
  parseServices,
} from "./parsers/identity/parseServices.js";
export { parseDeviceInformation } from "./parsers/identity/parseDeviceInformation.js";
export {
  DRAVON_HOSTNAME_PATTERN,
  parseDravonLegacyHostname,
} from "./parsers/identity/parseDravonLegacyHostname.js";
export {
  parseNetworkInterface,
  parseNetworkInterfaces,
} from "./parsers/network/parseNetworkInterfaces.js";
export { parseNetworkDefaultGateway } from "./parsers/network/parseNetworkDefaultGateway.js";
export { parseHostname } from "./parsers/network/parseHostname.js";
export { parseNetworkHost, parseNtp } from "./parsers/network/parseNtp.js";
export { parseNetworkProtocols } from "./parsers/network/parseNetworkProtocols.js";
export { parseDns } from "./parsers/network/parseDns.js";
export { parseUsersFromCodegen } from "./parsers/users/parseUsersFromCodegen.js";
export { parseUsersToCodegen } from "./parsers/users/parseUsersToCodegen.js";
export { parseTimezone } from "./parsers/timezone/parseTimezone.js";
export {
  parseBooleanSimpleSetting,
  parseOnvifSettings,
} from "./parsers/onvifSettings/parseOnvifSettings.js";

// --- media, imaging and PTZ parsers ---
export { parseMediaProfiles } from "./parsers/media/parseMediaProfiles.js";
export { parseVideoEncoderConfigurationOptions } from "./parsers/media/parseVideoEncoderConfigurationOptions.js";
export { parseImaging } from "./parsers/imaging/parseImaging.js";
export { parsePtzLimits } from "./parsers/ptz/parsePtzLimits.js";
export { parsePtz } from "./parsers/ptz/parsePtz.js";

// --- analytics ---
export {
  ANALYTICS_MODULE_TYPES,
  ANALYTICS_PARAMETER_NAMES,
  CANONICAL_MODULE_NAMES,
  LEGACY_MOTION_DETECTION_RULE_PARAMETER_NAMES,
  LEGACY_MOTION_RULE_TYPE,
  LEGACY_SELF_LEARNING_PARAMETERS,
  LEGACY_TAMPER_PARAMETER_NAMES,
  MODULE_MAPPINGS,
  MOTION_DETECTION_PARAMETER_NAMES,
  MOTION_RULE_TYPES,
  NEW_MOTION_DETECTION_RULE_PARAMETER_NAMES,
  NEW_MOTION_RULE_TYPE,
  NEW_SELF_LEARNING_PARAMETER_NAMES,
  NEW_TAMPER_PARAMETER_NAMES,
  TAMPER_RULE_TYPES,
  toFqName,
  type CanonicalModuleName,
  type ModuleMapping,
} from "./parsers/analytics/analyticsCatalogue.js";
export {
  declaredNamespace,
  expandNamespacePrefix,
} from "./parsers/analytics/expandNamespacePrefix.js";
export {
  canonicalizeModuleName,
  getCanonicalModuleName,
} from "./parsers/analytics/canonicalizeModuleName.js";
export {
  parseSupportedAnalyticsModules,
  type SupportedAnalyticsModules,
} from "./parsers/analytics/parseSupportedAnalyticsModules.js";
export { parseAnalyticsModuleOptions } from "./parsers/analytics/parseAnalyticsModuleOptions.js";
export {
  parseAnalyticsModules,
  type ModuleSettings,
} from "./parsers/analytics/parseAnalyticsModules.js";
export { parseTamperRules } from "./parsers/analytics/parseTamperRules.js";
export { parseMotionRules } from "./parsers/analytics/parseMotionRules.js";
export {
  createDefaultTamperOptions,
  parseTamperRuleOptions,
} from "./parsers/analytics/parseTamperRuleOptions.js";
export { parseMotionRuleOptions } from "./parsers/analytics/parseMotionRuleOptions.js";
export {
  fetchRuleDetails,
  type AnalyticsService,
  type RuleDetails,
} from "./fetch/fetchRuleDetails.js";
export { fetchAnalytics, fetchAnalyticsForToken } from "./fetch/fetchAnalytics.js";

// --- status and certificates ---
export type {
  CertificateInventoryService,
  ParseCertificateContent,
  TrustedAuthorities,
} from "./certificates/certificateDependencies.js";
export { fetchDeviceCertificates } from "./certificates/fetchDeviceCertificates.js";
export { probeCertificateStatus } from "./certificates/probeCertificateStatus.js";
export {
  createDeviceStatusService,
  type DeviceStatusService,
} from "./status/createDeviceStatusService.js";
export {
  discoverCommunicationProtocol,
  type BaseRequestParams,
  type DiscoveredProtocol,
} from "./status/discoverCommunicationProtocol.js";
export { probeCloudClaimedDevice } from "./status/probeCloudClaimedDevice.js";
export { isCredentialRefusal } from "./status/isCredentialRefusal.js";
export {
  CLOUD_CLAIMED_INFO_ENDPOINT,
  DRAVON_LEGACY_HTTP_SERVERS,
} from "./status/deviceStatusConstants.js";
export type { StatusHttpClient, StatusProbeService } from "./status/statusProbeTypes.js";

// --- fetch and records ---
export {
  addScopeParserErrors,
  createHandleParse,
  createHandleRequest,
  type HandleParse,
  type HandleRequest,
} from "./fetch/readCollectors.js";
export { getEndpointsFromServices, handleServices } from "./fetch/handleServices.js";
export {
  fetchDeviceInformation,
  type DeviceInformationResult,
  type FetchDeviceInformationInput,
} from "./fetch/fetchDeviceInformation.js";
export type {
  FetchDeviceCertificates,
  ProbeCertificateStatus,
} from "./fetch/certificateInventory.js";
export { fetchWebUIVersion } from "./fetch/fetchWebUIVersion.js";
export {
  enforceSupportedDevicePolicy,
  isDeviceSupported,
  SUPPORTED_MANUFACTURERS,
  USER_ID,
  type GetReadUserSettings,
  type ReadUserSettings,
} from "./fetch/supportedDevicePolicy.js";
export {
  fetchDeviceInformationForFactoryDefault,
  type FactoryDefaultResult,
} from "./fetch/factoryDefault/fetchDeviceInformationForFactoryDefault.js";
export {
  fetchDeviceInformationForDravonLegacyFactoryDefault,
  type FdsReadResult,
} from "./fetch/factoryDefault/fetchDeviceInformationForDravonLegacyFactoryDefault.js";
export { fetchDeviceInformationForDuvo2FactoryDefault } from "./fetch/factoryDefault/fetchDeviceInformationForDuvo2FactoryDefault.js";
export {
  createDeviceDataFetcher,
  type DeviceDataFetcher,
} from "./records/createDeviceDataFetcher.js";
export type {
  CertificateChecks,
  DeviceBuildInput,
  DeviceBuildResult,
  DeviceBuildServices,
} from "./records/deviceBuildTypes.js";
export { createFdsDeviceObject } from "./records/createFdsDeviceObject.js";
export { mergeAutodiscoveryManufacturer } from "./records/mergeAutodiscoveryManufacturer.js";
export { getStatusError } from "./records/getStatusError.js";
export { mapParserErrors } from "./records/mapParserErrors.js";

// --- discovery ---
export { createProbeMessage, ProbeDeviceType } from "./discovery/createProbeMessage.js";
export {
  DiscoveryMessageType,
  extractMessageId,
  getMessageType,
  MESSAGE_ID_PATTERN,
} from "./discovery/discoveryMessageType.js";
export { httpsUrlSchema, httpUrlSchema, pickFirstValidUrl } from "./discovery/pickFirstValidUrl.js";
export { parseProbeResponse } from "./discovery/parseProbeResponse.js";
export { WS_DISCOVERY_GROUP, WS_DISCOVERY_PORT } from "./discovery/discoveryNamespaces.js";
export { DiscoveryProbeError } from "./discovery/openDiscoverySocket.js";
export {
  createAutodiscoverDevicesClient,
  type AutodiscoverDevicesClient,
  type AutodiscoverDevicesClientOptions,
} from "./discovery/createAutodiscoverDevicesClient.js";
export type { ListNetworkInterfaces } from "./discovery/listDiscoveryInterfaces.js";
export { AutodiscoverDevicesCommand } from "./discovery/AutodiscoverDevicesCommand.js";

// --- discovery firewall rule ---
export {
  FIREWALL_RULE_NAME,
  isFirewallRulePresent,
  type FirewallPlatformOptions,
} from "./firewall/isFirewallRulePresent.js";
export { createFirewallService, type FirewallService } from "./firewall/createFirewallService.js";

// --- commands ---
export { deviceInformationCommandClasses } from "./commands/deviceInformationCommandClasses.js";
export type { DeviceInformationCommandServiceTypes } from "./commands/deviceInformationCommandServices.js";
export { DiscoverDeviceByIpCommand } from "./commands/DiscoverDeviceByIpCommand.js";
export { FetchAllDeviceInformationCommand } from "./commands/FetchAllDeviceInformationCommand.js";
