/** Codes with which adding a camera by address reports why the camera could not be used. */
export const DiscoveryErrorCode = {
  DevicePending: "devicePending",
  DeviceLoginFailed: "deviceLoginFailed",
  DeviceOffline: "deviceOffline",
  DeviceFailed: "deviceFailed",
} as const;
export type DiscoveryErrorCode = (typeof DiscoveryErrorCode)[keyof typeof DiscoveryErrorCode];
