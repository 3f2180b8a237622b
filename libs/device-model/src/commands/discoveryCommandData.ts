import { z } from "zod";
import { DeviceIdSchema } from "../device/deviceIdSchema.js";
import { CredentialsSchema, ProjectIdSchema } from "../device/project.js";
import { autodiscoveryDeviceDataSchema } from "../discovery/autodiscoveryDevice.js";
import { ipAddressSchema } from "../fields/ipAddressSchema.js";

/** Data of commands that concern one camera and nothing more: its identifier. */
export const DeviceIdDataDTOSchema = z.object({ deviceId: DeviceIdSchema });

/** Data of DiscoverDeviceByIp: one camera, reached by address, to add to a project. */
export const DiscoverDeviceByIpDTODataSchema = DeviceIdDataDTOSchema.extend({
  projectId: ProjectIdSchema,
  ip: ipAddressSchema,
  httpPort: z.number(),
  httpsPort: z.number(),
  credentials: z.array(CredentialsSchema).min(1).max(3),
  autodiscoveryDeviceData: autodiscoveryDeviceDataSchema.optional(),
});

/** Data of AutodiscoverDevices: one WS-Discovery scan, in seconds. */
export const AutodiscoverDevicesDataSchema = z
  .object({ timeout: z.number().gt(0), interval: z.number().gt(0) })
  .refine((data) => data.interval <= data.timeout, {
    message: "Interval must be less than or equal to timeout",
    path: ["interval"],
  });
