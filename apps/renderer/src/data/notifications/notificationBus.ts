import { getDesktopApi, NOTIFICATION_CHANNEL } from "../desktopApi.js";
import { rendererLogger } from "../rendererLogger.js";
import { createNotificationBus } from "./createNotificationBus.js";

/** The window's one reader of the back end's notifications; it listens while someone does. */
export const notificationBus = createNotificationBus({
  subscribe: (listener) => getDesktopApi()?.appBridge.on(NOTIFICATION_CHANNEL, listener),
  logger: rendererLogger,
});
