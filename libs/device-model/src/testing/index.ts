// Test helpers of the device model, for the tests and benchmarks of the packages built on it.
export { createTestDevice } from "./deviceRecordFixtures.js";
