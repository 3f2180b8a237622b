export { createMemoryStorage } from "./createMemoryStorage.js";
export { createRpcWrapper } from "./createRpcWrapper.js";
export { installFakeDesktopApi } from "./installFakeDesktopApi.js";
export { startCollector } from "./startCollector.js";
