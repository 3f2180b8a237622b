import type { NotificationOf, NotificationType } from "@lumivane/device-model";
import { useEffect, useRef } from "react";
import { logErrorWithDetails } from "../logErrorWithDetails.js";
import { rendererLogger } from "../rendererLogger.js";
import { notificationBus } from "./notificationBus.js";

/**
 * Hands every notification of the type that one message brings to `handler` in one call, oldest
 * first. While `enabled` is false the notifications wait and go in one call once it is true again.
 * The latest handler is the one called.
 */
export function useNotificationBatchHandler<T extends NotificationType>(
  type: T,
  handler: (notifications: NotificationOf<T>[]) => void,
  enabled = true,
): void {
  const latest = useRef({ handler, enabled });
  const waiting = useRef<NotificationOf<T>[]>([]);

  const run = useRef((batch: NotificationOf<T>[], batchType: T) => {
    if (batch.length === 0) return;
    try {
      latest.current.handler(batch);
    } catch (error) {
      logErrorWithDetails(
        rendererLogger,
        `Error processing ${batch.length} ${batchType} notifications:`,
        error,
      );
    }
  }).current;

  useEffect(() => {
    latest.current = { handler, enabled };
    if (!enabled || waiting.current.length === 0) return;
    const batch = waiting.current;
    waiting.current = [];
    run(batch, type);
  });

  useEffect(() => {
    waiting.current = [];
    // The bus hands on only valid notifications of this type.
    return notificationBus.on(type, (received) => {
      const batch = [...received];
      if (latest.current.enabled) run(batch, type);
      else waiting.current.push(...batch);
    });
  }, [type, run]);
}
