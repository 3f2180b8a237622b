import { initTRPC } from "@trpc/server";
import type { RawBulkCommand } from "@lumivane/device-model";
import type { ProjectStoreService } from "../store/createProjectStoreService.js";
import type { ScheduledCommand } from "../store/storage/storageTypes.js";

/** What the scheduler group needs of a scheduler service, when the context holds one. */
export interface SchedulerService {
  list(): ScheduledCommand[] | Promise<ScheduledCommand[]>;
  schedule(rawBulkCommand: RawBulkCommand, scheduledAt: Date): unknown;
  cancel(id: string): void | Promise<void>;
}

/** The members of the request context that the store's groups use. */
export interface ProjectStoreApiContext {
  projectStoreService: ProjectStoreService;
  commandProcessor: { refreshDevicesByProject(projectId: number): Promise<number> };
  schedulerService?: SchedulerService;
}

const t = initTRPC.context<ProjectStoreApiContext>().create();

export const router = t.router;
export const publicProcedure = t.procedure;
export const createCallerFactory = t.createCallerFactory;
