// Public surface of device commands: certificates, certificate-authority stores.

// --- certificates ---
export * from "./common.js";
export type { CaStore } from "./certificates/caStores/CaStore.js";
export {
  createCaStoreRegistry,
  type CaStoreRegistry,
} from "./certificates/caStores/createCaStoreRegistry.js";
export { createNodeCaStore } from "./certificates/caStores/createNodeCaStore.js";
export {
  createWindowsCaStore,
  type ReadWindowsRootStore,
  type WindowsCaStoreOptions,
} from "./certificates/caStores/createWindowsCaStore.js";
export { readWindowsRootStore } from "./certificates/caStores/readWindowsRootStore.js";
export { createSystemBundleCaStore } from "./certificates/caStores/createSystemBundleCaStore.js";
