import { CommandStatus, type ListedBulkCommand, type RawBulkCommand } from "@lumivane/device-model";

// The bulks of earlier answers whose commands were all closed when they came: closed statuses
// never change again, so the back end need not send them twice.
const closedBulks = new WeakSet<RawBulkCommand>();

/** The identifiers of the closed bulks in the list, for the next poll to leave out. */
export function heldClosedIds(held: readonly RawBulkCommand[] | undefined): string[] {
  return (held ?? []).filter((bulk) => closedBulks.has(bulk)).map((bulk) => bulk.id);
}

/**
 * The whole list of an answer in its order: a held entry is the closed bulk of that identifier
 * this side holds already, any other is taken as it came. A held entry this side does not hold
 * is left out; the next poll does not name it, so the back end then sends it in full.
 */
export function mergeListedBulkCommands(
  listed: readonly ListedBulkCommand[],
  held: readonly RawBulkCommand[] | undefined,
): RawBulkCommand[] {
  const closedById = new Map<string, RawBulkCommand>();
  for (const bulk of held ?? []) if (closedBulks.has(bulk)) closedById.set(bulk.id, bulk);
  const merged: RawBulkCommand[] = [];
  for (const entry of listed) {
    if (entry.held) {
      const kept = closedById.get(entry.id);
      if (kept) merged.push(kept);
      continue;
    }
    if (entry.commands.every((command) => CommandStatus.isClosed(command.status))) {
      closedBulks.add(entry);
    }
    merged.push(entry);
  }
  return merged;
}
