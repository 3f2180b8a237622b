import type {
  Notification,
  NotificationOf,
  NotificationPayloadInput,
} from "./notificationSchema.js";
import { payloadNamesDevice } from "./notificationSchema.js";
import { createNotificationCheck } from "./createNotificationCheck.js";
import type { NotificationType } from "./notificationType.js";
import { createEmitter } from "../events/createEmitter.js";

type NotificationsByType = { [T in NotificationType]: NotificationOf<T> };

/** A listener of one notification type; it may work asynchronously. */
export type NotificationListener<T extends NotificationType = NotificationType> = (
  notification: NotificationOf<T>,
) => void | Promise<void>;

/** A listener of every notification. */
export type AnyNotificationListener = (notification: Notification) => void | Promise<void>;

/** Validates notifications and delivers them to the listeners of their type, then to all. */
export interface NotificationService {
  on<T extends NotificationType>(type: T, listener: NotificationListener<T>): void;
  off<T extends NotificationType>(type: T, listener: NotificationListener<T>): void;
  onAny(listener: AnyNotificationListener): void;
  offAny(listener: AnyNotificationListener): void;
  /**
   * Builds, validates and delivers a notification; settles when every listener has finished.
   * @throws the validation error (nothing delivered) or the first listener failure.
   */
  emit<T extends NotificationType>(
    type: T,
    payload: NotificationPayloadInput<T>,
    message?: string,
  ): Promise<void>;
  /** The registry of per-type listeners. */
  getEmitter(): ReadonlyMap<NotificationType, readonly AnyNotificationListener[]>;
}

export interface NotificationServiceOptions {
  /** Milliseconds since the epoch; the time of creation of each notification. */
  now?: () => number;
}

// Starts every listener one after the other without waiting, then waits for all. A listener that
// throws at once counts as a failure of its own; the ones after it still start.
async function runStage(
  listeners: readonly AnyNotificationListener[],
  notification: Notification,
): Promise<void> {
  await Promise.all(listeners.map(async (listener) => listener(notification)));
}

/** Makes a notification service with no listeners. */
export function createNotificationService(
  options: NotificationServiceOptions = {},
): NotificationService {
  const { now = Date.now } = options;
  if (typeof now !== "function") {
    throw new TypeError(`Expected now to be a function, got ${typeof now}`);
  }
  // A listener may be registered more than once for one type and then runs once per registration.
  const typeListeners = createEmitter<NotificationsByType, void | Promise<void>>();
  // Each notification against its own type's schema; a camera announced before has only its
  // changed fields walked.
  const check = createNotificationCheck();
  // Any-listeners form a set: registering one twice has no further effect.
  const anyListeners = new Set<AnyNotificationListener>();

  // Notifications come in bursts, many within one millisecond: the time text of a millisecond is
  // written once.
  let lastTime = { timestamp: Number.NaN, text: "" };
  const timeText = (timestamp: number) => {
    if (lastTime.timestamp !== timestamp) {
      lastTime = { timestamp, text: new Date(timestamp).toISOString() };
    }
    return lastTime.text;
  };

  function build(type: NotificationType, payload: unknown, message: string | undefined) {
    const timestamp = now();
    const time = timeText(timestamp);
    const deviceId = payloadNamesDevice(payload) ? payload.deviceId : "";
    const hasDeviceId = deviceId !== "";
    return {
      id: hasDeviceId ? `${deviceId}-${type}-${timestamp}` : `${type}-${timestamp}`,
      type,
      message:
        message ||
        (hasDeviceId
          ? `EVENT [${type}] DEVICE [${deviceId}] emitted at ${time}`
          : `EVENT [${type}] emitted at ${time}`),
      timestamp,
      payload,
    };
  }

  return {
    on(type, listener) {
      typeListeners.on(type, listener);
    },
    off(type, listener) {
      typeListeners.off(type, listener);
    },
    onAny(listener) {
      anyListeners.add(listener);
    },
    offAny(listener) {
      anyListeners.delete(listener);
    },
    async emit(type, payload, message) {
      const result = check(build(type, payload, message));
      if (!result.success) throw result.error;
      const notification = result.data;
      // Each stage takes the listeners registered when it starts, so the project store has
      // written a change before the listeners of every notification pass it on.
      // The schema has given the notification the shape of its type, which its listeners take.
      // A stage without listeners is skipped rather than awaited: the store announces every
      // change of a camera, most often with nobody but the front end's stream listening.
      const listeners = typeListeners.listenersOf(type) as AnyNotificationListener[];
      if (listeners.length > 0) await runStage(listeners, notification);
      if (anyListeners.size > 0) await runStage([...anyListeners], notification);
    },
    getEmitter: () =>
      typeListeners.registry as ReadonlyMap<NotificationType, readonly AnyNotificationListener[]>,
  };
}
