/*
 * Tests one command against optional filters that must all hold; a filter left out restricts
 * nothing, so an empty filter record matches every command.
 */
import { getCommandDeviceId } from "../../commands/bulkCommands.js";
import type { CommandDTO } from "../../commands/commandSchemas.js";
import type { CommandFilters } from "./commandStore.js";

/** Whether the command holds every given filter. */
export function matchesCommandFilters(command: CommandDTO, filters: CommandFilters): boolean {
  if (filters.type && command.type !== filters.type) return false;
  // An empty status list is still truthy and therefore matches no command, unlike an absent one.
  if (filters.status && !filters.status.includes(command.status.type)) return false;
  if (filters.deviceId && getCommandDeviceId(command) !== filters.deviceId) return false;
  return true;
}
