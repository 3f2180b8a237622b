/** The section a failed parser was reading; recorded as the code of the read's warnings. */
export const ParserErrorCode = {
  Scopes: "parseScopesFailed",
  Services: "parseServicesFailed",
  DeviceInformation: "parseDeviceInformationFailed",
  NetworkInterfaces: "parseNetworkInterfacesFailed",
  NetworkDefaultGateway: "parseNetworkDefaultGatewayFailed",
  Hostname: "parseHostnameFailed",
  NTP: "parseNtpFailed",
  NetworkProtocols: "parseNetworkProtocolsFailed",
  Timezone: "parseTimezoneFailed",
  MediaProfiles: "parseMediaProfilesFailed",
  Users: "parseUsersFailed",
  Ptz: "parsePtzFailed",
  OnvifSettings: "parseOnvifSettingsFailed",
  SupportedAnalyticsModules: "parseSupportedAnalyticsModulesFailed",
  AnalyticsModuleOptions: "parseAnalyticsModuleOptionsFailed",
  AnalyticsModules: "parseAnalyticsModulesFailed",
  TamperRules: "parseTamperRulesFailed",
  MotionRules: "parseMotionRulesFailed",
  TamperRuleOptions: "parseTamperRuleOptionsFailed",
  MotionRuleOptions: "parseMotionRuleOptionsFailed",
  Certificates: "parseCertificatesFailed",
  DNS: "parseDnsFailed",
  // An unexpected value in these replies once ended the whole camera read; with codes of their
  // own they fail their section alone.
  Imaging: "parseImagingFailed",
  VideoEncoderOptions: "parseVideoEncoderOptionsFailed",
  PtzLimits: "parsePtzLimitsFailed",
} as const;

export type ParserErrorCode = (typeof ParserErrorCode)[keyof typeof ParserErrorCode];
