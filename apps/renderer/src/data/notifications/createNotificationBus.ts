import type { Notification, NotificationOf, NotificationType } from "@lumivane/device-model";
import type { LogContext } from "../rendererLogger.js";
import { createNotificationValidator } from "./createNotificationValidator.js";
import { deliverNotificationBatch } from "./deliverNotificationBatch.js";

/** Takes the notifications of one type that one bridge message held, oldest first. */
export type NotificationBatchHandler<T extends NotificationType> = (
  batch: readonly NotificationOf<T>[],
) => void;

/** Where the bus reads the back end's messages from and logs to. */
export interface NotificationBusOptions {
  /** Starts listening to the bridge's notification messages; answers the function that stops. */
  subscribe(listener: (message: unknown) => void): (() => void) | undefined;
  logger: {
    warn(message: string, context?: LogContext): void;
    error(message: string, context?: LogContext): void;
    debug(message: string, context?: LogContext): void;
  };
}

export interface NotificationBus {
  /** Registers a handler of one type; answers the function that removes it. */
  on<T extends NotificationType>(type: T, handler: NotificationBatchHandler<T>): () => void;
  /** Registers a handler of every type; it gets each message's valid items in one call. */
  onAny(handler: (batch: readonly Notification[]) => void): () => void;
}

type AnyHandler = (batch: readonly Notification[]) => void;

/**
 * One subscription to the bridge for every consumer of the window, like a post room that opens
 * each bag once and hands every department its letters in one bundle. Each item of a message is
 * checked once, as the notification schema checks it (a camera seen before has only its changed
 * fields walked); the valid ones are grouped by type and each
 * type's batch goes to its handlers in the same tick, before React renders anything.
 */
export function createNotificationBus(options: NotificationBusOptions): NotificationBus {
  const { subscribe, logger } = options;
  // Invariant: the sets hold exactly the registered handlers, and the bridge subscription exists
  // while at least one is registered.
  const byType = new Map<NotificationType, Set<AnyHandler>>();
  const anyHandlers = new Set<AnyHandler>();
  let unsubscribe: (() => void) | undefined;
  let subscribed = false;
  const validate = createNotificationValidator(logger);
  const deliver = (handlers: Set<AnyHandler>, batch: Notification[]) =>
    deliverNotificationBatch(handlers, batch, logger);

  const handlerCount = () =>
    [...byType.values()].reduce((count, handlers) => count + handlers.size, anyHandlers.size);

  function receive(message: unknown): void {
    const items = Array.isArray(message) ? message : [message];
    const batches = new Map<NotificationType, Notification[]>();
    const all: Notification[] = [];
    for (const item of items) {
      const notification = validate(item);
      if (!notification) continue;
      all.push(notification);
      const batch = batches.get(notification.type);
      if (batch) batch.push(notification);
      else batches.set(notification.type, [notification]);
    }
    for (const [type, batch] of batches) {
      const handlers = byType.get(type);
      if (handlers) deliver(handlers, batch);
    }
    if (all.length > 0) deliver(anyHandlers, all);
  }

  function start(): void {
    if (subscribed) return;
    subscribed = true;
    unsubscribe = subscribe(receive);
  }

  function stopWhenUnused(): void {
    if (!subscribed || handlerCount() > 0) return;
    subscribed = false;
    const stop = unsubscribe;
    unsubscribe = undefined;
    try {
      stop?.();
    } catch (error) {
      logger.error(`Failed to unsubscribe notification handler: ${String(error)}`);
    }
  }

  function register(handlers: Set<AnyHandler>, handler: AnyHandler): () => void {
    // A wrapper per registration, so that one function registered twice is called twice and
    // each removal ends its own registration only.
    const entry: AnyHandler = (batch) => handler(batch);
    handlers.add(entry);
    start();
    return () => {
      if (handlers.delete(entry)) stopWhenUnused();
    };
  }

  return {
    on(type, handler) {
      let handlers = byType.get(type);
      if (!handlers) {
        handlers = new Set();
        byType.set(type, handlers);
      }
      return register(handlers, handler as AnyHandler);
    },
    onAny: (handler) => register(anyHandlers, handler),
  };
}
