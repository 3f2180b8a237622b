// Camera records and archives for the tests of template building, reading and applying.
export { createZipBomb } from "./deflateBomb.js";
export { packEntries, packTemplateOfArchiveSize, padTemplateJson } from "./templateArchives.js";
export {
  createLegacyAnalyticsDevice,
  createMultiHeadDevice,
  createSingleHeadDevice,
  mediaProfileOf,
} from "./templateDevices.js";
