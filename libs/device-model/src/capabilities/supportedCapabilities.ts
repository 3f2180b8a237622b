/** Optional camera features whose availability the application tests per camera. */
export const SupportedCapabilities = {
  HttpFirmwareUpgrade: "HttpFirmwareUpgrade",
  SkeldaCloudClaiming: "SkeldaCloudClaiming",
} as const;
export type SupportedCapabilities =
  (typeof SupportedCapabilities)[keyof typeof SupportedCapabilities];
