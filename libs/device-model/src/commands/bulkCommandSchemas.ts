import { z } from "zod";
import { DeviceIdSchema } from "../device/deviceIdSchema.js";
import { CommandDTOSchema } from "./commandSchemas.js";
import { dateTimeSchema } from "./dateTimeSchema.js";

/** Fields common to the raw and the organised form of a bulk command. */
export const baseBulkCommandDTOSchema = z.object({
  id: z.string(),
  createdAt: dateTimeSchema,
  recordedAt: dateTimeSchema.optional(),
  summaryNeeded: z.boolean(),
});

/** A bulk command as the front end sends it: a flat list of commands. */
export const rawBulkCommandDTOSchema = baseBulkCommandDTOSchema.extend({
  commands: z.array(CommandDTOSchema),
});
export type RawBulkCommand = z.infer<typeof rawBulkCommandDTOSchema>;

/** A bulk command grouped per camera, with its system commands apart. */
export const organizedBulkCommandDTOSchema = baseBulkCommandDTOSchema.extend({
  deviceCommands: z.record(DeviceIdSchema, z.array(CommandDTOSchema)),
  systemCommands: z.array(CommandDTOSchema),
});
export type OrganizedBulkCommand = z.infer<typeof organizedBulkCommandDTOSchema>;

/** Input of a cancel request: the bulk command's identifier. */
export const cancelBulkCommandDTOSchema = z.object({ id: z.string() });
export type CancelBulkCommand = z.infer<typeof cancelBulkCommandDTOSchema>;

/**
 * Input of the bulk-command list, which the front end polls: the identifiers of the closed bulks
 * it already holds in full. Those come back as heads without commands, marked `held`, so that a
 * poll's answer does not grow with the finished history.
 */
export const getRawBulkCommandsInputSchema = z
  .object({ heldClosedIds: z.array(z.string()) })
  .optional();

/** An entry of the bulk-command list: a bulk in full, or a held one's head. */
export type ListedBulkCommand = RawBulkCommand & { held?: true };
