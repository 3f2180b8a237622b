import { once } from "node:events";
import { getErrorMessage } from "@lumivane/device-model/node";
import {
  compare,
  parse,
  type FirmwareVersion,
  type ParsedFirmwareVersion,
} from "../firmwareVersion.js";
import type { CloudClient } from "../repository/createCloudClient.js";
import type { FirmwareManagementStore } from "./createFirmwareManagementStore.js";
import type { LocalFirmwareRepository } from "./createLocalFirmwareRepository.js";
import {
  FirmwareDownloadError,
  FirmwareNotFoundError,
  MissingFirmwareChecksumError,
} from "./firmwareErrors.js";
import { versionName } from "./firmwarePathNames.js";

// One key per version whatever text named it: "3.1" and "3.1.0.0" are one download.
const downloadKey = (target: string, version: FirmwareVersion) =>
  `${target}-${versionName(version)}`;

/** The cached firmware images, each downloaded once however many callers want it at a time. */
export interface FirmwareDownloads {
  /** The cached image of a version, downloaded and unpacked first when it is not cached. */
  getFirmware(target: string, version: ParsedFirmwareVersion): Promise<string>;
}

export function createFirmwareDownloads(
  cloudClient: CloudClient,
  localRepository: LocalFirmwareRepository,
  store: FirmwareManagementStore,
): FirmwareDownloads {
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

  return { getFirmware };
}
