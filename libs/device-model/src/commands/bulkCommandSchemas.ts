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
