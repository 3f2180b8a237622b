/** The name of the message that carries one batch of notifications to a page. */
export const NOTIFICATION_BATCH_CHANNEL = "notifications:batch";
