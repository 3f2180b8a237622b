import { z } from "zod";
import { CommandStatus, CommandStatusSchema } from "./commandStatus.js";
import { dateTimeSchema } from "./dateTimeSchema.js";

/** Fields common to every command. */
export const BaseCommandDTOSchema = z.object({
  id: z.uuid(),
  recordedAt: dateTimeSchema.optional(),
  createdAt: dateTimeSchema,
  processedAt: dateTimeSchema.optional(),
  status: CommandStatusSchema,
});
export type BaseCommandDTO = z.infer<typeof BaseCommandDTOSchema>;

/** A new set of common fields: fresh identifier, created now, pending. */
export function getBaseCommand(): BaseCommandDTO {
  return { createdAt: new Date(), id: crypto.randomUUID(), status: CommandStatus.pending() };
}
