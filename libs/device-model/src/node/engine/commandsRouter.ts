/*
 * Exposes three tRPC procedures over the command store in the request context: one registers a
 * bulk, one asks for its cancellation, and one lists the stored bulks. Each input passes a schema
 * before its handler runs. Registration turns the raw bulk into an organized one for the store;
 * listing converts back and sends a bare head for closed bulks the caller already holds. Failures
 * end differently: registration throws to the client, cancellation only logs, and listing logs and
 * returns undefined.
 */
import { TRPCError } from "@trpc/server";
import {
  cancelBulkCommandDTOSchema,
  getRawBulkCommandsInputSchema,
  rawBulkCommandDTOSchema,
  type ListedBulkCommand,
  type OrganizedBulkCommand,
  type RawBulkCommand,
} from "../../commands/bulkCommandSchemas.js";
import { createRawBulkCommandFromOrganized } from "../../commands/bulkCommands.js";
import { createOrganizedBulkCommand } from "../../commands/createOrganizedBulkCommand.js";
import { createErrorLogData, getErrorMessage } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";
import { logErrorWithErrorDetails } from "../logging/logWithErrorDetails.js";
import { RepeatedCommandIdError } from "./RepeatedCommandIdError.js";
import { toTransportableCommand } from "./statusErrorRecords.js";
import { publicProcedure, router } from "./trpc.js";

export const COMMAND_REGISTERED = "Command registered successfully";

// The caller learns of a change that was dropped: the user would otherwise never know.
function failRegistration(
  bulkCommandId: string,
  code: TRPCError["code"],
  error: unknown,
): TRPCError {
  logErrorWithErrorDetails(`Error in registering bulk command ${bulkCommandId}:`, error);
  return new TRPCError({ code, message: getErrorMessage(error), cause: error });
}

function toRawBulkCommand(bulk: OrganizedBulkCommand): RawBulkCommand {
  const raw = createRawBulkCommandFromOrganized(bulk);
  return { ...raw, commands: raw.commands.map(toTransportableCommand) };
}

// The caller holds this closed bulk already: its head alone says it is still there.
function toHeldBulkCommand(bulk: OrganizedBulkCommand): ListedBulkCommand {
  const { deviceCommands: _deviceCommands, systemCommands: _systemCommands, ...head } = bulk;
  // The empty list does not mean that the bulk has no commands; `held` marks that they were left
  // out.
  return { ...head, commands: [], held: true };
}

/** Registering, cancelling and following bulk commands. */
export const commandsRouter = router({
  registerRawBulkCommand: publicProcedure
    .input(rawBulkCommandDTOSchema)
    .mutation(({ ctx, input }) => {
      logger.info(`Registering bulk command ${input.id}`, { bulkCommandId: input.id });
      let organized: OrganizedBulkCommand;
      try {
        organized = createOrganizedBulkCommand(input);
      } catch (error) {
        // Organizing works on the input alone, so a failure here is reported as a bad request and
        // the store is left untouched.
        throw failRegistration(input.id, "BAD_REQUEST", error);
      }
      try {
        ctx.commandStore.register(organized);
      } catch (error) {
        // A retry that sends the same records again is the caller's fault, refused before it runs.
        const code =
          error instanceof RepeatedCommandIdError ? "BAD_REQUEST" : "INTERNAL_SERVER_ERROR";
        throw failRegistration(input.id, code, error);
      }
      return COMMAND_REGISTERED;
    }),

  cancelBulkCommand: publicProcedure
    .input(cancelBulkCommandDTOSchema)
    .mutation(({ ctx, input }): void => {
      logger.info(`Canceling bulk command ${input.id}`, { bulkCommandId: input.id });
      try {
        ctx.commandStore.requestCancelBulkCommand(input.id);
      } catch (error) {
        logger.error(`Error in canceling bulk command ${input.id}:`, {
          bulkCommandId: input.id,
          errorMessage: getErrorMessage(error),
        });
        // The error ends here, so the mutation still resolves with no value. Something thrown that
        // is not an Error gets only the line above.
        if (error instanceof Error) logger.debug("Error details:", createErrorLogData(error));
      }
    }),

  getRawBulkCommands: publicProcedure
    .input(getRawBulkCommandsInputSchema)
    .query(({ ctx, input }): ListedBulkCommand[] | undefined => {
      // Without input or without ids this is an empty set, and every bulk is then sent in full.
      const held = new Set(input?.heldClosedIds);
      const { commandStore } = ctx;
      try {
        // Being held is not enough: the bulk must also be closed, since an open one can still
        // change. With held ids a and b, where a is closed and b still runs, a comes back as a
        // head and b with its commands.
        return commandStore
          .getBulkCommands()
          .map((bulk) =>
            held.has(bulk.id) && commandStore.isBulkCommandClosed(bulk)
              ? toHeldBulkCommand(bulk)
              : toRawBulkCommand(bulk),
          );
      } catch (error) {
        logErrorWithErrorDetails("Error in getBulkCommands", error);
        return undefined;
      }
    }),
});

export type CommandsRouter = typeof commandsRouter;
