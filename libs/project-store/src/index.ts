// --- project store service ---
export {
  createProjectStoreService,
  type ProjectStoreOptions,
  type ProjectStoreService,
} from "./store/createProjectStoreService.js";
export type { UserSettings } from "./store/storage/storageTypes.js";
export { NotFoundError } from "./store/errors/NotFoundError.js";
export { DuplicateProjectNameError } from "./store/errors/DuplicateProjectNameError.js";

// --- request interface: projects, user settings and scheduler groups ---
export { projectsRouter } from "./api/projectsRouter.js";
export { userSettingsRouter } from "./api/userSettingsRouter.js";
export { schedulerRouter } from "./api/schedulerRouter.js";
export type { ProjectStoreApiContext, SchedulerService } from "./api/trpc.js";
export type { ScheduledCommandDTO } from "./api/toDTO.js";
export type { StoreFailureCode } from "./api/storeFailureCode.js";
export { storeFailureOf } from "./api/StoreFailureError.js";
