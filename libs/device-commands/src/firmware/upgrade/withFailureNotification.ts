/*
 * Runs an asynchronous operation and, if it fails, emits a notification about the failure before
 * rethrowing the error. The general wrapper takes the notification's type, schema, payload builder
 * and optional log text from a config, and the upgrade wrapper supplies that config for firmware.
 * A successful operation passes its result through and nothing is emitted.
 */
import {
  DeviceUpgradeFinishedNotificationSchema,
  NotificationType,
  type Device,
  type NotificationPayloadInput,
  type NotificationService,
} from "@lumivane/device-model";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import type { z } from "zod";

export interface FailureNotificationConfig<T extends NotificationType> {
  notificationType: T;
  notificationSchema: z.ZodType;
  createNotificationData(device: Pick<Device, "id">, error: unknown): NotificationPayloadInput<T>;
  logMessage?(deviceId: string, errorMessage: string): string;
}

/** Runs `operation`; when it throws, tells the front end before passing the same error on. */
export type FailureNotificationWrapper = <Result>(
  device: Pick<Device, "id">,
  operation: () => Promise<Result>,
) => Promise<Result>;

/**
 * A thrown value that is not an Error, such as a plain string, is replaced by the fallback text.
 */
const errorMessageOf = (error: unknown, fallback: string) =>
  error instanceof Error ? error.message : fallback;

export function withFailureNotification<T extends NotificationType>(
  notificationService: Pick<NotificationService, "emit">,
  config: FailureNotificationConfig<T>,
): FailureNotificationWrapper {
  return async (device, operation) => {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would bypass the
      // catch.
      return await operation();
    } catch (error) {
      // This inner try stops a failure to build, check or send the notification from replacing the
      // operation's own error.
      try {
        // A payload that does not fit the schema throws here, so it is logged below and never
        // emitted.
        const data = config.notificationSchema.parse(config.createNotificationData(device, error));
        await notificationService.emit(
          config.notificationType,
          data as NotificationPayloadInput<T>,
        );
        const message = errorMessageOf(error, "");
        if (config.logMessage)
          logger.info(config.logMessage(device.id, message), { deviceId: device.id });
      } catch (emitError) {
        logger.error("Failed to send failure notification", {
          deviceId: device.id,
          error: createUnknownErrorLogData(error),
          emitError: createUnknownErrorLogData(emitError),
        });
      }
      throw error;
    }
  };
}

const UNKNOWN_UPGRADE_ERROR = "Unknown error occurred during firmware upgrade";

/** The wrapper that ends every started upgrade with one "device-upgrade-finished". */
export function createFirmwareUpgradeFailureWrapper(
  notificationService: Pick<NotificationService, "emit">,
): FailureNotificationWrapper {
  return withFailureNotification(notificationService, {
    notificationType: NotificationType.DEVICE_UPGRADE_FINISHED,
    notificationSchema: DeviceUpgradeFinishedNotificationSchema.shape.payload,
    createNotificationData: (device, error) => ({
      deviceId: device.id,
      success: false,
      errorMessage: errorMessageOf(error, UNKNOWN_UPGRADE_ERROR),
    }),
    logMessage: (deviceId, errorMessage) =>
      `Sent firmware upgrade failure notification for device ${deviceId}. Error: ${errorMessage}`,
  });
}
