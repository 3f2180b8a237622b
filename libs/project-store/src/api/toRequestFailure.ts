import { TRPCError, type TRPC_ERROR_CODE_KEY } from "@trpc/server";
import { DuplicateProjectNameError } from "../store/errors/DuplicateProjectNameError.js";
import { NotFoundError } from "../store/errors/NotFoundError.js";

// The store's errors about what the caller named, and the failure kind each reaches the caller
// as; their messages stay as they are ("Project not found: 5").
const callerFailures: [abstract new (...args: never[]) => Error, TRPC_ERROR_CODE_KEY][] = [
  [DuplicateProjectNameError, "CONFLICT"],
  [NotFoundError, "NOT_FOUND"],
];

/**
 * The failure `error` reaches the caller as: a duplicate name or an unknown id as a failure of
 * its own kind with the store's message, anything else unchanged (an internal failure).
 */
export function toRequestFailure(error: unknown): unknown {
  const match = callerFailures.find(([errorClass]) => error instanceof errorClass);
  if (!match || !(error instanceof Error)) return error;
  return new TRPCError({ code: match[1], message: error.message, cause: error });
}

/** Runs `work`, passing a store failure on as `toRequestFailure` gives it. */
export async function withRequestFailures<T>(work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toRequestFailure(error);
  }
}
