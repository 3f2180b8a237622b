import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { createUnknownErrorLogData } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";

/** The commands of one camera (or of the system queue), run one at a time in arrival order. */
export interface CommandQueue {
  readonly name: string;
  /** Waiting commands; the head stays here while it runs. */
  readonly commands: readonly CommandDTO[];
  push(commands: readonly CommandDTO[]): void;
  isProcessing(): boolean;
  /** Not processing and not empty. */
  isAvailableForProcessing(): boolean;
  /** `createdAt` of the first pending command, if any. */
  getOldestUnprocessedCommandCreatedAt(): Date | undefined;
  /**
   * Runs the head command, then the next, until the queue is empty (then `onQueueFinished`), or a
   * run throws (then `onError`, with the command left at the head). Returns at once when the
   * queue is already running or empty.
   */
  process(
    run: (command: CommandDTO) => Promise<void>,
    onQueueFinished: () => void,
    onError: (command: CommandDTO, error: unknown) => void,
  ): Promise<void>;
}

/** What a queue tells its owner, who keeps account of its queues without looking at each. */
export interface CommandQueueObserver {
  /** After commands were appended, also while the queue runs. */
  onPushed(): void;
  /** After the processing flag was set or cleared. */
  onProcessingChanged(processing: boolean): void;
}

/** Makes an empty, idle queue. */
export function createCommandQueue(name: string, observer?: CommandQueueObserver): CommandQueue {
  const commands: CommandDTO[] = [];
  let processing = false;

  function setProcessing(value: boolean): void {
    processing = value;
    observer?.onProcessingChanged(value);
  }

  return {
    name,
    commands,
    push(added) {
      commands.push(...added);
      observer?.onPushed();
    },
    isProcessing: () => processing,
    isAvailableForProcessing: () => !processing && commands.length > 0,
    getOldestUnprocessedCommandCreatedAt() {
      return commands.find((command) => CommandStatus.isPending(command.status))?.createdAt;
    },
    async process(run, onQueueFinished, onError) {
      if (processing || commands.length === 0) return;
      // Set before the first wait, so that whoever fills the slots counts this queue at once.
      setProcessing(true);
      while (commands.length > 0) {
        const command = commands[0] as CommandDTO;
        try {
          await run(command);
        } catch (error) {
          logger.error(
            `Unhandled error while processing command ${command.type} in queue ${name}:`,
            { commandId: command.id, ...createUnknownErrorLogData(error) },
          );
          setProcessing(false);
          onError(command, error);
          return;
        }
        commands.shift();
      }
      setProcessing(false);
      onQueueFinished();
    },
  };
}
