/** The camera did not come back within the time allowed for its reboot. */
export class RebootTimeoutError extends Error {
  override readonly name = "RebootTimeoutError";

  constructor(
    readonly deviceId: string,
    /** Whole seconds. */
    readonly elapsedTimeSeconds: number,
    readonly rebootDetected: boolean,
  ) {
    super(
      `Timeout waiting for device to come back online for device ${deviceId}. Elapsed time: ${elapsedTimeSeconds}s`,
    );
  }
}

/** The command was cancelled while it waited for the camera's reboot. */
export class DeviceMonitoringAbortedError extends Error {
  override readonly name = "DeviceMonitoringAbortedError";

  constructor() {
    super("Device monitoring was aborted");
  }
}

/** Why an upgrade was refused or judged failed, apart from the errors of the steps it calls. */
export const FirmwareUpgradeFailure = {
  NoFilePath: "noFilePath",
  FileNotApproved: "fileNotApproved",
  NoHttpUpgrade: "noHttpUpgrade",
  NoExpectedDownTime: "noExpectedDownTime",
  VersionUnchanged: "versionUnchanged",
  VersionMismatch: "versionMismatch",
} as const;
export type FirmwareUpgradeFailure =
  (typeof FirmwareUpgradeFailure)[keyof typeof FirmwareUpgradeFailure];

export class FirmwareUpgradeError extends Error {
  override readonly name = "FirmwareUpgradeError";

  constructor(
    readonly reason: FirmwareUpgradeFailure,
    message: string,
  ) {
    super(message);
  }
}
