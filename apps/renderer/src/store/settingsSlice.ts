/*
 * Keeps three connection switches in the front-end store, each with a setter that replaces only
 * its own value, and reports two of them outward. `followUserSettings` watches the pair in the
 * store and passes both values on when either differs from before; the certificate dialog switch
 * is outside that pair, so changing it does not lead to a call of `persist`.
 */
import type { AppSliceCreator, WatchedAppStore } from "./appState.js";
import type { UserSettingValues } from "./userSettingsSync.js";

/** The user's settings of the connection to cameras. */
export interface SettingsSlice {
  showUntrustedCertificateDialog: boolean;
  setShowUntrustedCertificateDialog(show: boolean): void;
  httpFallbackEnabled: boolean;
  setHttpFallbackEnabled(enabled: boolean): void;
  thirdPartyDeviceSupportEnabled: boolean;
  setThirdPartyDeviceSupportEnabled(enabled: boolean): void;
}

export const createSettingsSlice: AppSliceCreator<SettingsSlice> = (set) => ({
  showUntrustedCertificateDialog: true,
  setShowUntrustedCertificateDialog: (showUntrustedCertificateDialog) =>
    set({ showUntrustedCertificateDialog }),
  httpFallbackEnabled: true,
  setHttpFallbackEnabled: (httpFallbackEnabled) => set({ httpFallbackEnabled }),
  thirdPartyDeviceSupportEnabled: false,
  setThirdPartyDeviceSupportEnabled: (thirdPartyDeviceSupportEnabled) =>
    set({ thirdPartyDeviceSupportEnabled }),
});

/** Hands the settings the back end keeps to `persist` each time one of them changes. */
export function followUserSettings(
  store: WatchedAppStore,
  persist: (values: UserSettingValues) => unknown,
): void {
  store.subscribe(
    (state) => ({
      httpFallbackEnabled: state.httpFallbackEnabled,
      thirdPartyDeviceSupportEnabled: state.thirdPartyDeviceSupportEnabled,
    }),
    (values) => void persist(values),
    {
      // The selector builds a new object on each run, so comparing by identity would see a change
      // after every store update; comparing the two fields keeps unrelated updates from calling
      // `persist`.
      equalityFn: (a, b) =>
        a.httpFallbackEnabled === b.httpFallbackEnabled &&
        a.thirdPartyDeviceSupportEnabled === b.thirdPartyDeviceSupportEnabled,
    },
  );
}
