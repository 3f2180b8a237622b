import { lockStoreFolder, type StoreFolderLock } from "../storage/sqlite/lockStoreFolder.js";

/** The store's lock on its folder, taken once on the first change and let go on close. */
export interface FolderHold {
  take(): Promise<void>;
  release(): Promise<void>;
}

// Taken before the first change of the store's files and held until close: another process
// on the same folder would revert or delete what this one reported as saved.
export function createFolderHold(dbPath: string): FolderHold {
  let lock: StoreFolderLock | undefined;
  return {
    async take() {
      lock ??= await lockStoreFolder(dbPath);
    },
    async release() {
      await lock?.release();
      lock = undefined;
    },
  };
}
