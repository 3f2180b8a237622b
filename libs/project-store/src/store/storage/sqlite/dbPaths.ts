import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { logger } from "@lumivane/device-model/node";

const DB_FILENAME = "devices.db";
const TEST_DB_FILENAME = "devices.test.db";
const KEYFILE_FILENAME = "devices.keyfile.json";
const TEST_KEYFILE_FILENAME = "devices.test.keyfile.json";

/**
 * The folder of the database and key file for the configuration's `NODE_ENV`: the working
 * directory under test, `dev-data` in it in development, else `db` inside the application's data
 * folder.
 * @throws when neither environment applies and no data path was given.
 */
export function defaultDbFolder(
  nodeEnv: string,
  dataPath: string | undefined,
  workingDirectory: string,
): string {
  if (nodeEnv === "test") return workingDirectory;
  if (nodeEnv === "development") return join(workingDirectory, "dev-data");
  if (!dataPath) {
    logger.error("Cannot determine database directory", { dataPath, environment: nodeEnv });
    throw new Error(
      "Cannot determine the database directory: no data path was given and the environment is not recognised.",
    );
  }
  return join(dataPath, "db");
}

/** The database file's name alone, for the configuration's `NODE_ENV`. */
export function defaultDbFilename(nodeEnv: string): string {
  return nodeEnv === "test" ? TEST_DB_FILENAME : DB_FILENAME;
}

/** The key file's name alone; it lies beside the database unless the options name another path. */
export function defaultKeyfileFilename(nodeEnv: string): string {
  return nodeEnv === "test" ? TEST_KEYFILE_FILENAME : KEYFILE_FILENAME;
}

/** The database file in the default folder (see `defaultDbFolder`), the folder made when missing. */
export function prepareDefaultDbPath(nodeEnv: string, dataPath: string | undefined): string {
  const folder = defaultDbFolder(nodeEnv, dataPath, process.cwd());
  mkdirSync(folder, { recursive: true });
  return join(folder, defaultDbFilename(nodeEnv));
}
