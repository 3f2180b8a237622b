import {
  createCommandErrorWithCode,
  DeviceStatus,
  DiscoveryErrorCode,
  type CommandErrorWithCode,
} from "@lumivane/device-model";

const STATUS_ERROR_CODES: Partial<Record<DeviceStatus, DiscoveryErrorCode>> = {
  [DeviceStatus.LoginFailed]: DiscoveryErrorCode.DeviceLoginFailed,
  [DeviceStatus.Failed]: DiscoveryErrorCode.DeviceFailed,
  [DeviceStatus.Offline]: DiscoveryErrorCode.DeviceOffline,
  [DeviceStatus.Pending]: DiscoveryErrorCode.DevicePending,
};

/** The command error of a status under which the camera cannot be read. */
export function getStatusError(status: DeviceStatus): CommandErrorWithCode {
  const code = STATUS_ERROR_CODES[status];
  if (code !== undefined) return createCommandErrorWithCode(code);
  return createCommandErrorWithCode(
    DiscoveryErrorCode.DeviceFailed,
    `Unexpected inaccessible device status: ${status}`,
  );
}
