import { TRPCError, type TRPC_ERROR_CODE_KEY } from "@trpc/server";
import type { StoreFailureCode } from "./storeFailureCode.js";

/**
 * A store failure as a request answers it: its code is the message, and the request interface's
 * error formatter hands the code to the front end as the error data's `storeFailure`.
 */
export class StoreFailureError extends TRPCError {
  readonly storeFailure: StoreFailureCode;

  constructor(storeFailure: StoreFailureCode, kind: TRPC_ERROR_CODE_KEY, cause: unknown) {
    super({ code: kind, message: storeFailure, cause });
    this.storeFailure = storeFailure;
  }
}

/** The store failure a request failed with, or null for a failure of any other kind. */
export function storeFailureOf(error: unknown): StoreFailureCode | null {
  return error instanceof StoreFailureError ? error.storeFailure : null;
}
