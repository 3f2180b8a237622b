import type { CameraState } from "../../camera/cameraState.js";
import { FirmwareRebootBehaviour } from "../../camera/firmwareRebootState.js";
import type { HandlerContext } from "../operationHandler.js";

// The longest a timer can wait; a camera that never comes back stays away until the simulator
// closes, which clears the timer.
const NEVER_MS = 2 ** 31 - 1;

/** Installs an accepted image the way the camera's reboot behaviour says. */
export function installFirmware(
  state: CameraState,
  version: string,
  restart: HandlerContext["restart"],
): void {
  const { expectedDownTimeMs, reboot } = state.deviceSettings.firmware;
  const takeVersion = () => {
    state.deviceInformation.firmwareVersion = version;
  };
  switch (reboot.behaviour) {
    case FirmwareRebootBehaviour.Reboot:
      return restart(expectedDownTimeMs, takeVersion);
    case FirmwareRebootBehaviour.NoReboot:
      return;
    case FirmwareRebootBehaviour.NeverBack:
      return restart(NEVER_MS);
    case FirmwareRebootBehaviour.SlowFlash:
      return restart(expectedDownTimeMs, takeVersion, reboot.slowFlashMs);
    case FirmwareRebootBehaviour.VersionUnchanged:
      return restart(expectedDownTimeMs);
  }
}
