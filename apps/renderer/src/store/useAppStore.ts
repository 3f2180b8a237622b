import { useStore } from "zustand";
import type { AppState } from "./appState.js";
import { createAppStore } from "./createAppStore.js";
import { persistUserSettings } from "./userSettingsSync.js";

/** The window's one front-end store. */
export const appStore = createAppStore({
  storage: globalThis.localStorage,
  persistUserSettings,
});

/** Reads the front-end store through a selector; `getState`, `setState` and `subscribe` too. */
export const useAppStore = Object.assign(
  <T>(selector: (state: AppState) => T): T => useStore(appStore, selector),
  {
    getState: appStore.getState,
    setState: appStore.setState,
    subscribe: appStore.subscribe,
  },
);
