import { EventEmitter } from "node:events";
import type { FirmwareInfo } from "../FirmwareInfo.js";
import { compare, parse } from "../firmwareVersion.js";

/** The versions the repository offers for one target. */
export interface FirmwareTargetMetadata {
  target: string;
  /** In the order first listed; each version text once. */
  availableVersions: FirmwareInfo[];
  /** The entry with the highest version. */
  latestVersion: FirmwareInfo;
}

/** Announces "<target>-<version>-downloaded" when a download ends, whether or not it worked. */
export type FirmwareDownloadEventEmitter = EventEmitter;

export interface FirmwareManagementStore {
  readonly targetsMetadata: FirmwareTargetMetadata[];
  /** Keys of the target and version pairs being fetched now (`downloadKey`). */
  readonly downloadingFirmwares: Set<string>;
  readonly downloadEvents: FirmwareDownloadEventEmitter;
  isOnline: boolean;
  /** A date text such as "Wed Dec 23 2026". */
  latestSyncTime: string | undefined;
}

export function createFirmwareManagementStore(): FirmwareManagementStore {
  const downloadEvents = new EventEmitter();
  // Every caller asking for a version being fetched listens for its end; there is no leak to warn of.
  downloadEvents.setMaxListeners(0);
  return {
    targetsMetadata: [],
    downloadingFirmwares: new Set(),
    downloadEvents,
    isOnline: false,
    latestSyncTime: undefined,
  };
}

/** Lists an entry under its target; a version text already listed there is kept as it was. */
export function addFirmwareInfo(store: FirmwareManagementStore, entry: FirmwareInfo): void {
  const version = parse(entry.version);
  const item = store.targetsMetadata.find((candidate) => candidate.target === entry.target);
  if (item === undefined) {
    store.targetsMetadata.push({
      target: entry.target,
      availableVersions: [entry],
      latestVersion: entry,
    });
  } else if (!item.availableVersions.some((known) => known.version === entry.version)) {
    item.availableVersions.push(entry);
    if (compare(version, parse(item.latestVersion.version)) > 0) item.latestVersion = entry;
  }
  store.latestSyncTime = new Date().toDateString();
}
