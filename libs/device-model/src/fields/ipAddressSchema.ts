import { z } from "zod";

/** An IPv4 address in dotted-decimal form. */
export const ipAddressSchema = z.ipv4();
