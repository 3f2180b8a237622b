import { createRawBulkCommand } from "../../commands/bulkCommands.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import { createOrganizedBulkCommand } from "../../commands/createOrganizedBulkCommand.js";
import type { CommandStore, RegisterOptions } from "./commandStore.js";

/** Registers the commands as one bulk of the back end's own, not a user's. */
export function registerCommands(
  commandStore: CommandStore,
  commands: CommandDTO[],
  options?: RegisterOptions,
): void {
  commandStore.register(createOrganizedBulkCommand(createRawBulkCommand(commands, false)), options);
}
