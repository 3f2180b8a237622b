import { mkdir } from "node:fs/promises";
import { getDataPaths, type DataPaths } from "./getDataPaths.js";

/** What the data folders need of the desktop runtime. */
export interface RuntimeDataFolders {
  /** Where the runtime keeps its own data; set before its settings store is opened. */
  setUserDataPath(folder: string): void;
  setLogsPath(folder: string): void;
}

/** Points the desktop runtime's own data at its folder under the base path. */
export function initializeRuntimeUserData(
  runtime: Pick<RuntimeDataFolders, "setUserDataPath">,
  paths: DataPaths = getDataPaths(),
): void {
  runtime.setUserDataPath(paths.runtimeUserDataPath);
}

/**
 * Makes every data folder, with its parents, where missing (nothing changes when they exist),
 * then gives the runtime its log folder. Answers the paths it made.
 */
export async function initializeDataDirectories(
  runtime?: Pick<RuntimeDataFolders, "setLogsPath">,
  paths: DataPaths = getDataPaths(),
): Promise<DataPaths> {
  const ordered = [
    paths.basePath,
    paths.dataPath,
    paths.runtimeUserDataPath,
    paths.logsPath,
    paths.firmwarePath,
  ];
  for (const folder of ordered) await mkdir(folder, { recursive: true });
  runtime?.setLogsPath(paths.logsPath);
  return paths;
}
