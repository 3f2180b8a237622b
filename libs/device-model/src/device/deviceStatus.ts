/** Last known reachability and sign-in result of a camera. */
export const DeviceStatus = {
  Pending: "Pending",
  LoggedIn: "LoggedIn",
  LoginFailed: "LoginFailed",
  FactoryDefault: "FactoryDefault",
  Offline: "Offline",
  Failed: "Failed",
  ClaimedInCloud: "ClaimedInCloud",
} as const;
export type DeviceStatus = (typeof DeviceStatus)[keyof typeof DeviceStatus];

/** Sort rank of each status; sorting ascending puts Pending first. */
export const statusPriority: Readonly<Record<DeviceStatus, number>> = {
  LoggedIn: 6,
  FactoryDefault: 5,
  ClaimedInCloud: 4,
  LoginFailed: 3,
  Failed: 2,
  Offline: 1,
  Pending: 0,
};

/** Whether the camera's configuration can be read in this status. */
export function isAccessible(status: DeviceStatus): boolean {
  return status === DeviceStatus.LoggedIn || status === DeviceStatus.FactoryDefault;
}
