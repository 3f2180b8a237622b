export { ANALYTICS_FIRST_RUN_PENDING_KEY } from "./analyticsIdentity.js";
export { analyticsTracker } from "./analyticsTracker.js";
export { getDeviceAnalyticsParams } from "./getDeviceAnalyticsParams.js";
export type { AnalyticsEventKey } from "./analyticsEventNames.js";
export type { AnalyticsTracker } from "./createAnalyticsTracker.js";
