import { rm } from "node:fs/promises";

const databaseFiles = (dbPath: string) => [dbPath, `${dbPath}-wal`, `${dbPath}-shm`];

/** Removes the database with its write-ahead companions, each only when there. */
export async function deleteDatabaseFiles(dbPath: string): Promise<void> {
  for (const path of databaseFiles(dbPath)) await rm(path, { force: true });
}

/** Removes the database with its write-ahead companions, then the key file; each only when there. */
export async function deleteDbAndKeyfile(dbPath: string, keyfilePath: string): Promise<void> {
  await deleteDatabaseFiles(dbPath);
  for (const path of [keyfilePath, `${keyfilePath}.tmp`, `${keyfilePath}.takeover`]) {
    await rm(path, { force: true });
  }
}
