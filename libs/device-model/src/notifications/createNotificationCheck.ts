import { z } from "zod";
import { checkAgainstKnown, nodeOf, REFUSED } from "../device/checkAgainstKnown.js";
import { createDeviceRecordCheck } from "../device/createDeviceRecordCheck.js";
import {
  DeviceAddedNotificationSchema,
  DeviceUpdatedNotificationSchema,
  NotificationSchema,
  type Notification,
} from "./notificationSchema.js";
import { NotificationType } from "./notificationType.js";

/** The notification as the notification schema gives it, or the schema's refusal. */
export type NotificationCheck = (item: unknown) => z.ZodSafeParseResult<Notification>;

// The device notifications' envelopes with the record or update taken as it is, for the device
// record check to take from there; walked field by field as zod walks them, without zod's own
// bookkeeping for each field, which for a batch of a hundred costs more than the rest of the check.
const deviceAddedEnvelope = nodeOf(
  DeviceAddedNotificationSchema.extend({
    payload: DeviceAddedNotificationSchema.shape.payload.extend({ device: z.unknown() }),
  }),
);
const deviceUpdatedEnvelope = nodeOf(
  DeviceUpdatedNotificationSchema.extend({
    payload: DeviceUpdatedNotificationSchema.shape.payload.extend({ updates: z.unknown() }),
  }),
);

interface DeviceEnvelope<Part extends string> {
  payload: { deviceId: string } & Record<Part, unknown>;
}

const schemaOfType = new Map<unknown, z.ZodType<Notification>>(
  NotificationSchema.options.map((option) => [option.shape.type.value, option]),
);

const typeOf = (item: unknown): unknown =>
  typeof item === "object" && item !== null ? (item as { type?: unknown }).type : undefined;

/**
 * Checks notifications as the notification schema does, with the same output and the same issues,
 * each against its own type's schema. A camera's record or update goes through the device record
 * check, which knows the cameras it has passed before; anything the quick path does not pass is
 * checked again by the whole schema, whose answer stands.
 */
export function createNotificationCheck(): NotificationCheck {
  const devices = createDeviceRecordCheck();

  // A camera id the device check knows has passed the id's check before: the envelope is walked
  // with it known, which spares the id's pattern for each notification of a camera seen before.
  function envelopeOf<Part extends string>(node: typeof deviceAddedEnvelope, item: unknown) {
    const deviceId = (item as { payload?: { deviceId?: unknown } }).payload?.deviceId;
    const known =
      typeof deviceId === "string" && devices.knows(deviceId)
        ? { payload: { deviceId } }
        : undefined;
    const envelope = checkAgainstKnown(node, item, known);
    return envelope === REFUSED ? undefined : (envelope as DeviceEnvelope<Part>);
  }

  function quickly(item: unknown): Notification | undefined {
    const type = typeOf(item);
    if (type === NotificationType.DEVICE_UPDATED) {
      const envelope = envelopeOf<"updates">(deviceUpdatedEnvelope, item);
      if (envelope === undefined) return undefined;
      const updates = devices.updates(envelope.payload.deviceId, envelope.payload.updates);
      if (updates === REFUSED) return undefined;
      return { ...envelope, payload: { ...envelope.payload, updates } } as unknown as Notification;
    }
    if (type === NotificationType.DEVICE_ADDED) {
      const envelope = envelopeOf<"device">(deviceAddedEnvelope, item);
      if (envelope === undefined) return undefined;
      const device = devices.record(envelope.payload.device);
      if (device === REFUSED) return undefined;
      return { ...envelope, payload: { ...envelope.payload, device } } as unknown as Notification;
    }
    return undefined;
  }

  return (item) => {
    const notification = quickly(item);
    if (notification) return { success: true, data: notification };
    const result = (schemaOfType.get(typeOf(item)) ?? NotificationSchema).safeParse(item);
    if (result.success && result.data.type === NotificationType.DEVICE_REMOVED) {
      devices.forget(result.data.payload.deviceId);
    }
    return result;
  };
}
