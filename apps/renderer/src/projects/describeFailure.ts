/** The text a dialog shows for an operation the back end refused. */
export const describeFailure = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
