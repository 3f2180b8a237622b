import {
  BaseNotificationSchema,
  createNotificationCheck,
  type Notification,
} from "@lumivane/device-model";
import type { RendererLogger } from "../rendererLogger.js";

/**
 * Checks one item of a bridge message as the notification schema does (a camera seen before has
 * only its changed fields walked); answers the notification, or nothing for an item refused.
 */
export function createNotificationValidator(logger: Pick<RendererLogger, "warn">) {
  const check = createNotificationCheck();
  return (item: unknown): Notification | undefined => {
    const result = check(item);
    if (result.success) return result.data;
    // A notification of a known type with a malformed payload points at a fault of the back end;
    // anything else is not meant for us and goes unremarked.
    const base = BaseNotificationSchema.safeParse(item);
    if (base.success) {
      logger.warn(`Refused notification ${base.data.id} with a malformed payload`, {
        type: base.data.type,
        issues: result.error.issues.map(({ path, message }) => ({ path, message })),
      });
    }
    return undefined;
  };
}
