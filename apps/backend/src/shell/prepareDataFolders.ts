/*
 * Runs the start's steps strictly one after another: directories, diagnostics, then the settings'
 * schema version. A failure in either of the two awaited steps rejects the call and skips what
 * follows, while trouble with the settings store ends as a warning in the log.
 */
import { logger, writeDiagnostics, type AppConfig } from "@lumivane/device-model/node";
import type { SettingsStore } from "../desktop/createSettingsStore.js";
import type { DataPaths } from "../paths/getDataPaths.js";
import { initializeDataDirectories } from "../paths/initializeDataDirectories.js";
import { APPLICATION_VERSION } from "./applicationIdentity.js";

/** The start's first steps: the data folders, the diagnostics file and the settings' version. */
export async function prepareDataFolders(
  paths: DataPaths,
  config: Pick<AppConfig, "BUILD_ID">,
  settings: SettingsStore,
): Promise<void> {
  logger.info("Application starting up...");
  // Awaited before the diagnostics, which are written under `paths.logsPath`.
  await initializeDataDirectories(undefined, paths);
  await writeDiagnostics(paths.logsPath, APPLICATION_VERSION, config.BUILD_ID);
  recordSettingsSchemaVersion(settings);
  logger.info("Application starting in progress ...");
  logger.info("Application working directories initialized", {
    userDataPath: paths.dataPath,
    workingDirectory: process.cwd(),
    logsPath: paths.logsPath,
    firmwarePath: paths.firmwarePath,
  });
}

/** Notes the settings store's schema version, setting it on a first start; never stops a start. */
function recordSettingsSchemaVersion(settings: SettingsStore): void {
  // The try spans `has`, `get` and `set`, so a store that fails on reading or on writing ends in
  // the same warning.
  try {
    if (settings.has("localStorageSchemaVersion")) {
      logger.info("Local storage schema version", {
        version: settings.get("localStorageSchemaVersion"),
      });
    } else {
      // Written only when the entry is missing; a stored version, say 3, is logged and left as it
      // is.
      settings.set("localStorageSchemaVersion", 1);
      logger.info("Local storage schema version set", { version: 1 });
    }
  } catch (error) {
    logger.warn("Failed to read or write the settings store", {
      error: String(error),
      path: settings.path,
    });
  }
}
