import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { getCommandsFromBulkCommand } from "../../commands/bulkCommands.js";
import { logger } from "../logging/logger.js";
import type { CommandClassTable, RunnableCommand } from "./commandClasses.js";
import type { CommandServices } from "./commandServices.js";
import { cancelExecutable, createActiveCommands } from "./createActiveCommands.js";
import { createRunTracker } from "./createRunTracker.js";
import { logCommandOutcome } from "./logCommandOutcome.js";

export type CommandRunner = ReturnType<typeof createCommandRunner>;

function cancelCommand(executable: RunnableCommand): void {
  const { type, id } = executable.dto;
  logger.info(`Cancellation requested for command: ${type} - ID: ${id}.`);
  cancelExecutable(executable);
  logger.info(`Command cancellation initiated for command: ${type} - ID: ${id}.`);
}

/**
 * Runs one command at a time through its class and keeps the instances of the commands under
 * way, so that a cancel request reaches the one running.
 */
export function createCommandRunner<S extends CommandServices>(
  services: S,
  commandClasses: CommandClassTable<S>,
  /** How long `stop` waits for the running commands to end. */
  stopTimeoutMs: number,
) {
  const { commandStore } = services;
  const activeCommands = createActiveCommands(services, commandClasses);
  const runs = createRunTracker(stopTimeoutMs);
  // Set from the stop until the next start: queues that still hold commands start none of them.
  let stopping = false;

  async function runCommandOf(queued: CommandDTO): Promise<void> {
    const command = commandStore.getCommandById(queued.id);
    if (!command || !CommandStatus.isPending(command.status)) return;
    const { id, type } = command;
    logger.info(`Processing command: ${type}, ID: ${id}`, { commandId: id, commandType: type });
    let executable: RunnableCommand;
    try {
      executable = activeCommands.getOrCreate(command);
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
      logCommandOutcome(command, status, Math.round(performance.now() - start));
    } finally {
      activeCommands.delete(id);
    }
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

  return {
    /** Runs a queued command unless it was cancelled while it waited, and records its status. */
    processCommand(queued: CommandDTO): Promise<void> {
      if (stopping) return Promise.resolve();
      return runs.track(runCommandOf(queued));
    },
    cancelRequested,
    /**
     * Starts no more commands, aborts those under way and waits (up to the stop time-out) for
     * their runs to end, so that their last writes land before the database closes.
     */
    async stop(): Promise<void> {
      stopping = true;
      activeCommands.cancelAll();
      await runs.waitForRuns();
    },
    /** Lets queued commands start again after a stop. */
    resume(): void {
      stopping = false;
    },
  };
}
