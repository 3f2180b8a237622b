import { z } from "zod";
import { WebUIVersion } from "../capabilities/webUIVersion.js";
import { CertificateStatus } from "./certificateStatus.js";
import type { Device } from "./device.js";
import { DeviceIdSchema } from "./deviceIdSchema.js";
import { DeviceStatus } from "./deviceStatus.js";
import type { DeviceAnalytics } from "./sections/deviceAnalytics.js";
import type { DeviceCameraMode } from "./sections/deviceCameraMode.js";
import type { DeviceCertificates } from "./sections/deviceCertificates.js";
import type { DeviceImaging } from "./sections/deviceImaging.js";
import type { DeviceInformation } from "./sections/deviceInformation.js";
import type { DeviceNetwork } from "./sections/deviceNetwork.js";
import type { DevicePreviewImage } from "./sections/devicePreviewImage.js";
import type { DevicePtz } from "./sections/devicePtz.js";
import type { DeviceScope } from "./sections/deviceScope.js";
import type { DeviceService } from "./sections/deviceService.js";
import type { DeviceTimezone } from "./sections/deviceTimezone.js";
import type { DeviceUser } from "./sections/deviceUser.js";
import type { MediaProfile } from "./sections/mediaProfile.js";
import type { OnvifSettings } from "./sections/onvifSettings.js";
import type { SkeldaCloudInfo } from "./sections/skeldaCloudInfo.js";

// The sections read from a camera are checked for their kind only (a record, a list): they are
// large, each has its own parser in the back end, and a notification must not cost a deep walk of
// every media profile. What identifies and reaches the camera is checked field by field. Unknown
// fields are kept, so that a record passing through a notification loses nothing.
const isRecord = (value: unknown) =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const section = <T>() => z.custom<T>(isRecord, { error: "Expected a record" });
const sectionList = <T>() => z.custom<T[]>(Array.isArray, { error: "Expected a list" });

/**
 * An error as it crosses a notification: the record of its name, message and code, whether an
 * `Error` or a record was given; its stack, which names the back end's files, stays behind.
 */
export const StatusErrorSchema = z.object({
  name: z.string().optional(),
  message: z.string().optional(),
  code: z.string().optional().catch(undefined),
});

// A camera's record always names its last check's error, the same three texts.
const deviceStatusErrorSchema = z.object({
  name: z.string(),
  message: z.string(),
  code: z.string().optional().catch(undefined),
});

const DeviceConfigSchema = z.looseObject({
  ipAddress: z.string(),
  username: z.string(),
  password: z.string(),
  httpPort: z.number(),
  httpsPort: z.number(),
  useHttps: z.boolean(),
  endpoints: z.record(z.string(), z.string()),
  certificateStatus: z.enum(CertificateStatus).optional(),
});

const DeviceStatusResultSchema = z.looseObject({
  status: z.enum(DeviceStatus),
  error: deviceStatusErrorSchema.optional(),
  lastChecked: z.string(),
  duvo2FdsDetected: z.boolean().optional(),
  dravonLegacyFdsDetected: z.boolean().optional(),
  cloudClaimedDeviceName: z.string().optional(),
});

const deviceShape = {
  id: DeviceIdSchema,
  config: DeviceConfigSchema,
  status: DeviceStatusResultSchema,
  name: z.string().optional(),
  location: z.string().optional(),
  endpointReference: z.string().optional(),
  deviceInformation: section<DeviceInformation>().optional(),
  scopes: sectionList<DeviceScope>().optional(),
  services: sectionList<DeviceService>().optional(),
  network: section<DeviceNetwork>().optional(),
  mediaProfiles: sectionList<MediaProfile>().optional(),
  previewImages: sectionList<DevicePreviewImage>().optional(),
  users: sectionList<DeviceUser>().optional(),
  videoSourceTokens: z.array(z.string()).optional(),
  imaging: sectionList<DeviceImaging>().optional(),
  cameraMode: section<DeviceCameraMode>().optional(),
  onvifSettings: section<OnvifSettings>().optional(),
  webUIVersion: z.enum(WebUIVersion).optional(),
  analytics: sectionList<DeviceAnalytics>().optional(),
  ptz: section<DevicePtz>().optional(),
  timezone: section<DeviceTimezone>().optional(),
  certificates: section<DeviceCertificates>().optional(),
  corvia: z.boolean().optional(),
  skelda: section<SkeldaCloudInfo>().optional(),
};

// The record's schema with its fields in view, for the check that compares them with a record
// seen before.
export const deviceRecordSchema = z.looseObject(deviceShape);

/** A camera's record as it travels between the processes. */
export const DeviceSchema: z.ZodType<Device, Device> = deviceRecordSchema;

/** Each field of the record as an update may name it, checked as the record checks it. */
export const updatableFields: z.core.$ZodLooseShape = deviceRecordSchema.partial().shape;
// The record's order of fields, in which the full schema would report their faults.
const fieldRanks = new Map(Object.keys(updatableFields).map((field, rank) => [field, rank]));
const byRank = (a: string, b: string) => (fieldRanks.get(a) ?? 0) - (fieldRanks.get(b) ?? 0);

// A schema per set of fields that updates name, checking those fields alone: a status check names
// one field of the record's two dozen, and a schema of every field would visit all of them for
// each camera of a batch. The sets are few (status, profiles, name and location...); past the
// limit a set's schema is made for its update and not kept.
const schemasByFields = new Map<string, z.ZodType>();
const MAX_KEPT_FIELD_SETS = 64;

function schemaOfFields(updates: Record<string, unknown>): z.ZodType {
  const fields = Object.keys(updates).filter((field) => fieldRanks.has(field));
  if (fields.length > 1) fields.sort(byRank);
  const key = fields.join(",");
  let schema = schemasByFields.get(key);
  if (schema === undefined) {
    schema = z.looseObject(
      Object.fromEntries(fields.map((field) => [field, updatableFields[field] as z.ZodType])),
    );
    if (schemasByFields.size < MAX_KEPT_FIELD_SETS) schemasByFields.set(key, schema);
  }
  return schema;
}

/**
 * The changed fields of a camera's record; the camera is named beside them. Each field named is
 * checked as the record's own schema checks it, and unknown fields are kept.
 */
export const DeviceUpdatesSchema: z.ZodType<Partial<Device>, Partial<Device>> = z
  .looseObject({})
  .transform((updates, context) => {
    const result = schemaOfFields(updates).safeParse(updates);
    if (result.success) return result.data as Partial<Device>;
    for (const issue of result.error.issues) context.addIssue({ ...issue });
    return z.NEVER;
  });
