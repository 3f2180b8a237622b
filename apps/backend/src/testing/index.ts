// Test and benchmark helpers of the back end: a request context over a temporary data folder with
// a wire-form caller, and the notification forwarding the application shell sets up.
export {
  dataOf,
  discoverByIpBulk,
  startTestContext,
  type CameraToAdd,
} from "./startTestContext.js";
export { createBatcher, type Batcher } from "../notifications/createBatcher.js";
export {
  NOTIFICATION_BATCH_INTERVAL_MS,
  NOTIFICATION_BATCH_MAX_SIZE,
  wireNotificationIPC,
} from "../notifications/wireNotificationIPC.js";
