// Test kits of device commands.
export {
  answer,
  startFakeArtifactRepository,
  type FakeArtifactRepository,
  type FakeRoute,
} from "./startFakeArtifactRepository.js";
