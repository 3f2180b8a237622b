import { z } from "zod";

/** Identity of a device record inside the application. */
export const DeviceIdSchema = z.uuid();
export type DeviceId = z.infer<typeof DeviceIdSchema>;
