/*
 * Lists, schedules and cancels bulk commands through the scheduler service of the request context,
 * looked up anew on each call. Inputs are checked before that lookup, so a malformed id is refused
 * as such even without a service.
 */
import { TRPCError } from "@trpc/server";
import { z } from "zod";
import { rawBulkCommandDTOSchema } from "@lumivane/device-model";
import { toDTO, type ScheduledCommandDTO } from "./toDTO.js";
import {
  publicProcedure,
  router,
  type ProjectStoreApiContext,
  type SchedulerService,
} from "./trpc.js";

function getSchedulerService(ctx: ProjectStoreApiContext): SchedulerService {
  if (!ctx.schedulerService)
    throw new TRPCError({ code: "NOT_FOUND", message: "SCHEDULER_DISABLED" });
  return ctx.schedulerService;
}

/**
 * Accepts a date, a text or a number and hands on a Date; a value that gives no valid date is
 * refused.
 */
const scheduledAtSchema = z.union([z.date(), z.string(), z.number()]).pipe(z.coerce.date());

/** Scheduled bulk commands; answers "SCHEDULER_DISABLED" while no scheduler service runs. */
export const schedulerRouter = router({
  list: publicProcedure.query(async ({ ctx }) => {
    const commands = await getSchedulerService(ctx).list();
    // A command that toDTO cannot read is left out rather than failing the whole list.
    return commands.map(toDTO).filter((dto): dto is ScheduledCommandDTO => dto !== undefined);
  }),
  schedule: publicProcedure
    .input(z.object({ rawBulkCommand: rawBulkCommandDTOSchema, scheduledAt: scheduledAtSchema }))
    .mutation(({ ctx, input }) =>
      getSchedulerService(ctx).schedule(input.rawBulkCommand, input.scheduledAt),
    ),
  cancel: publicProcedure.input(z.object({ id: z.uuid() })).mutation(async ({ ctx, input }) => {
    await getSchedulerService(ctx).cancel(input.id);
  }),
});
