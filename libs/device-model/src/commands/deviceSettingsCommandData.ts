import { z } from "zod";
import { utf16StringSchema } from "./utf16StringSchema.js";
import { commonStringSchema } from "../fields/commonStringSchema.js";
import { dnsEntrySchema } from "../fields/dnsEntrySchema.js";
import { ipAddressSchema } from "../fields/ipAddressSchema.js";
import { httpPortSchema, httpsPortSchema } from "../fields/portSchemas.js";
import { subnetMaskSchema } from "../fields/subnetMask.js";
import { DeviceIdDataDTOSchema } from "./discoveryCommandData.js";

/** Data of SetNameAndLocation; an absent field keeps the camera's value. */
export const SetNameAndLocationDataDTOSchema = DeviceIdDataDTOSchema.extend({
  name: utf16StringSchema({ min: 1, max: 128 }).optional(),
  location: utf16StringSchema({ max: 128 }).optional(),
});

/** Data of SetConnectionCredentials; an absent field keeps the stored value. */
export const SetConnectionCredentialsDataDTOSchema = DeviceIdDataDTOSchema.extend({
  username: z.string().optional(),
  password: z.string().optional(),
});

const manualAddressFields = [
  ["ipAddress", "IP address is required when DHCP is disabled"],
  ["subnetMask", "Subnet mask is required when DHCP is disabled"],
  ["defaultGateway", "Default gateway is required when DHCP is disabled"],
] as const;

/** Data of SetNetworkParameters; only what the record holds is changed. */
export const SetNetworkParametersDataDTOSchema = DeviceIdDataDTOSchema.extend({
  dhcp: z.boolean().optional(),
  ipAddress: ipAddressSchema.optional(),
  subnetMask: subnetMaskSchema.optional(),
  defaultGateway: ipAddressSchema.optional(),
  hostname: commonStringSchema.optional(),
  ntpFromDhcp: z.boolean().optional(),
  ntpServer: commonStringSchema.optional(),
  dns: z
    .object({ fromDhcp: z.boolean(), dnsManual: z.array(dnsEntrySchema).optional() })
    .optional(),
  macAddress: z.string().optional(),
  http: z.boolean().optional(),
  httpPort: httpPortSchema.optional(),
  httpsPort: httpsPortSchema.optional(),
}).superRefine((data, ctx) => {
  // Only an explicit false asks for a manual address; an absent flag leaves the mode as it is.
  if (data.dhcp !== false) return;
  for (const [field, message] of manualAddressFields) {
    if (!data[field]) ctx.addIssue({ code: "custom", message, path: [field] });
  }
});

/** Data of UpgradeFirmware; the executing command fails without a file path. */
export const UpgradeFirmwareDataDTOSchema = DeviceIdDataDTOSchema.extend({
  firmwareFilePath: z.string().optional(),
});

/** Data of CloudUpgradeFirmware: the library version to install. */
export const CloudUpgradeFirmwareDataDTOSchema = DeviceIdDataDTOSchema.extend({
  firmwareVersion: z.string(),
});

/** Data of SetSystemDateAndTime. */
export const SetSystemDateAndTimeDataDTOSchema = DeviceIdDataDTOSchema.extend({
  dateTimeType: utf16StringSchema({ min: 1, max: 64 }),
  daylightSavings: z.boolean(),
  tz: utf16StringSchema({ min: 1, max: 128 }),
});
