import type { CommandDTO, CommandDTOOf } from "../../commands/commandSchemas.js";
import { CommandStatus, CommandStatusType } from "../../commands/commandStatus.js";
import type { CommandType } from "../../commands/commandType.js";
import { getCommandsFromBulkCommand } from "../../commands/bulkCommands.js";
import { UnsupportedValueError } from "../../errors/UnsupportedValueError.js";
import { logger } from "../logging/logger.js";
import type {
  CommandClassTable,
  ExecutableCommandClass,
  RunnableCommand,
} from "./commandClasses.js";
import type { CommandServiceTypes, CommandServices } from "./commandServices.js";
import { toStatusErrorRecords } from "./statusErrorRecords.js";

export type CommandRunner = ReturnType<typeof createCommandRunner>;

/**
 * Runs one command at a time through its class and keeps the instances of the commands under
 * way, so that a cancel request reaches the one running.
 */
export function createCommandRunner<T extends CommandServiceTypes>(
  services: CommandServices<T>,
  commandClasses: CommandClassTable<T>,
  /** How long `stop` waits for the running commands to end. */
  stopTimeoutMs: number,
) {
  const { commandStore } = services;
  // From the moment a command's instance is made until its run has ended or it was cancelled.
  const activeCommands = new Map<string, RunnableCommand>();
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

  function logOutcome(command: CommandDTO, status: CommandStatus, durationMs: number): void {
    const { id, type } = command;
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
  }

  /** Runs a queued command unless it was cancelled while it waited, and records its status. */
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
      // Refused when a cancel request came meanwhile, unless the command ended canceled itself.
      commandStore.updateCommandStatus(id, status);
      logOutcome(command, status, Math.round(performance.now() - start));
    } finally {
      activeCommands.delete(id);
    }
  }

  function cancelCommand(executable: RunnableCommand): void {
    const { type, id } = executable.dto;
    logger.info(`Cancellation requested for command: ${type} - ID: ${id}.`);
    if (!executable.isAborted()) executable.cancel();
    logger.info(`Command cancellation initiated for command: ${type} - ID: ${id}.`);
  }

  /** Cancels the commands of the bulk whose cancellation was asked for, running or waiting. */
  async function cancelRequested(bulkCommandId: string): Promise<void> {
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

  /**
   * Starts no more commands, aborts those under way and waits (up to the stop time-out) for their
   * runs to end, so that their last writes land before the database closes.
   */
  async function stop(): Promise<void> {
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
  }

  return {
    processCommand,
    cancelRequested,
    stop,
    /** Lets queued commands start again after a stop. */
    resume(): void {
      stopping = false;
    },
  };
}
