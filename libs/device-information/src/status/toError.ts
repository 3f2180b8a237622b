/** A thrown value as an `Error`, so a status result can carry it. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
