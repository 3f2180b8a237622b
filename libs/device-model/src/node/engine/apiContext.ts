import type { CommandServiceTypes } from "./commandServices.js";
import type { CommandStore } from "./commandStore.js";
import type { CommandProcessor } from "./createCommandProcessor.js";

/**
 * The context of every request-interface operation: the back end's services, built once per main
 * window by the application shell.
 */
export interface ApiContext<T extends CommandServiceTypes = CommandServiceTypes> {
  commandStore: CommandStore;
  projectStoreService: T["projectStoreService"];
  commandProcessor: CommandProcessor;
  /** Never set while no scheduler service runs. */
  schedulerService?: unknown;
}
