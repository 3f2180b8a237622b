import path from "node:path";
import {
  getLocalAppDataFolder,
  readUserFolderEnvironment,
  type UserFolderEnvironment,
} from "../platform/getLocalAppDataFolder.js";

/**
 * Moves the whole data folder: when set, it is the base path itself. Tests and a second copy of
 * the application point it at a folder of their own.
 */
export const DATA_FOLDER_ENV_KEY = "LUMIVANE_DATA_FOLDER";

const APPLICATION_FOLDERS = ["Norvessa Solutions", "Lumivane", "v3"] as const;

/** The back end's folders. */
export interface DataPaths {
  basePath: string;
  /** The desktop runtime's own data, its settings store among them. */
  runtimeUserDataPath: string;
  dataPath: string;
  logsPath: string;
  firmwarePath: string;
}

/** The application's folder under the per-user local data folder. */
export function getBasePath(machine: UserFolderEnvironment = readUserFolderEnvironment()): string {
  const moved = machine.env[DATA_FOLDER_ENV_KEY];
  if (moved) return path.resolve(moved);
  const join = machine.platform === "win32" ? path.win32.join : path.posix.join;
  return join(getLocalAppDataFolder(machine), ...APPLICATION_FOLDERS);
}

/** Computed anew on each call, so a changed environment is seen at once. */
export function getDataPaths(
  machine: UserFolderEnvironment = readUserFolderEnvironment(),
): DataPaths {
  const join = machine.platform === "win32" ? path.win32.join : path.posix.join;
  const basePath = getBasePath(machine);
  const dataPath = join(basePath, "data");
  return {
    basePath,
    runtimeUserDataPath: join(basePath, "runtime"),
    dataPath,
    logsPath: join(dataPath, "logs"),
    firmwarePath: join(dataPath, "firmware"),
  };
}
