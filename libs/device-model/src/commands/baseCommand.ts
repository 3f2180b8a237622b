import { z } from "zod";
import { CommandStatus, CommandStatusSchema } from "./commandStatus.js";
import type { CommandType } from "./commandType.js";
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

/**
 * A new pending command record of a type, not validated: fresh identifier, created now. It is
 * written out as one literal rather than spread from the common fields: a selection builds
 * thousands of these on a keystroke, spreading costs about as much as validating, and records of
 * one literal share one shape, which the schemas then read faster.
 */
export function createCommandRecord<T extends CommandType, D>(type: T, data: D) {
  return {
    createdAt: new Date(),
    id: crypto.randomUUID(),
    status: CommandStatus.pending(),
    type,
    data,
  } satisfies BaseCommandDTO & { type: T; data: D };
}
