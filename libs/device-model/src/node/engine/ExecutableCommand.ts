import type { CommandDTO } from "../../commands/commandSchemas.js";
import { CommandStatus } from "../../commands/commandStatus.js";
import { isAbortError } from "../../errors/AbortError.js";
import { createErrorLogData } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";
import type { CommandServices } from "./commandServices.js";
import { logCommandCreation } from "./logCommandCreation.js";
import { validateCommand } from "./validateCommand.js";

/**
 * The base of every command class: one instance runs one command record. It owns the command's
 * cancellation token and a camera service object bound to it, so cancelling this command aborts
 * its own camera requests and no one else's.
 */
export abstract class ExecutableCommand<
  Camera = unknown,
  S extends CommandServices<Camera> = CommandServices<Camera>,
  D extends CommandDTO = CommandDTO,
> {
  readonly abortController = new AbortController();
  readonly onvifService: Camera;

  constructor(
    readonly dto: D,
    readonly services: S,
  ) {
    logCommandCreation(dto);
    this.onvifService = services.createOnvifService(this.abortController);
  }

  /** Runs the command; the only operation the processor calls to run it. */
  abstract execute(): Promise<CommandStatus>;

  /**
   * Runs the sign-in check and then `work`, turning every outcome into a status: an abort, from
   * whatever source, ends canceled; any other throw ends failed with the thrown value itself.
   */
  protected async executeCoreTask(work: () => Promise<CommandStatus>): Promise<CommandStatus> {
    try {
      await validateCommand(this.dto, this.services);
      return await work();
    } catch (error) {
      if (isAbortError(error)) {
        logger.info(`Command ${this.dto.id} aborted.`, { commandId: this.dto.id });
        return CommandStatus.canceled();
      }
      if (error instanceof Error) {
        logger.debug(`Error executing command ${this.dto.id}:`, {
          commandId: this.dto.id,
          ...createErrorLogData(error),
        });
      }
      return CommandStatus.failed([error]);
    }
  }

  /** Fires the command's cancellation token. */
  cancel(): void {
    logger.info(`Aborting command ${this.dto.type}, ID - ${this.dto.id}.`, {
      commandType: this.dto.type,
      commandId: this.dto.id,
    });
    this.abortController.abort();
  }

  isAborted(): boolean {
    return this.abortController.signal.aborted;
  }
}
