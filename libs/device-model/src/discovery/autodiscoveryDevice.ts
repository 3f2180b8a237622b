import { z } from "zod";
import { ipAddressSchema } from "../fields/ipAddressSchema.js";

/** What discovery learned of a camera, handed on when the user adds it from the discovery list. */
export const autodiscoveryDeviceDataSchema = z.object({
  name: z.string().optional(),
  location: z.string().optional(),
  model: z.string().optional(),
  manufacturer: z.string().optional(),
  endpointReference: z.string().optional(),
});
export type AutodiscoveryDeviceData = z.infer<typeof autodiscoveryDeviceDataSchema>;

/** One camera found by WS-Discovery. */
export const autodiscoveryDeviceSchema = z.object({
  /** Endpoint reference address of the reply; "unknown" when it had none. */
  id: z.string(),
  deviceName: z.string().optional(),
  /** Address the reply came from. */
  ipAddress: ipAddressSchema,
  model: z.string().optional(),
  manufacturer: z.string().optional(),
  macAddress: z.string().optional(),
  httpUrl: z.url().optional(),
  httpsUrl: z.url().optional(),
  httpPort: z.number().optional(),
  httpsPort: z.number().optional(),
  location: z.string().optional(),
});
export type AutodiscoveryDevice = z.infer<typeof autodiscoveryDeviceSchema>;
