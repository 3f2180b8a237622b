import { CommandStatus, CommandStatusType } from "./commandStatus.js";

/** The allowed status transitions of commands and the checks built on them. */
export interface CommandStatusManager {
  canTransition(from: string, to: string): boolean;
  /** Returns for an allowed transition or an unchanged status; throws for any other. */
  validateTransition(from: string, to: string): void;
  getValidNextStates(status: string): CommandStatusType[];
}

// Closed statuses never change again, and after a cancel request only "canceled" may follow, so a
// result that arrives late (even a success) is refused.
const transitions: ReadonlyMap<string, readonly CommandStatusType[]> = new Map([
  [
    CommandStatusType.pending,
    [CommandStatusType.processing, CommandStatusType.canceled, CommandStatusType.cancelRequested],
  ],
  [
    CommandStatusType.processing,
    [
      CommandStatusType.success,
      CommandStatusType.successWithWarnings,
      CommandStatusType.failed,
      CommandStatusType.canceled,
      CommandStatusType.cancelRequested,
    ],
  ],
  [CommandStatusType.cancelRequested, [CommandStatusType.canceled]],
  [CommandStatusType.success, []],
  [CommandStatusType.successWithWarnings, []],
  [CommandStatusType.failed, []],
  [CommandStatusType.canceled, []],
]);

/** Makes a status manager over the fixed transition table. */
export function createCommandStatusManager(): CommandStatusManager {
  const canTransition = (from: string, to: string): boolean =>
    transitions.get(from)?.includes(to as CommandStatusType) ?? false;
  return {
    canTransition,
    validateTransition(from, to) {
      if (from === to || canTransition(from, to)) return;
      throw new Error(`Invalid status transition from ${from} to ${to}`);
    },
    getValidNextStates: (status) => [...(transitions.get(status) ?? [])],
  };
}

/** The module-wide status manager. */
export const statusManager = createCommandStatusManager();

/**
 * Marks a pending or processing command as cancelRequested, in place; any other command is left
 * untouched. Nothing is announced: the store announces the cancel request of the whole bulk.
 */
export function requestCancel(command: { status: CommandStatus }): void {
  if (statusManager.canTransition(command.status.type, CommandStatusType.cancelRequested)) {
    command.status = CommandStatus.cancelRequested();
  }
}
