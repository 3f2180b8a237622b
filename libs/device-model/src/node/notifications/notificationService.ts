import { createNotificationService } from "../../notifications/createNotificationService.js";

/** The back end's one notification service, shared by every part of it. */
export const notificationService = createNotificationService();
