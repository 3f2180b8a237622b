/** The kinds of notification; each value is the member name in lower case, "_" written as "-". */
export const NotificationType = {
  DEVICE_NAME_AND_LOCATION_CHANGED: "device-name-and-location-changed",
  DEVICE_STATUS_CHANGED: "device-status-changed",
  DEVICE_UPGRADE_STARTED: "device-upgrade-started",
  DEVICE_UPGRADE_FINISHED: "device-upgrade-finished",
  DEVICE_FIRMWARE_VERSION_CHANGED: "device-firmware-version-changed",
  DEVICE_ADDED: "device-added",
  DEVICE_REMOVED: "device-removed",
  DEVICE_UPDATED: "device-updated",
  DEVICE_USERS_CHANGED: "device-users-changed",
  DEVICE_CREDENTIALS_CHANGED: "device-credentials-changed",
  DEVICE_IMAGING_CHANGED: "device-imaging-changed",
  DEVICE_ANALYTICS_CHANGED: "device-analytics-changed",
  DEVICE_NETWORK_CHANGED: "device-network-changed",
  DEVICE_DISCOVERED: "device-discovered",
  AUTODISCOVERY_STARTED: "autodiscovery-started",
  AUTODISCOVERY_FINISHED: "autodiscovery-finished",
  DEVICE_CSR_BUNDLE_SAVED: "device-csr-bundle-saved",
} as const;
/**
 * The union of the string values above, not of the member names, under the same identifier as the
 * object, so one import serves as value and as type. It depends on `as const`: without it each
 * value would widen to `string`, and so would the union. An entry added to the object joins the
 * union by itself.
 */
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
