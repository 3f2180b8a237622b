/** The back end answered the bulk-command poll with nothing: its store failed (and logged why). */
export class BulkCommandListUnavailableError extends Error {
  constructor() {
    super("The back end could not list the bulk commands");
    this.name = "BulkCommandListUnavailableError";
  }
}
