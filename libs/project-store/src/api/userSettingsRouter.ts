/*
 * Serves reading and updating of user settings as tRPC procedures. Zod checks the input first; the
 * store from the request context then does the work inside withRequestFailures, so a NotFoundError
 * leaves as a NOT_FOUND failure.
 */
import { z } from "zod";
import { withRequestFailures } from "./toRequestFailure.js";
import { publicProcedure, router } from "./trpc.js";

/**
 * Ids are whole numbers from 1 up: 0, -3 and 1.5 are refused before the store is called.
 */
const userSettingsIdSchema = z.number().int().gt(0);

/**
 * A flag left out of the request reaches the store's update as undefined.
 */
export const updateUserSettingsSchema = z.object({
  id: userSettingsIdSchema,
  httpFallbackEnabled: z.boolean().optional(),
  thirdPartyDeviceSupportEnabled: z.boolean().optional(),
});

/** The user settings; the store's failures reach the caller with their messages. */
export const userSettingsRouter = router({
  get: publicProcedure
    .input(userSettingsIdSchema)
    .query(({ ctx, input }) =>
      withRequestFailures(() => ctx.projectStoreService.userSettings.get(input)),
    ),
  update: publicProcedure
    .input(updateUserSettingsSchema)
    .mutation(({ ctx, input: { id, httpFallbackEnabled, thirdPartyDeviceSupportEnabled } }) =>
      withRequestFailures(() =>
        ctx.projectStoreService.userSettings.update(id, {
          httpFallbackEnabled,
          thirdPartyDeviceSupportEnabled,
        }),
      ),
    ),
});
