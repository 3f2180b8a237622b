import { logErrorWithErrorDetails } from "@lumivane/device-model/node";
import { TRPCError } from "@trpc/server";
import { publicProcedure, router } from "./trpc.js";

// The library's own failure is logged; the caller receives only the fixed message.
function readOrFail<T>(failureMessage: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    logErrorWithErrorDetails(failureMessage, error);
    throw new TRPCError({ code: "INTERNAL_SERVER_ERROR", message: failureMessage, cause: error });
  }
}

/** The firmware library's list of versions and the state of its repository sync. */
export const firmwareRouter = router({
  getTargetsMetadata: publicProcedure.query(({ ctx }) =>
    readOrFail("Failed to fetch targets metadata", () =>
      ctx.firmwareManagement.getTargetsMetadata(),
    ),
  ),
  getIsOnline: publicProcedure.query(({ ctx }) =>
    readOrFail("Failed to fetch online status", () => ctx.firmwareManagement.getIsOnline()),
  ),
  getLatestSyncTime: publicProcedure.query(({ ctx }) =>
    readOrFail("Failed to fetch latest sync time", () =>
      ctx.firmwareManagement.getLatestSyncTime(),
    ),
  ),
});
