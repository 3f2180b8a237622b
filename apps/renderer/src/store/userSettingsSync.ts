import { createRpcClient } from "../data/createRpcClient.js";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";

/** The identifier of the one user-settings record of the back end. */
export const USER_SETTINGS_ID = 1;

export interface UserSettingValues {
  httpFallbackEnabled: boolean;
  thirdPartyDeviceSupportEnabled: boolean;
}

/** Writes both user settings to the back end; a failure is logged and not retried. */
export async function persistUserSettings(values: UserSettingValues): Promise<void> {
  try {
    await createRpcClient().userSettings.update.mutate({ id: USER_SETTINGS_ID, ...values });
    rendererLogger.debug("Successfully persisted user settings");
  } catch (error) {
    logErrorWithDetails(rendererLogger, "Failed to persist user settings", error);
  }
}

/** Reads both user settings from the back end into the store. */
export async function loadUserSettings(
  setState: (values: UserSettingValues) => void,
): Promise<void> {
  try {
    const record = await createRpcClient().userSettings.get.query(USER_SETTINGS_ID);
    // A locked store answers no record; that counts as a failure to load.
    if (!record) throw new Error("No user settings record");
    setState({
      httpFallbackEnabled: record.httpFallbackEnabled,
      thirdPartyDeviceSupportEnabled: record.thirdPartyDeviceSupportEnabled,
    });
    rendererLogger.debug("Successfully loaded user settings");
  } catch (error) {
    logErrorWithDetails(rendererLogger, "Failed to load user settings", error);
  }
}
