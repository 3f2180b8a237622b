import { TRPCError } from "@trpc/server";
import { z } from "zod";
import {
  CreateProjectInputSchema,
  DeviceIdSchema,
  ProjectIdSchema,
  UpdateProjectInputSchema,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { KeyfileMissingError } from "../store/keyfile/KeyfileMissingError.js";
import { WRONG_PASSWORD } from "../store/keyfile/provisionDek.js";
import { RECOVERY_NOT_SUPPORTED } from "../store/keyfile/recoverDek.js";
import { INVALID_RECOVERY_KEY } from "../store/keyfile/recoveryKey.js";
import { DbDowngradeError } from "../store/storage/sqlite/DbDowngradeError.js";
import { publicProcedure, router } from "./trpc.js";
import { rethrowLogged, withErrorLog } from "./withErrorLog.js";

const hasMessage = (error: unknown, ...messages: string[]): error is Error =>
  error instanceof Error && messages.includes(error.message);

// Recovery failures that the front end answers with its own screens rather than an error toast.
function toRecoveryFailure(error: unknown): TRPCError | undefined {
  return hasMessage(error, INVALID_RECOVERY_KEY, RECOVERY_NOT_SUPPORTED)
    ? new TRPCError({ code: "BAD_REQUEST", message: error.message, cause: error })
    : undefined;
}

/** Projects and their cameras, and the unlock, recovery and reset of the encrypted database. */
export const projectsRouter = router({
  getAll: publicProcedure.query(({ ctx }) =>
    withErrorLog("Error in projects.getAll", () => ctx.projectStoreService.projects.getAll()),
  ),
  getById: publicProcedure
    .input(ProjectIdSchema)
    .query(({ ctx, input }) =>
      withErrorLog("Error in projects.getById", () =>
        ctx.projectStoreService.projects.getById(input),
      ),
    ),
  create: publicProcedure
    .input(CreateProjectInputSchema)
    .mutation(({ ctx, input }) =>
      withErrorLog("Error in projects.create", () =>
        ctx.projectStoreService.projects.create(input),
      ),
    ),
  update: publicProcedure
    .input(z.object({ id: ProjectIdSchema, payload: UpdateProjectInputSchema }))
    .mutation(({ ctx, input }) =>
      withErrorLog("Error in projects.update", () =>
        ctx.projectStoreService.projects.update(input.id, input.payload),
      ),
    ),
  delete: publicProcedure.input(ProjectIdSchema).mutation(({ ctx, input }) =>
    withErrorLog("Error in projects.delete", async () => {
      await ctx.projectStoreService.projects.delete(input);
      return { success: true as const };
    }),
  ),
  getDevicesByProjectId: publicProcedure
    .input(ProjectIdSchema)
    .query(({ ctx, input }) =>
      withErrorLog("Error in projects.getDevicesByProjectId", () =>
        ctx.projectStoreService.projects.getDevicesByProjectId(input),
      ),
    ),
  removeDeviceFromProject: publicProcedure
    .input(z.object({ deviceId: DeviceIdSchema }))
    .mutation(({ ctx, input }) =>
      withErrorLog("Error in projects.removeDeviceFromProject", () =>
        ctx.projectStoreService.removeDevice(input.deviceId),
      ),
    ),
  refreshDevicesByProjectId: publicProcedure
    .input(ProjectIdSchema)
    .mutation(({ ctx, input }) =>
      withErrorLog("Error in projects.refreshDevicesByProjectId", () =>
        ctx.commandProcessor.refreshDevicesByProject(input),
      ),
    ),
  isDbAvailable: publicProcedure.query(({ ctx }) => ({
    available: ctx.projectStoreService.projects.isDbAvailable(),
  })),
  initializeDb: publicProcedure
    .input(z.object({ password: z.string() }))
    .mutation(async ({ ctx, input }) => {
      try {
        return await ctx.projectStoreService.initializeStorage(input.password);
      } catch (error) {
        if (hasMessage(error, WRONG_PASSWORD)) {
          throw new TRPCError({ code: "UNAUTHORIZED", message: WRONG_PASSWORD, cause: error });
        }
        if (error instanceof DbDowngradeError) {
          throw new TRPCError({ code: "CONFLICT", message: "DB_VERSION_DOWNGRADE", cause: error });
        }
        if (error instanceof KeyfileMissingError) {
          logger.warn("Database file found without its key file; it can only be reset", {
            dbPath: error.dbPath,
            keyfilePath: error.keyfilePath,
          });
          throw new TRPCError({
            code: "PRECONDITION_FAILED",
            message: error.message,
            cause: error,
          });
        }
        return rethrowLogged("Error initializing database", error);
      }
    }),
  recoverDb: publicProcedure
    .input(z.object({ recoveryKey: z.string(), newPassword: z.string() }))
    .mutation(async ({ ctx, input }) => {
      try {
        await ctx.projectStoreService.recoverStorage(input.recoveryKey, input.newPassword);
      } catch (error) {
        const coded = toRecoveryFailure(error);
        if (coded) throw coded;
        return rethrowLogged("Error recovering database", error);
      }
    }),
  resetDb: publicProcedure.mutation(({ ctx }) =>
    withErrorLog("Error resetting database", async () => {
      await ctx.projectStoreService.resetStorage();
      return { success: true as const };
    }),
  ),
  verifyRecoveryKey: publicProcedure
    .input(z.object({ recoveryKey: z.string() }))
    .mutation(async ({ ctx, input }) => {
      try {
        await ctx.projectStoreService.verifyRecoveryStorage(input.recoveryKey);
      } catch (error) {
        const coded = toRecoveryFailure(error);
        if (!coded) return rethrowLogged("Error verifying recovery key", error);
        logger.debug(
          coded.message === INVALID_RECOVERY_KEY
            ? "Recovery key verification failed: key is invalid or incorrect"
            : "Recovery key verification failed: database has no recovery slot",
        );
        throw coded;
      }
    }),
  setActive: publicProcedure.input(ProjectIdSchema.nullable()).mutation(({ ctx, input }) => {
    ctx.projectStoreService.setActiveProjectId(input ?? undefined);
  }),
  getActive: publicProcedure.query(
    ({ ctx }) => ctx.projectStoreService.getActiveProjectId() ?? null,
  ),
});
