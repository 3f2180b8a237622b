import {
  BUILT_IN_ARTIFACTORY_REPOSITORY_NAME,
  BUILT_IN_ARTIFACTORY_URL,
  createUnknownErrorLogData,
  logger,
} from "@lumivane/device-model/node";
import type { ParsedFirmwareVersion } from "../firmwareVersion.js";
import { createCloudClient, type CloudClientSettings } from "../repository/createCloudClient.js";
import {
  addFirmwareInfo,
  createFirmwareManagementStore,
  type FirmwareManagementStore,
  type FirmwareTargetMetadata,
} from "./createFirmwareManagementStore.js";
import type { LocalFirmwareRepository } from "./createLocalFirmwareRepository.js";
import { createFirmwareDownloads } from "./createFirmwareDownloads.js";
import { createUploadQueue, type UploadQueue } from "./createUploadQueue.js";
import { createWorker } from "./createWorker.js";

/** The firmware library: the repository's list, the cache of images and the upload queue. */
export interface FirmwareManagementService extends UploadQueue {
  /** The cached image of a version, downloaded and unpacked first when it is not cached. */
  getFirmware(target: string, version: ParsedFirmwareVersion): Promise<string>;
  /** The live list, not a copy. */
  getTargetsMetadata(): FirmwareTargetMetadata[];
  getIsOnline(): boolean;
  getLatestSyncTime(): string | undefined;
  /** Fetches the repository's list and adds what is new; never fails. */
  sync(): Promise<void>;
  startWorker(): void;
  stopWorker(): Promise<void>;
}

const DEFAULT_CLOUD_CLIENT_SETTINGS: CloudClientSettings = {
  platformUrl: BUILT_IN_ARTIFACTORY_URL,
  repositoryName: BUILT_IN_ARTIFACTORY_REPOSITORY_NAME,
};

export function createFirmwareManagementService(
  fetch: typeof globalThis.fetch,
  localRepository: LocalFirmwareRepository,
  store: FirmwareManagementStore = createFirmwareManagementStore(),
  cloudClientConfig: CloudClientSettings = DEFAULT_CLOUD_CLIENT_SETTINGS,
): FirmwareManagementService {
  const cloudClient = createCloudClient(fetch, cloudClientConfig);
  const worker = createWorker();
  const uploadQueue = createUploadQueue();
  const downloads = createFirmwareDownloads(cloudClient, localRepository, store);

  async function sync(): Promise<void> {
    try {
      const entries = await cloudClient.fetchMetadata();
      store.isOnline = true;
      for (const entry of entries) addFirmwareInfo(store, entry);
    } catch (error) {
      logger.error("Unable to sync firmware", createUnknownErrorLogData(error));
      store.isOnline = false;
    }
  }

  return {
    getFirmware: downloads.getFirmware,
    getTargetsMetadata: () => store.targetsMetadata,
    getIsOnline: () => store.isOnline,
    getLatestSyncTime: () => store.latestSyncTime,
    sync,
    startWorker: () => worker.startWorker(sync),
    stopWorker: () => worker.stopWorker(),
    enqueueUpload: (task) => uploadQueue.enqueueUpload(task),
  };
}
