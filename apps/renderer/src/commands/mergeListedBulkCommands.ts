import { CommandStatus, type ListedBulkCommand, type RawBulkCommand } from "@lumivane/device-model";
import { getBulkCommandStatus, type BulkCommandStatus } from "./bulkCommandStatus.js";

// The bulks of earlier answers whose commands were all closed when they came, with their status:
// closed statuses never change again, so the back end need not send them twice, and the status
// need not be worked out again at every poll.
const closedBulks = new WeakMap<RawBulkCommand, BulkCommandStatus>();

/** The identifiers of the closed bulks in the list, for the next poll to leave out. */
export function heldClosedIds(held: readonly RawBulkCommand[] | undefined): string[] {
  return (held ?? []).filter((bulk) => closedBulks.has(bulk)).map((bulk) => bulk.id);
}

/** The status of a bulk of the polled list; a closed one's is remembered from when it came. */
export function getListedBulkCommandStatus(bulk: RawBulkCommand): BulkCommandStatus {
  return closedBulks.get(bulk) ?? getBulkCommandStatus(bulk.commands);
}

const isClosed = (bulk: RawBulkCommand) =>
  bulk.commands.every((command) => CommandStatus.isClosed(command.status));

/**
 * The whole list of an answer in its order: a held entry is the closed bulk of that identifier
 * this side holds already, any other is taken as it came; when every entry is a held one, the
 * list held before, so that an idle poll draws nothing again. (The poll's query shares nothing
 * itself: its copies would lose what is known of a closed bulk.) A held entry this side does not
 * hold is left out; the next poll does not name it, so the back end then sends it in full.
 */
export function mergeListedBulkCommands(
  listed: readonly ListedBulkCommand[],
  held: readonly RawBulkCommand[] | undefined,
): RawBulkCommand[] {
  const heldById = new Map((held ?? []).map((bulk) => [bulk.id, bulk]));
  const merged: RawBulkCommand[] = [];
  for (const entry of listed) {
    const before = heldById.get(entry.id);
    if (entry.held) {
      if (before && closedBulks.has(before)) merged.push(before);
      continue;
    }
    if (isClosed(entry)) closedBulks.set(entry, getBulkCommandStatus(entry.commands));
    merged.push(entry);
  }
  const unchanged =
    held?.length === merged.length && merged.every((bulk, index) => bulk === held[index]);
  return unchanged ? (held as RawBulkCommand[]) : merged;
}
