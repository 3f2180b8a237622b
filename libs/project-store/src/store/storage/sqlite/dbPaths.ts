import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { logger } from "@lumivane/device-model/node";

const DB_FILENAME = "devices.db";
const TEST_DB_FILENAME = "devices.test.db";
const KEYFILE_FILENAME = "devices.keyfile.json";
const TEST_KEYFILE_FILENAME = "devices.test.keyfile.json";

const isTestEnvironment = (): boolean => process.env.NODE_ENV === "test";

/**
 * The folder of the database and key file: the working directory under test, `dev-data` in
 * development, else `db` inside the application's data folder. Creates the folder when missing.
 */
export function getDefaultDbDir(dataPath?: string): string {
  const environment = process.env.NODE_ENV;
  if (environment === "test") return process.cwd();
  if (environment === "development") {
    const dir = join(process.cwd(), "dev-data");
    mkdirSync(dir, { recursive: true });
    return dir;
  }
  if (!dataPath) {
    logger.error("Cannot determine database directory", { dataPath, environment });
    throw new Error(
      "Cannot determine the database directory: no data path was given and the environment is not recognised.",
    );
  }
  const dir = join(dataPath, "db");
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The database file in the default folder (see `getDefaultDbDir`). */
export function getDefaultDbPath(dataPath?: string): string {
  return join(getDefaultDbDir(dataPath), isTestEnvironment() ? TEST_DB_FILENAME : DB_FILENAME);
}

/** The key file's name alone; it lies beside the database unless the options name another path. */
export function getDefaultKeyfileFilename(): string {
  return isTestEnvironment() ? TEST_KEYFILE_FILENAME : KEYFILE_FILENAME;
}
