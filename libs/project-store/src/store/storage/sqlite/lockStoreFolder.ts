import { constants } from "node:fs";
import { access, mkdir, readdir, readFile, rm } from "node:fs/promises";
import { basename, dirname, join } from "node:path";
import Database from "better-sqlite3-multiple-ciphers";
import { StoreInUseError } from "./StoreInUseError.js";
import { toStoreFolderError } from "../../errors/StoreFolderError.js";
import type { SqliteConnection } from "./sqliteTypes.js";

/** The store's hold on its folder, kept from the first change of its files to `close`. */
export interface StoreFolderLock {
  release(): Promise<void>;
}

/** The lock file beside the database. */
export const lockPathFor = (dbPath: string): string => `${dbPath}.lock`;

// What earlier versions left beside the lock: drafts "<lock>.<pid>.<uuid>" and moved-aside locks
// "<lock>.stale.<pid>.<uuid>".
const LEFT_DRAFT =
  /^\.(?:stale\.)?\d+\.[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const SQLITE_HEADER = "SQLite format 3\0";

// Earlier versions wrote the owner's process id as text: such a file holds no lock of the
// operating system, whoever it names, so it is replaced.
async function isTextLock(lockPath: string): Promise<boolean> {
  try {
    const head = (await readFile(lockPath)).subarray(0, SQLITE_HEADER.length);
    return head.length > 0 && head.toString("latin1") !== SQLITE_HEADER;
  } catch {
    return false;
  }
}

async function removeLeftDrafts(lockPath: string): Promise<void> {
  const prefix = basename(lockPath);
  const names = await readdir(dirname(lockPath)).catch(() => []);
  await Promise.all(
    names
      .filter((name) => name.startsWith(prefix) && LEFT_DRAFT.test(name.slice(prefix.length)))
      .map((name) => rm(join(dirname(lockPath), name), { force: true }).catch(() => undefined)),
  );
}

const isBusy = (error: unknown) =>
  ["SQLITE_BUSY", "SQLITE_LOCKED"].includes(String((error as { code?: unknown }).code));

// Holds an exclusive lock of the operating system on the lock file through the database driver:
// it lasts as long as the connection, and the system drops it when the process ends in any way.
function holdExclusively(lockPath: string): SqliteConnection {
  const connection = new Database(lockPath, { timeout: 0 });
  try {
    connection.pragma("locking_mode = EXCLUSIVE");
    connection.pragma("journal_mode = MEMORY");
    // A write transaction takes the exclusive lock; in exclusive locking mode it is kept after
    // the commit, until the connection closes.
    connection.exec("BEGIN EXCLUSIVE; COMMIT;");
    return connection;
  } catch (error) {
    connection.close();
    throw error;
  }
}

/**
 * Takes the folder of `dbPath` for this process alone, before any file of the store is touched,
 * by an exclusive lock on "devices.db.lock" that the operating system releases when its holder
 * dies: a crashed or killed holder never blocks the next start. A live holder, in this process
 * or another, makes this fail with `StoreInUseError`; a folder that cannot hold the lock fails
 * with `StoreReadOnlyError` or `StorePathTakenError`.
 */
export async function lockStoreFolder(dbPath: string): Promise<StoreFolderLock> {
  const lockPath = lockPathFor(dbPath);
  let connection: SqliteConnection;
  try {
    await mkdir(dirname(dbPath), { recursive: true });
    // The driver would report a folder it may not write as a file it cannot open.
    await access(dirname(dbPath), constants.W_OK);
    if (await isTextLock(lockPath)) await rm(lockPath, { force: true });
    connection = holdExclusively(lockPath);
  } catch (error) {
    if (isBusy(error)) throw new StoreInUseError({ cause: error });
    throw toStoreFolderError(error) ?? error;
  }
  await removeLeftDrafts(lockPath);
  let released = false;
  return {
    release() {
      if (!released) {
        released = true;
        connection.close();
      }
      return Promise.resolve();
    },
  };
}
