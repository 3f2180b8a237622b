/** What the camera does once it has taken a firmware image. */
export const FirmwareRebootBehaviour = {
  /** Closes its listeners for the expected down time and comes back with the new version. */
  Reboot: "reboot",
  /** Keeps answering and keeps the version it had: the image was taken and ignored. */
  NoReboot: "noReboot",
  /** Closes its listeners and never opens them again. */
  NeverBack: "neverBack",
  /** Keeps answering while it writes the image, then reboots as `Reboot` does. */
  SlowFlash: "slowFlash",
  /** Reboots as `Reboot` does but comes back with the version it had. */
  VersionUnchanged: "versionUnchanged",
} as const;
export type FirmwareRebootBehaviour =
  (typeof FirmwareRebootBehaviour)[keyof typeof FirmwareRebootBehaviour];

export interface FirmwareRebootState {
  behaviour: FirmwareRebootBehaviour;
  /** How long a slow flash keeps answering before the reboot; a real camera takes about 10 s. */
  slowFlashMs: number;
}

export function createFirmwareRebootState(): FirmwareRebootState {
  return { behaviour: FirmwareRebootBehaviour.Reboot, slowFlashMs: 10_000 };
}
