// Test kits of device commands.
export {
  answer,
  startFakeArtifactRepository,
  type FakeArtifactRepository,
  type FakeRoute,
} from "./startFakeArtifactRepository.js";
export {
  createFirmwareImage,
  createFirmwarePackage,
  createStreamedFirmwarePackage,
  sha256Of,
  type StreamedFirmwarePackage,
} from "./firmwarePackages.js";
export {
  FirmwareVariant,
  publishFirmware,
  REPOSITORY_NAME,
  SEARCH_PATH,
  type PublishedFirmware,
} from "./publishFirmware.js";
export { createTestAuthority, type TestAuthority } from "./testAuthority.js";
