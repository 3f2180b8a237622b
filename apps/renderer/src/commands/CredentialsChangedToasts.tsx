import {
  CredentialsChangeSource,
  getDeviceNameById,
  NotificationType,
  type NotificationOf,
} from "@lumivane/device-model";
import { useCallback, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useBulkCommands } from "./useBulkCommands.js";
import { useAppStore } from "../store/index.js";
import { useToast } from "../toasts/index.js";
import { getListedBulkCommandStatus } from "./mergeListedBulkCommands.js";
import { useNotificationBatchHandler } from "../data/notifications/useNotificationBatchHandler.js";

type CredentialsChanged = NotificationOf<typeof NotificationType.DEVICE_CREDENTIALS_CHANGED>;

/**
 * Tells the user when user management changed the credentials the application signs in with:
 * at once for a single change, or once per bulk command when it has finished.
 */
export function CredentialsChangedToasts(): null {
  const { filteredCommands } = useBulkCommands();
  const { showToast } = useToast();
  const { t } = useTranslation();
  // Bulk command id -> the cameras whose credentials it changed, in the order they were told.
  const waiting = useRef(new Map<string, Set<string>>());

  const showFor = useCallback(
    (deviceIds: readonly string[]) => {
      const [onlyId] = deviceIds;
      const message =
        deviceIds.length === 1 && onlyId !== undefined
          ? t("TOAST_CONNECTION_CREDENTIALS_CHANGED_DETAILS", {
              name: getDeviceNameById(onlyId, useAppStore.getState().devices),
            })
          : t("TOAST_CONNECTION_CREDENTIALS_CHANGED_MULTIPLE_DETAILS", { count: deviceIds.length });
      showToast({ severity: "info", title: t("TOAST_CONNECTION_CREDENTIALS_CHANGED"), message });
    },
    [showToast, t],
  );

  const showWaiting = useCallback(() => {
    if (!filteredCommands) return;
    for (const [bulkId, deviceIds] of waiting.current) {
      const bulk = filteredCommands.find((candidate) => candidate.id === bulkId);
      if (!bulk || getListedBulkCommandStatus(bulk) === "processing") continue;
      waiting.current.delete(bulkId);
      showFor([...deviceIds]);
    }
  }, [filteredCommands, showFor]);

  useNotificationBatchHandler(
    NotificationType.DEVICE_CREDENTIALS_CHANGED,
    useCallback(
      (notifications: CredentialsChanged[]) => {
        for (const { payload } of notifications) {
          if (payload.source !== CredentialsChangeSource.userManagement) continue;
          if (payload.bulkCommandId === undefined) {
            showFor([payload.deviceId]);
          } else {
            const deviceIds = waiting.current.get(payload.bulkCommandId) ?? new Set();
            waiting.current.set(payload.bulkCommandId, deviceIds.add(payload.deviceId));
          }
        }
        // The bulk may have finished already: an idle poll leaves the list as it was, so
        // nothing else would look again.
        showWaiting();
      },
      [showFor, showWaiting],
    ),
  );

  useEffect(showWaiting, [showWaiting]);

  return null;
}
