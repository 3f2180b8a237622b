/*
 * Offers the project store to the front end as procedures that check their input by schema and
 * then call the services in the request context. Project and camera calls mostly run inside
 * withErrorLog, under a text that names the procedure. The database calls catch failures
 * themselves: findStoreFailureCode compares the error with the codes that call may answer, a match
 * is thrown as a coded failure, and anything else goes to rethrowLogged. The list passed in thus
 * decides which failures the front end can tell apart.
 */
import { z } from "zod";
import {
  CreateProjectInputSchema,
  DeviceIdSchema,
  ProjectIdSchema,
  UpdateProjectInputSchema,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { KeyfileMissingError } from "../store/keyfile/KeyfileMissingError.js";
import { StoreFailureCode } from "./storeFailureCode.js";
import { findStoreFailureCode, toCodedFailure } from "./toCodedFailure.js";
import { withRequestFailures } from "./toRequestFailure.js";
import { publicProcedure, router } from "./trpc.js";
import { rethrowLogged, withErrorLog } from "./withErrorLog.js";

// Failures of the key file itself, which unlock and recovery both read.
const keyfileFailureCodes = [StoreFailureCode.KeyfileMissing, StoreFailureCode.KeyfileDamaged];

// The store's folder refuses its files: every operation that writes there can meet these.
const folderFailureCodes = [
  StoreFailureCode.StoreInUse,
  StoreFailureCode.StoreReadOnly,
  StoreFailureCode.StorePathTaken,
];

/**
 * A database of a newer version has a code here but not in the recovery list, so the same failure
 * during recovery is logged and passed on as it is.
 */
const unlockFailureCodes = [
  StoreFailureCode.WrongPassword,
  StoreFailureCode.DbVersionDowngrade,
  ...keyfileFailureCodes,
  ...folderFailureCodes,
] as const;

// Recovery failures that the front end answers with its own screens rather than an error toast.
const recoveryFailureCodes = [
  StoreFailureCode.InvalidRecoveryKey,
  StoreFailureCode.RecoveryNotSupported,
  ...keyfileFailureCodes,
] as const;

/**
 * Keyed by the code values, not by the member names of StoreFailureCode. Codes without an entry,
 * such as those of the key file, get no debug line.
 */
const recoveryVerificationFailureLines: Partial<
  Record<(typeof recoveryFailureCodes)[number], string>
> = {
  INVALID_RECOVERY_KEY: "Recovery key verification failed: key is invalid or incorrect",
  RECOVERY_NOT_SUPPORTED: "Recovery key verification failed: database has no recovery slot",
};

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
      // Awaited, so success is answered only once the store has deleted the project; a failure
      // skips the answer and reaches withErrorLog.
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
        // The `await` matters: returning the bare promise would let a rejection leave the
        // procedure without passing the catch block.
        return await ctx.projectStoreService.initializeStorage(input.password);
      } catch (error) {
        const code = findStoreFailureCode(error, unlockFailureCodes);
        // The `return` also narrows `code` for the lines below. An empty password ends here: it
        // passes the schema, the store refuses it and it has no code.
        if (code === undefined) return rethrowLogged("Error initializing database", error);
        if (error instanceof KeyfileMissingError) {
          // The coded failure has just the code as its message, so the two paths are logged here.
          logger.warn("Database file found without its key file; it can only be reset", {
            dbPath: error.dbPath,
            keyfilePath: error.keyfilePath,
          });
        }
        throw toCodedFailure(code, error);
      }
    }),
  recoverDb: publicProcedure
    .input(z.object({ recoveryKey: z.string(), newPassword: z.string() }))
    .mutation(async ({ ctx, input }) => {
      try {
        await ctx.projectStoreService.recoverStorage(input.recoveryKey, input.newPassword);
      } catch (error) {
        // Recovery can also meet the folder's refusals, which verifyRecoveryKey does not look for.
        const code = findStoreFailureCode(error, [...recoveryFailureCodes, ...folderFailureCodes]);
        if (code === undefined) return rethrowLogged("Error recovering database", error);
        throw toCodedFailure(code, error);
      }
    }),
  resetDb: publicProcedure.mutation(async ({ ctx }) => {
    try {
      await ctx.projectStoreService.resetStorage();
      return { success: true as const };
    } catch (error) {
      // Failures of the password or the key file have no code here; they would be logged and
      // rethrown.
      const code = findStoreFailureCode(error, folderFailureCodes);
      if (code === undefined) return rethrowLogged("Error resetting database", error);
      throw toCodedFailure(code, error);
    }
  }),
  verifyRecoveryKey: publicProcedure
    .input(z.object({ recoveryKey: z.string() }))
    .mutation(async ({ ctx, input }) => {
      try {
        await ctx.projectStoreService.verifyRecoveryStorage(input.recoveryKey);
      } catch (error) {
        const code = findStoreFailureCode(error, recoveryFailureCodes);
        if (code === undefined) return rethrowLogged("Error verifying recovery key", error);
        const line = recoveryVerificationFailureLines[code];
        // Logged at debug level, so a mistyped recovery key leaves no line in the error log.
        if (line) logger.debug(line);
        throw toCodedFailure(code, error);
      }
    }),
  setActive: publicProcedure.input(ProjectIdSchema.nullable()).mutation(({ ctx, input }) =>
    withRequestFailures(() => {
      // Requests use null for "no active project" where the store uses undefined; getActive
      // converts the other way.
      ctx.projectStoreService.setActiveProjectId(input ?? undefined);
    }),
  ),
  getActive: publicProcedure.query(
    ({ ctx }) => ctx.projectStoreService.getActiveProjectId() ?? null,
  ),
});
