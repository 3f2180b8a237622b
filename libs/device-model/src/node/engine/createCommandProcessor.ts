import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import {
  createRawBulkCommand,
  getCommandDeviceId,
  getCommandsFromBulkCommand,
} from "../../commands/bulkCommands.js";
import type { CommandDTO, CommandDTOOf } from "../../commands/commandSchemas.js";
import { CommandStatus, CommandStatusType } from "../../commands/commandStatus.js";
import { CommandType } from "../../commands/commandType.js";
import { createCommand } from "../../commands/createCommand.js";
import { createOrganizedBulkCommand } from "../../commands/createOrganizedBulkCommand.js";
import { UnsupportedValueError } from "../../errors/UnsupportedValueError.js";
import { createUnknownErrorLogData, getErrorMessage } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";
import { summarizeCertificateStatuses } from "./certificateStatusSummary.js";
import type {
  CommandClassTable,
  ExecutableCommandClass,
  RunnableCommand,
} from "./commandClasses.js";
import type { CommandServiceTypes, CommandServices } from "./commandServices.js";
import type { RegisterOptions } from "./commandStore.js";
import { createCommandQueue, type CommandQueue } from "./createCommandQueue.js";
import {
  createCommandQueueService,
  type CommandQueueService,
} from "./createCommandQueueService.js";
import { DEFAULT_DEVICE_REFRESH_INTERVAL_MS } from "./getDeviceRefreshIntervalMs.js";
import { toStatusErrorRecords } from "./statusErrorRecords.js";

/** The period of the discovery timer. */
export const AUTODISCOVERY_INTERVAL_MS = 30_000;
/** Each periodic discovery scans this many seconds, probing every `AUTODISCOVERY_PROBE_INTERVAL_S`. */
export const AUTODISCOVERY_TIMEOUT_S = 10;
export const AUTODISCOVERY_PROBE_INTERVAL_S = 3;

/** The clock of the processor's two timers; tests give one they can tick by hand. */
export interface ProcessorTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const systemTimers: ProcessorTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface CommandProcessorOptions<T extends CommandServiceTypes = CommandServiceTypes> {
  /** How many camera queues may run at once; 1 when not given. */
  concurrencyLimit?: number;
  /** The period of the refresh of the active project's cameras. */
  refreshIntervalMs?: number;
  /** The class that runs each command type. */
  commandClasses: CommandClassTable<T>;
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

/** Makes a processor over the services; nothing runs until `startProcessing`. */
export function createCommandProcessor<T extends CommandServiceTypes>(
  services: CommandServices<T>,
  options: CommandProcessorOptions<T>,
): CommandProcessor {
  const {
    concurrencyLimit = 1,
    refreshIntervalMs = DEFAULT_DEVICE_REFRESH_INTERVAL_MS,
    commandClasses,
    timers = systemTimers,
    stopTimeoutMs = DEFAULT_STOP_TIMEOUT_MS,
  } = options;
  checkPositive("refreshIntervalMs", refreshIntervalMs);
  const { commandStore } = services;
  const commandQueueService = createCommandQueueService(concurrencyLimit);
  const systemCommandQueue = createCommandQueue("system");
  // From the moment a command's instance is made until its run has ended or it was cancelled.
  const activeCommands = new Map<string, RunnableCommand>();
  let refreshTimer: unknown;
  let discoveryTimer: unknown;
  let unsubscribers: (() => void)[] = [];
  let started = false;
  // Set from the stop until the next start: queues that still hold commands start none of them.
  let stopping = false;
  // Every command run under way, from its first status write to its last one.
  const runs = new Set<Promise<void>>();

  function getOrCreateExecutableCommand(command: CommandDTO): RunnableCommand {
    const active = activeCommands.get(command.id);
    if (active) return active;
    const Class = commandClasses[command.type] as
      ExecutableCommandClass<CommandType, T> | undefined;
    if (!Class) throw new UnsupportedValueError(command.type);
    const executable = new Class(command as CommandDTOOf<CommandType>, services);
    activeCommands.set(command.id, executable);
    if (logger.isDebugEnabled()) {
      logger.debug(`Created and cached new command instance for ${command.id} (${command.type})`);
    }
    return executable;
  }

  function processCommand(queued: CommandDTO): Promise<void> {
    if (stopping) return Promise.resolve();
    const run = runCommandOf(queued);
    runs.add(run);
    void run.then(
      () => runs.delete(run),
      () => runs.delete(run),
    );
    return run;
  }

  // Resolves once every run under way has ended, or after the stop time-out, whichever is first.
  async function waitForRuns(): Promise<void> {
    if (runs.size === 0) return;
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), stopTimeoutMs);
    });
    const ended = Promise.allSettled([...runs]).then(() => false);
    if (await Promise.race([ended, timedOut])) {
      logger.warn(`Stopped without waiting longer for ${runs.size} running commands`);
    }
    clearTimeout(timer);
  }

  async function runCommandOf(queued: CommandDTO): Promise<void> {
    // Commands cancelled while they waited are passed over here.
    const command = commandStore.getCommandById(queued.id);
    if (!command || !CommandStatus.isPending(command.status)) return;
    const { id, type } = command;
    logger.info(`Processing command: ${type}, ID: ${id}`, { commandId: id, commandType: type });
    let executable: RunnableCommand;
    try {
      executable = getOrCreateExecutableCommand(command);
    } catch (error) {
      // A command that never ran may only close by cancellation; passing through processing lets
      // its queue record the failure, instead of rerunning a command that stays pending forever.
      commandStore.updateCommandStatus(id, CommandStatus.processing());
      throw error;
    }
    try {
      commandStore.updateCommandStatus(id, CommandStatus.processing());
      const start = performance.now();
      const status = await executable.execute();
      const durationMs = Math.round(performance.now() - start);
      // Refused when a cancel request came meanwhile, unless the command ended canceled itself.
      commandStore.updateCommandStatus(id, status);
      if (status.type === CommandStatusType.failed) {
        logger.error(`Command ${id} (${type}) failed after ${durationMs}ms`, {
          commandId: id,
          commandType: type,
          commandErrors: toStatusErrorRecords(status.errors),
          durationMs,
        });
      } else {
        logger.info(
          `Command ${id} (${type}) processed in ${durationMs}ms with result: ${status.type}`,
          { commandId: id, commandType: type, commandResult: status.type, durationMs },
        );
      }
    } finally {
      activeCommands.delete(id);
    }
  }

  function recordUnhandledFailure(command: CommandDTO, error: unknown): void {
    commandStore.updateCommandStatus(command.id, CommandStatus.failed([error]));
  }

  function processNextAvailableQueues(): void {
    for (const queue of commandQueueService.getQueuesAvailableForProcessing()) {
      void queue.process(processCommand, processNextAvailableQueues, (command, error) => {
        recordUnhandledFailure(command, error);
        processNextAvailableQueues();
      });
    }
  }

  function processSystemCommandQueue(): void {
    void systemCommandQueue.process(
      processCommand,
      () => undefined,
      (command, error) => {
        logger.error(`System command ${command.id} (${command.type}) failed with unhandled error`, {
          commandId: command.id,
          commandType: command.type,
          error: getErrorMessage(error),
        });
        recordUnhandledFailure(command, error);
        processSystemCommandQueue();
      },
    );
  }

  function enqueueSystemCommands(commands: readonly CommandDTO[]): void {
    if (commands.length === 0) return;
    logger.debug(`Enqueueing ${commands.length} system commands for FIFO processing`, {
      commandTypes: commands.map((command) => command.type),
    });
    systemCommandQueue.push(commands);
    processSystemCommandQueue();
  }

  function onBulkCommandRegistered(bulk: OrganizedBulkCommand): void {
    enqueueSystemCommands(
      bulk.systemCommands.filter((command) => {
        const stored = commandStore.getCommandById(command.id);
        return stored !== undefined && CommandStatus.isPending(stored.status);
      }),
    );
    commandQueueService.updateQueuesByBulkCommand(bulk);
    processNextAvailableQueues();
  }

  function cancelCommand(executable: RunnableCommand): void {
    const { type, id } = executable.dto;
    logger.info(`Cancellation requested for command: ${type} - ID: ${id}.`);
    if (!executable.isAborted()) executable.cancel();
    logger.info(`Command cancellation initiated for command: ${type} - ID: ${id}.`);
  }

  async function onCancelRequested(bulkCommandId: string): Promise<void> {
    const bulk = commandStore.getBulkCommand(bulkCommandId);
    for (const command of getCommandsFromBulkCommand(bulk)) {
      if (!CommandStatus.isCancelRequested(command.status)) continue;
      const executable = activeCommands.get(command.id);
      if (executable) cancelCommand(executable);
      commandStore.updateCommandStatus(command.id, CommandStatus.canceled());
      activeCommands.delete(command.id);
      // Lets the aborted work begin to wind down before the next command of the bulk is handled.
      if (executable) await new Promise((resolve) => setImmediate(resolve));
    }
  }

  function registerCommands(commands: CommandDTO[], registerOptions?: RegisterOptions): void {
    commandStore.register(
      createOrganizedBulkCommand(createRawBulkCommand(commands, false)),
      registerOptions,
    );
  }

  // Bulks of the timers are dropped from the store once closed; the store would otherwise grow
  // by one discovery every 30 s and one refresh per camera every interval, for ever.
  const timerBulk: RegisterOptions = { removeWhenClosed: true };

  async function refreshActiveProjectDevices(): Promise<void> {
    const devices = await services.projectStoreService.getActiveProjectDevices();
    const waiting = new Set(
      commandStore
        .getCommands({
          type: CommandType.FetchAllDeviceInformation,
          status: [CommandStatusType.pending, CommandStatusType.processing],
        })
        .map(getCommandDeviceId),
    );
    logger.debug("Certificate status summary", summarizeCertificateStatuses(devices));
    for (const device of devices) {
      if (waiting.has(device.id)) continue;
      registerCommands(
        [createCommand(CommandType.FetchAllDeviceInformation, { deviceId: device.id })],
        timerBulk,
      );
    }
  }

  function onRefreshTick(): void {
    refreshActiveProjectDevices().catch((error: unknown) => {
      logger.error("Periodic device refresh failed", { error: getErrorMessage(error) });
    });
  }

  function onDiscoveryTick(): void {
    try {
      registerCommands(
        [
          createCommand(CommandType.AutodiscoverDevices, {
            timeout: AUTODISCOVERY_TIMEOUT_S,
            interval: AUTODISCOVERY_PROBE_INTERVAL_S,
          }),
        ],
        timerBulk,
      );
    } catch (error) {
      logger.error("Periodic autodiscovery failed", { error: getErrorMessage(error) });
    }
  }

  return {
    commandQueueService,
    systemCommandQueue,

    startProcessing() {
      if (started) return;
      started = true;
      stopping = false;
      unsubscribers.push(commandStore.on("bulk:registered", onBulkCommandRegistered));
      for (const bulk of commandStore.getBulkCommandsToProcess()) onBulkCommandRegistered(bulk);
      unsubscribers.push(
        commandStore.on("bulk:cancelRequested", ({ bulkCommandId }) => {
          onCancelRequested(bulkCommandId).catch((error: unknown) => {
            logger.error(
              `Cancelling bulk command ${bulkCommandId} failed`,
              createUnknownErrorLogData(error),
            );
          });
        }),
      );
      refreshTimer = timers.setInterval(onRefreshTick, refreshIntervalMs);
      discoveryTimer = timers.setInterval(onDiscoveryTick, AUTODISCOVERY_INTERVAL_MS);
    },

    async stopProcessing() {
      logger.info("Stopping command processor...");
      if (refreshTimer !== undefined) {
        timers.clearInterval(refreshTimer);
        refreshTimer = undefined;
        logger.debug("Cleared device refresh interval");
      }
      if (discoveryTimer !== undefined) {
        timers.clearInterval(discoveryTimer);
        discoveryTimer = undefined;
        logger.debug("Cleared autodiscovery interval");
      }
      for (const unsubscribe of unsubscribers) unsubscribe();
      unsubscribers = [];
      started = false;
      stopping = true;
      if (activeCommands.size > 0) {
        logger.info(`Cancelling ${activeCommands.size} active commands...`, {
          activeCommandIds: [...activeCommands.keys()],
        });
        for (const executable of activeCommands.values()) {
          if (!executable.isAborted()) executable.cancel();
        }
        activeCommands.clear();
      }
      await waitForRuns();
      logger.info("Command processor stopped successfully");
    },

    async refreshDevicesByProject(projectId) {
      const devices = await services.projectStoreService.projects.getDevicesByProjectId(projectId);
      const commands = devices.map((device) =>
        createCommand(CommandType.FetchAllDeviceInformation, { deviceId: device.id }),
      );
      if (commands.length > 0) registerCommands(commands);
      return commands.length;
    },
  };
}
