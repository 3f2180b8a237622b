import { z } from "zod";
import { ipAddressSchema } from "./ipAddressSchema.js";

/** One DNS server entry of the network settings. */
export const dnsEntrySchema = z.object({
  type: z.string(),
  ipv4Address: ipAddressSchema.optional(),
  ipv6Address: z.string().optional(),
});
export type DnsEntry = z.infer<typeof dnsEntrySchema>;
