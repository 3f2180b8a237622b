import type { OrganizedBulkCommand } from "../../commands/bulkCommandSchemas.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { getErrorMessage } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";
import type { CommandStore } from "./commandStore.js";
import type { CommandQueue } from "./createCommandQueue.js";
import type { CommandQueueService } from "./createCommandQueueService.js";

export interface QueueSchedulerParts {
  commandStore: CommandStore;
  commandQueueService: CommandQueueService;
  systemCommandQueue: CommandQueue;
  processCommand(command: CommandDTO): Promise<void>;
}

/**
 * Hands a registered bulk's commands to their queues and keeps the queues running: each camera
 * queue as soon as a slot is free, the system queue one command after another.
 */
export function createQueueScheduler(parts: QueueSchedulerParts) {
  const { commandStore, commandQueueService, systemCommandQueue, processCommand } = parts;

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

  /** Queues the bulk's commands still pending and starts whatever may run now. */
  function scheduleBulk(bulk: OrganizedBulkCommand): void {
    enqueueSystemCommands(
      bulk.systemCommands.filter((command) => {
        const stored = commandStore.getCommandById(command.id);
        return stored !== undefined && CommandStatus.isPending(stored.status);
      }),
    );
    commandQueueService.updateQueuesByBulkCommand(bulk);
    processNextAvailableQueues();
  }

  return { scheduleBulk };
}
