import type { CommandProjectStore } from "./commandServices.js";
import type { CommandStore } from "./commandStore.js";
import type { CommandProcessor } from "./createCommandProcessor.js";

/**
 * The context of every request-interface operation: the back end's services, built once per main
 * window by the application shell.
 */
export interface ApiContext {
  commandStore: CommandStore;
  projectStoreService: CommandProjectStore;
  commandProcessor: CommandProcessor;
  /** Never set while no scheduler service runs. */
  schedulerService?: unknown;
}
