/**
 * A bulk holds commands whose identifiers the store already holds, or that it holds twice. Status
 * changes find a command by its identifier, so such a command would run while its changes landed
 * on the other record, and it would stay pending for ever.
 */
export class RepeatedCommandIdError extends Error {
  override readonly name = "RepeatedCommandIdError";

  constructor(
    readonly bulkCommandId: string,
    readonly commandIds: readonly string[],
  ) {
    super(`Bulk command ${bulkCommandId} repeats the command identifiers ${commandIds.join(", ")}`);
  }
}
