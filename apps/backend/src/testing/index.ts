// Test and benchmark helpers of the back end: a request context over a temporary data folder with
// a wire-form caller, the notification forwarding the application shell sets up, and the whole
// application started over a data folder of its own.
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
export {
  startTestApplication,
  type TestApplication,
  type TestApplicationOptions,
} from "./startTestApplication.js";
export { findChromium } from "../desktop/findChromium.js";
export { productionRendererBuild, type RendererBuildSettings } from "./productionRendererBuild.js";
