import { randomUUID } from "node:crypto";
import { link, mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname } from "node:path";
import { StoreInUseError } from "./StoreInUseError.js";

/** The store's hold on its folder, kept from the first change of its files to `close`. */
export interface StoreFolderLock {
  release(): Promise<void>;
}

/** The lock file beside the database: it names the process that has the folder open. */
export const lockPathFor = (dbPath: string): string => `${dbPath}.lock`;

const isAlive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
};

async function readOwner(lockPath: string): Promise<number | undefined> {
  try {
    const pid = Number.parseInt(await readFile(lockPath, "utf8"), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

// Folders this process holds: a second store of the same process is refused as any other would be.
const heldByThisProcess = new Set<string>();

/**
 * Takes the folder of `dbPath` for this process alone. The lock file appears complete or not at
 * all (written aside, then hard-linked into place, which fails when one is there), so a reader
 * never sees a half-written owner. A lock left by a process that no longer runs is taken over;
 * a live owner makes this fail with `StoreInUseError` before any file of the store is touched.
 */
export async function lockStoreFolder(dbPath: string): Promise<StoreFolderLock> {
  const lockPath = lockPathFor(dbPath);
  const draftPath = `${lockPath}.${process.pid}.${randomUUID()}`;
  await mkdir(dirname(dbPath), { recursive: true });
  await writeFile(draftPath, String(process.pid), { mode: 0o600 });
  try {
    for (let attempt = 0; ; attempt += 1) {
      try {
        await link(draftPath, lockPath);
        break;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      }
      const owner = await readOwner(lockPath);
      // No readable owner: a lock file this store never writes, or one removed meanwhile.
      const stale =
        owner === undefined ||
        (owner === process.pid ? !heldByThisProcess.has(lockPath) : !isAlive(owner));
      if (!stale || attempt >= 2) throw new StoreInUseError(owner);
      await takeOverStale(lockPath, owner);
    }
  } finally {
    await rm(draftPath, { force: true });
  }
  heldByThisProcess.add(lockPath);
  let released = false;
  return {
    async release() {
      if (released) return;
      released = true;
      heldByThisProcess.delete(lockPath);
      if ((await readOwner(lockPath)) === process.pid) await rm(lockPath, { force: true });
    },
  };
}

// Two processes may find the same stale lock at once: each moves it aside under a name of its
// own, and one that finds it moved a live owner's lock instead puts that back and gives way.
async function takeOverStale(lockPath: string, stalePid: number | undefined): Promise<void> {
  const asidePath = `${lockPath}.stale.${process.pid}.${randomUUID()}`;
  try {
    await rename(lockPath, asidePath);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return;
    throw error;
  }
  const moved = await readOwner(asidePath);
  if (moved !== stalePid) {
    await link(asidePath, lockPath).catch(() => undefined);
    await rm(asidePath, { force: true });
    throw new StoreInUseError(moved);
  }
  await rm(asidePath, { force: true });
}
