import { rm } from "node:fs/promises";

/** Removes the database with its write-ahead companions, then the key file; each only when there. */
export async function deleteDbAndKeyfile(dbPath: string, keyfilePath: string): Promise<void> {
  for (const path of [
    dbPath,
    `${dbPath}-wal`,
    `${dbPath}-shm`,
    keyfilePath,
    `${keyfilePath}.tmp`,
  ]) {
    await rm(path, { force: true });
  }
}
