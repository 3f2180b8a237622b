// Test helpers of the device model's Node side: the process logger in tests.
export { captureLogs, type LogCapture } from "./captureLogs.js";
export { setUpTestLogger } from "./setUpTestLogger.js";
