import type { AppRouter, StoreFailureCode } from "@lumivane/backend";
import { TRPCClientError } from "@trpc/client";

/** Whether `error` is a failure the request interface answered, with its typed data. */
export function isRequestFailure(error: unknown): error is TRPCClientError<AppRouter> {
  return error instanceof TRPCClientError;
}

/** The store failure a request failed with, or null for a failure of any other kind. */
export function storeFailureOf(error: unknown): StoreFailureCode | null {
  return isRequestFailure(error) ? (error.data?.storeFailure ?? null) : null;
}
