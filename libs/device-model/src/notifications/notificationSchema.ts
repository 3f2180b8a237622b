/*
 * Defines the shape of each notification and joins the shapes into one union that picks the member
 * by `type`. Two helpers build the members: one puts a literal type and a payload on the common
 * fields, the other starts a payload with a required camera id. Parsing yields a new envelope and
 * payload without the keys their schemas do not name, so what listeners receive can be less than
 * what was raised. The static types are all inferred from the union, for raisers from its input
 * and for listeners from its output. Two plain functions answer questions about a payload without
 * parsing it.
 */
import { z } from "zod";
import {
  AntiFlickerMode,
  ImageStabilizationMode,
  WideDynamicRangeMode,
} from "../capabilities/imagingModes.js";
import { DeviceIdSchema } from "../device/deviceIdSchema.js";
import { DeviceSchema, DeviceUpdatesSchema, StatusErrorSchema } from "../device/deviceSchema.js";
import { DeviceStatus } from "../device/deviceStatus.js";
import { ProjectIdSchema } from "../device/project.js";
import { autodiscoveryDeviceSchema } from "../discovery/autodiscoveryDevice.js";
import { NotificationType } from "./notificationType.js";

/** Fields common to every notification. */
export const BaseNotificationSchema = z.object({
  id: z.string(),
  type: z.enum(NotificationType),
  message: z.string(),
  timestamp: z.number(),
});

/**
 * extend replaces the enum `type` of the base with a single literal, which the union below needs
 * to choose a member. T stays generic so that each result keeps its own literal and Extract can
 * find it.
 */
const notificationSchema = <T extends NotificationType, P extends z.ZodType>(type: T, payload: P) =>
  BaseNotificationSchema.extend({ type: z.literal(type), payload });

/**
 * The shape is spread after deviceId, so a shape with a deviceId of its own would replace the
 * required one.
 */
const withDeviceId = <S extends z.core.$ZodLooseShape>(shape: S) =>
  z.object({ deviceId: DeviceIdSchema, ...shape });

/**
 * Accepts an object with any keys and drops them: { a: 1 } comes out as {}.
 */
const emptyPayload = z.object({});

export const DeviceNameAndLocationChangedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED,
  withDeviceId({ name: z.string().optional(), location: z.string().optional() }),
);
/**
 * Built without withDeviceId, which would make the id compulsory. With no id given, the service
 * leaves the camera out of the notification's id and message.
 */
export const DeviceStatusChangedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_STATUS_CHANGED,
  z.object({
    // Absent for a camera that is not in a project yet.
    deviceId: DeviceIdSchema.optional(),
    baseUrl: z.string(),
    status: z.object({
      status: z.enum(DeviceStatus),
      error: StatusErrorSchema.optional(),
      lastChecked: z.string(),
    }),
  }),
);
export const DeviceUpgradeStartedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_UPGRADE_STARTED,
  withDeviceId({ firmwareFilePath: z.string().optional() }),
);
/**
 * The two fields are not tied to each other: success false passes without an errorMessage.
 */
export const DeviceUpgradeFinishedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_UPGRADE_FINISHED,
  withDeviceId({ success: z.boolean(), errorMessage: z.string().optional() }),
);
export const DeviceFirmwareVersionChangedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_FIRMWARE_VERSION_CHANGED,
  withDeviceId({ firmwareVersion: z.string() }),
);
/**
 * The one payload with a projectId, and so the one type that isNotificationFromProject can match.
 * createNotificationCheck extends this payload and swaps out `device`, so it must stay an object
 * schema with a field of that name.
 */
export const DeviceAddedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_ADDED,
  withDeviceId({ device: DeviceSchema, projectId: ProjectIdSchema }),
);
/**
 * Once validated, this type also makes createNotificationCheck forget the camera, so its id has to
 * be the one the camera was added under.
 */
export const DeviceRemovedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_REMOVED,
  withDeviceId({}),
);
/**
 * Carries just the fields that changed. As with the added camera, createNotificationCheck replaces
 * `updates` by name in this payload.
 */
export const DeviceUpdatedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_UPDATED,
  withDeviceId({ updates: DeviceUpdatesSchema }),
);
export const DeviceUsersChangedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_USERS_CHANGED,
  // No password field: whatever a raiser puts in, none travels on.
  withDeviceId({
    users: z.array(
      z.object({
        username: z.string(),
        userLevel: z.string(),
        ptzControl: z.boolean().optional(),
      }),
    ),
  }),
);

/** Who changed the credentials that the system signs in with. */
export const CredentialsChangeSource = {
  userManagement: "userManagement",
  connectionCredentialsEdit: "connectionCredentialsEdit",
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type; a source added
 * above widens the type and the schema's enum together.
 */
export type CredentialsChangeSource =
  (typeof CredentialsChangeSource)[keyof typeof CredentialsChangeSource];

/**
 * Here the password is a named, required field and reaches the listeners, unlike in the users
 * payload, where it is dropped.
 */
export const DeviceCredentialsChangedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_CREDENTIALS_CHANGED,
  withDeviceId({
    username: z.string(),
    password: z.string(),
    source: z.enum(CredentialsChangeSource),
    bulkCommandId: z.string().optional(),
  }),
);
/**
 * Each of the three settings may be absent, but a group that is present needs its mode. Other
 * settings are dropped: antiFlicker with brightness 70 arrives as antiFlicker alone.
 */
export const DeviceImagingChangedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_IMAGING_CHANGED,
  withDeviceId({
    videoSourceToken: z.string(),
    settings: z.object({
      wideDynamicRange: z.object({ mode: z.enum(WideDynamicRangeMode) }).optional(),
      imageStabilization: z
        .object({ mode: z.enum(ImageStabilizationMode), level: z.number().optional() })
        .optional(),
      antiFlicker: z.enum(AntiFlickerMode).optional(),
    }),
  }),
);
/**
 * A part that was not changed can be left out, yet some parts have compulsory fields: rule
 * settings of { minCount: 2, isLegacy: false } pass, { minCount: 2 } alone does not.
 */
export const DeviceAnalyticsChangedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_ANALYTICS_CHANGED,
  withDeviceId({
    videoSourceToken: z.string(),
    sceneMode: z.object({ value: z.string().optional() }).optional(),
    motionDetection: z.object({ sensitivity: z.number() }).optional(),
    motionDetectionRuleSettings: z
      .object({
        threshold: z.number().optional(),
        minCount: z.number().optional(),
        isLegacy: z.boolean(),
      })
      .optional(),
    selfLearning: z.object({ enabled: z.boolean(), suspended: z.boolean() }).optional(),
    tamper: z
      .object({
        enabled: z.boolean().optional(),
        sensitivity: z.number().optional(),
        threshold: z.number().optional(),
        duration: z.number().optional(),
      })
      .optional(),
  }),
);
/**
 * `device` is passed on as the raiser gave it, unchecked, so a listener has to test its fields
 * before using them.
 */
export const DeviceNetworkChangedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_NETWORK_CHANGED,
  withDeviceId({ device: z.unknown() }),
);
/**
 * A discovered device has its own kind of id, such as urn:uuid:1, inside `device`, so there is no
 * deviceId here. A remaining time of 0 is still valid.
 */
export const DeviceDiscoveredNotificationSchema = notificationSchema(
  NotificationType.DEVICE_DISCOVERED,
  z.object({ device: autodiscoveryDeviceSchema, remainingTime: z.number().min(0) }),
);
export const AutodiscoveryStartedNotificationSchema = notificationSchema(
  NotificationType.AUTODISCOVERY_STARTED,
  emptyPayload,
);
export const AutodiscoveryFinishedNotificationSchema = notificationSchema(
  NotificationType.AUTODISCOVERY_FINISHED,
  emptyPayload,
);
/**
 * Concerns a bulk command and not one camera, hence no deviceId; the service names it by type and
 * time.
 */
export const DeviceCsrBundleSavedNotificationSchema = notificationSchema(
  NotificationType.DEVICE_CSR_BUNDLE_SAVED,
  z.object({
    bulkCommandId: z.string(),
    savePath: z.string(),
    deviceCount: z.number(),
    error: z.string().optional(),
  }),
);

/** Every notification, told apart by `type`. */
export const NotificationSchema = z.discriminatedUnion("type", [
  DeviceNameAndLocationChangedNotificationSchema,
  DeviceStatusChangedNotificationSchema,
  DeviceUpgradeStartedNotificationSchema,
  DeviceUpgradeFinishedNotificationSchema,
  DeviceFirmwareVersionChangedNotificationSchema,
  DeviceAddedNotificationSchema,
  DeviceRemovedNotificationSchema,
  DeviceUpdatedNotificationSchema,
  DeviceUsersChangedNotificationSchema,
  DeviceCredentialsChangedNotificationSchema,
  DeviceImagingChangedNotificationSchema,
  DeviceAnalyticsChangedNotificationSchema,
  DeviceNetworkChangedNotificationSchema,
  DeviceDiscoveredNotificationSchema,
  AutodiscoveryStartedNotificationSchema,
  AutodiscoveryFinishedNotificationSchema,
  DeviceCsrBundleSavedNotificationSchema,
]);

/** A validated notification. */
export type Notification = z.infer<typeof NotificationSchema>;
/** The validated notification of one type. */
export type NotificationOf<T extends NotificationType> = Extract<Notification, { type: T }>;
/** The payload of one type as a raiser gives it (an `Error` is accepted where an error record goes). */
export type NotificationPayloadInput<T extends NotificationType> = z.input<
  Extract<(typeof NotificationSchema.options)[number], { shape: { type: z.ZodLiteral<T> } }>
>["payload"];

/** Whether the notification concerns a camera added to this project. */
export function isNotificationFromProject(notification: Notification, projectId: number): boolean {
  const { payload } = notification;
  // The `in` test comes first because most payloads have no projectId; it also narrows the union
  // so that the field can be read. A removal therefore gives false for every project.
  return "projectId" in payload && payload.projectId === projectId;
}

/** Whether the payload is a record that names a camera by a text `deviceId`. */
export function payloadNamesDevice(payload: unknown): payload is { deviceId: string } {
  // typeof null is "object", so null has to be ruled out before deviceId is read. The service
  // calls this before validation, so the text may be no UUID, or empty, which the service treats
  // as no camera.
  return (
    typeof payload === "object" &&
    payload !== null &&
    typeof (payload as { deviceId?: unknown }).deviceId === "string"
  );
}
