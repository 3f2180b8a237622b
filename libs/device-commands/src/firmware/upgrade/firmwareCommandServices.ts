import type { CommandServices } from "@lumivane/device-model/node";
import type { FirmwareManagementService } from "../library/createFirmwareManagementService.js";
import type { FirmwareOnvifService } from "./firmwareOnvifService.js";
import type { RebootWaitTiming } from "./waitForDeviceStartResponding.js";

/** What the upgrade commands receive: the engine's services, their camera calls and the library. */
export interface FirmwareCommandServices extends CommandServices<FirmwareOnvifService> {
  firmwareManagement: Pick<FirmwareManagementService, "getFirmware" | "enqueueUpload">;
}

/**
 * The one-use read approval of a path the user chose in an open dialog: the application's
 * `approvedReadPaths` (made by `createApprovedFilePaths`) is one. `consume` answers false for a
 * path without an approval left, else uses one up.
 */
export interface ReadApprovals {
  consume(absolutePath: string): boolean;
}

/** What the application gives the upgrade command classes when it makes them. */
export interface FirmwareCommandDependencies {
  readApprovals: ReadApprovals;
  /** The reboot wait's limits; the camera's real ones unless a test shortens them. */
  rebootWaitTiming?: Partial<RebootWaitTiming>;
}
