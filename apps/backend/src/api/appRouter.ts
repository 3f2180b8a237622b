import { commandsRouter } from "@lumivane/device-model/node";
import { projectsRouter, schedulerRouter, userSettingsRouter } from "@lumivane/project-store";
import { firmwareRouter } from "./firmwareRouter.js";
import { setupRouter } from "./setupRouter.js";
import { router } from "./trpc.js";

/** The back end's request interface, one group per key. */
export const appRouter = router({
  commands: commandsRouter,
  firmware: firmwareRouter,
  projects: projectsRouter,
  setup: setupRouter,
  userSettings: userSettingsRouter,
  scheduler: schedulerRouter,
});

/** The type the front end's request client is made with. */
export type AppRouter = typeof appRouter;
