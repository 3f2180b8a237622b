import type { CommandType } from "@lumivane/device-model";
import { CommandStatus, NotificationType, type CommandDTOOf } from "@lumivane/device-model";
import {
  ExecutableCommand,
  LogModule,
  logger,
  type CommandServices,
} from "@lumivane/device-model/node";
import {
  createAutodiscoverDevicesClient,
  type AutodiscoverDevicesClient,
} from "./createAutodiscoverDevicesClient.js";

const module = LogModule.AUTODISCOVERY;

/**
 * One WS-Discovery scan of the system queue, announcing each camera as it is found. Runs only
 * while a project is active, since the found cameras are offered for adding to it.
 */
export class AutodiscoverDevicesCommand extends ExecutableCommand<
  unknown,
  CommandServices,
  CommandDTOOf<typeof CommandType.AutodiscoverDevices>
> {
  async execute(): Promise<CommandStatus> {
    const timeoutMs = this.dto.data.timeout * 1000;
    const intervalMs = this.dto.data.interval * 1000;
    const { notificationService, projectStoreService } = this.services;
    logger.debug("Starting device autodiscovery", { module, commandId: this.dto.id });
    await notificationService.emit(NotificationType.AUTODISCOVERY_STARTED, {});
    return this.executeCoreTask(async () => {
      // The scan leaves the active project alone: the user may open another one while it runs.
      if (projectStoreService.getActiveProjectId() === undefined) {
        logger.debug("Dropping autodiscovery. No active project selected.", { module });
        return CommandStatus.success();
      }
      const devices = await this.createClient(intervalMs).discover(
        timeoutMs,
        this.abortController.signal,
      );
      logger.debug("Device autodiscovery completed", { module, deviceCount: devices.length });
      await notificationService.emit(NotificationType.AUTODISCOVERY_FINISHED, {});
      return CommandStatus.success();
    });
  }

  /** The client of this command's scan. */
  protected createClient(intervalMs: number): AutodiscoverDevicesClient {
    return createAutodiscoverDevicesClient(this.services.notificationService, intervalMs);
  }
}
