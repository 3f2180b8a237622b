import { createRawBulkCommand, type Credentials } from "@lumivane/device-model";
import { useCallback } from "react";
import { createDiscoverDeviceByIpCommand, useRegisterBulkCommand } from "../../commands/index.js";
import { logErrorWithDetails } from "../../data/logErrorWithDetails.js";
import { rendererLogger } from "../../data/rendererLogger.js";
import { useProjectContext } from "../../projects/index.js";
import type { AddDeviceTarget } from "../add-devices/addDevicesFlow.js";

const NO_PROJECT = "There is no active project selected";

/**
 * Saving the dialog's rows as the project's credentials, and adding the targets with the chosen
 * pairs. Each answers whether it went through; a failure is logged and leaves the dialog open.
 */
export function useSaveAndAddDevices() {
  const { selectedProject, setProjectCredentials } = useProjectContext();
  const registerBulkCommand = useRegisterBulkCommand();
  const projectId = selectedProject?.id;

  const save = useCallback(
    async (rows: Credentials[]): Promise<boolean> => {
      if (projectId === undefined) {
        rendererLogger.error(NO_PROJECT);
        return false;
      }
      try {
        await setProjectCredentials(projectId, rows);
        return true;
      } catch {
        // The project context has logged the failure.
        return false;
      }
    },
    [projectId, setProjectCredentials],
  );

  const addDevices = useCallback(
    async (
      rows: Credentials[],
      chosen: Credentials[],
      targets: readonly AddDeviceTarget[],
    ): Promise<boolean> => {
      if (projectId === undefined) {
        rendererLogger.error(NO_PROJECT);
        return false;
      }
      if (!(await save(rows))) return false;
      try {
        const commands = targets.map((target) =>
          createDiscoverDeviceByIpCommand({ ...target, credentials: chosen, projectId }),
        );
        registerBulkCommand(createRawBulkCommand(commands, true));
        return true;
      } catch (error) {
        logErrorWithDetails(rendererLogger, "Failed to build the commands adding devices", error);
        return false;
      }
    },
    [projectId, save, registerBulkCommand],
  );

  return { save, addDevices };
}
