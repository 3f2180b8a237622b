import { CommandType } from "../../commands/commandType.js";
import { createCommand } from "../../commands/createCommand.js";
import { createUnknownErrorLogData } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";
import type { CommandClassTable } from "./commandClasses.js";
import type { CommandServices } from "./commandServices.js";
import { createCommandQueue, type CommandQueue } from "./createCommandQueue.js";
import {
  createCommandQueueService,
  type CommandQueueService,
} from "./createCommandQueueService.js";
import { createCommandRunner } from "./createCommandRunner.js";
import { createPeriodicJobs, systemTimers, type ProcessorTimers } from "./createPeriodicJobs.js";
import { createQueueScheduler } from "./createQueueScheduler.js";
import { DEFAULT_DEVICE_REFRESH_INTERVAL_MS } from "./getDeviceRefreshIntervalMs.js";
import { registerCommands } from "./registerCommands.js";

export {
  AUTODISCOVERY_INTERVAL_MS,
  AUTODISCOVERY_PROBE_INTERVAL_S,
  AUTODISCOVERY_TIMEOUT_S,
  type ProcessorTimers,
} from "./createPeriodicJobs.js";

export interface CommandProcessorOptions<S extends CommandServices = CommandServices> {
  /** How many camera queues may run at once; 1 when not given. */
  concurrencyLimit?: number;
  /** The period of the refresh of the active project's cameras. */
  refreshIntervalMs?: number;
  /** The class that runs each command type. */
  commandClasses: CommandClassTable<S>;
  timers?: ProcessorTimers;
  /** How long stopping waits for the running commands to end; 5 s when not given. */
  stopTimeoutMs?: number;
}

const DEFAULT_STOP_TIMEOUT_MS = 5000;

/** The back end's main loop: runs the commands of the store's bulks and keeps the timers. */
export interface CommandProcessor {
  /** Subscribes to the store, takes over its waiting bulks and starts both timers. */
  startProcessing(): void;
  /**
   * Clears both timers, cancels every active command and waits (up to the stop time-out) for the
   * running ones to end, so that their last writes land before the database closes. Commands
   * still waiting in the queues are not started.
   */
  stopProcessing(): Promise<void>;
  /**
   * Registers one bulk refreshing every camera of the project, also those with a refresh already
   * waiting; resolves with the number of refresh commands made.
   */
  refreshDevicesByProject(projectId: number): Promise<number>;
  readonly commandQueueService: CommandQueueService;
  readonly systemCommandQueue: CommandQueue;
}

function checkPositive(name: string, value: number): void {
  if (!Number.isFinite(value) || value <= 0) {
    throw new TypeError(`Expected ${name} to be a number above 0, got ${String(value)}`);
  }
}

/**
 * Makes a processor over the services; nothing runs until `startProcessing`. It composes the
 * runner of single commands, the scheduler of the queues and the two periodic jobs.
 */
export function createCommandProcessor<S extends CommandServices>(
  services: S,
  options: CommandProcessorOptions<S>,
): CommandProcessor {
  const {
    concurrencyLimit = 1,
    refreshIntervalMs = DEFAULT_DEVICE_REFRESH_INTERVAL_MS,
    commandClasses,
    timers = systemTimers,
    stopTimeoutMs = DEFAULT_STOP_TIMEOUT_MS,
  } = options;
  checkPositive("refreshIntervalMs", refreshIntervalMs);
  const { commandStore, projectStoreService } = services;
  const commandQueueService = createCommandQueueService(concurrencyLimit);
  const systemCommandQueue = createCommandQueue("system");
  const runner = createCommandRunner(services, commandClasses, stopTimeoutMs);
  const scheduler = createQueueScheduler({
    commandStore,
    commandQueueService,
    systemCommandQueue,
    processCommand: runner.processCommand,
  });
  const periodicJobs = createPeriodicJobs({
    commandStore,
    projectStoreService,
    refreshIntervalMs,
    timers,
  });
  let unsubscribers: (() => void)[] = [];
  let started = false;

  function onCancelRequested({ bulkCommandId }: { bulkCommandId: string }): void {
    runner.cancelRequested(bulkCommandId).catch((error: unknown) => {
      logger.error(
        `Cancelling bulk command ${bulkCommandId} failed`,
        createUnknownErrorLogData(error),
      );
    });
  }

  return {
    commandQueueService,
    systemCommandQueue,

    startProcessing() {
      if (started) return;
      started = true;
      runner.resume();
      unsubscribers.push(commandStore.on("bulk:registered", scheduler.scheduleBulk));
      for (const bulk of commandStore.getBulkCommandsToProcess()) scheduler.scheduleBulk(bulk);
      unsubscribers.push(commandStore.on("bulk:cancelRequested", onCancelRequested));
      periodicJobs.start();
    },

    async stopProcessing() {
      logger.info("Stopping command processor...");
      periodicJobs.stop();
      for (const unsubscribe of unsubscribers) unsubscribe();
      unsubscribers = [];
      started = false;
      await runner.stop();
      logger.info("Command processor stopped successfully");
    },

    async refreshDevicesByProject(projectId) {
      const devices = await projectStoreService.projects.getDevicesByProjectId(projectId);
      const commands = devices.map((device) =>
        createCommand(CommandType.FetchAllDeviceInformation, { deviceId: device.id }),
      );
      if (commands.length > 0) registerCommands(commandStore, commands);
      return commands.length;
    },
  };
}
