import { z } from "zod";

/** The cloud-claim answer of a claimed camera; members other than these are ignored. */
export const CloudClaimedInfoSchema = z.object({
  skelda_key: z.string().min(1),
  name: z.string().optional(),
});
