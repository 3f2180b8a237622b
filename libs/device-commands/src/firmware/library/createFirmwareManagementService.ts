import { once } from "node:events";
import {
  BUILT_IN_ARTIFACTORY_REPOSITORY_NAME,
  BUILT_IN_ARTIFACTORY_URL,
  createUnknownErrorLogData,
  getErrorMessage,
  logger,
} from "@lumivane/device-model/node";
import {
  compare,
  parse,
  type FirmwareVersion,
  type ParsedFirmwareVersion,
} from "../firmwareVersion.js";
import { createCloudClient, type CloudClientSettings } from "../repository/createCloudClient.js";
import {
  addFirmwareInfo,
  createFirmwareManagementStore,
  type FirmwareManagementStore,
  type FirmwareTargetMetadata,
} from "./createFirmwareManagementStore.js";
import type { LocalFirmwareRepository } from "./createLocalFirmwareRepository.js";
import { createUploadQueue, type UploadQueue } from "./createUploadQueue.js";
import { createWorker } from "./createWorker.js";
import {
  FirmwareDownloadError,
  FirmwareNotFoundError,
  MissingFirmwareChecksumError,
} from "./firmwareErrors.js";
import { versionName } from "./firmwarePathNames.js";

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

// One key per version whatever text named it: "3.1" and "3.1.0.0" are one download.
const downloadKey = (target: string, version: FirmwareVersion) =>
  `${target}-${versionName(version)}`;

export function createFirmwareManagementService(
  fetch: typeof globalThis.fetch,
  localRepository: LocalFirmwareRepository,
  store: FirmwareManagementStore = createFirmwareManagementStore(),
  cloudClientConfig: CloudClientSettings = DEFAULT_CLOUD_CLIENT_SETTINGS,
): FirmwareManagementService {
  const cloudClient = createCloudClient(fetch, cloudClientConfig);
  const worker = createWorker();
  const uploadQueue = createUploadQueue();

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

  function findEntry(target: string, version: ParsedFirmwareVersion) {
    const item = store.targetsMetadata.find((candidate) => candidate.target === target);
    if (item === undefined) {
      throw new FirmwareNotFoundError(
        `No firmware metadata or latest version available for target ${target}`,
      );
    }
    const entry = item.availableVersions.find(
      (known) => compare(parse(known.version), version) === 0,
    );
    if (entry === undefined) {
      throw new FirmwareNotFoundError(
        `Firmware version ${String(version)} not found for target ${target} in metadata`,
      );
    }
    return entry;
  }

  async function download(target: string, version: ParsedFirmwareVersion): Promise<string> {
    const entry = findEntry(target, version);
    try {
      if (entry.sha256 === undefined) throw new MissingFirmwareChecksumError(target, entry.version);
      const stream = await cloudClient.downloadFirmware(entry.url);
      return await localRepository.saveFile(target, version, stream, entry.sha256);
    } catch (error) {
      throw new FirmwareDownloadError(
        `Failed to download and save firmware version ${String(version)} for target ${target}: ${getErrorMessage(error)}`,
        { cause: error },
      );
    }
  }

  async function getFirmware(target: string, version: ParsedFirmwareVersion): Promise<string> {
    const key = downloadKey(target, version);
    while (store.downloadingFirmwares.has(key)) {
      await once(store.downloadEvents, `${key}-downloaded`);
    }
    // Marked before the first wait on the file system, so that every later caller for this
    // version waits above instead of fetching it a second time.
    store.downloadingFirmwares.add(key);
    try {
      return (
        (await localRepository.checkFirmwareExists(target, version)) ??
        (await download(target, version))
      );
    } finally {
      store.downloadingFirmwares.delete(key);
      store.downloadEvents.emit(`${key}-downloaded`);
    }
  }

  return {
    getFirmware,
    getTargetsMetadata: () => store.targetsMetadata,
    getIsOnline: () => store.isOnline,
    getLatestSyncTime: () => store.latestSyncTime,
    sync,
    startWorker: () => worker.startWorker(sync),
    stopWorker: () => worker.stopWorker(),
    enqueueUpload: (task) => uploadQueue.enqueueUpload(task),
  };
}
