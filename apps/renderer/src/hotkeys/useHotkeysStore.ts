import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";
import { DEFAULT_HOTKEYS, type HotkeyAction, type HotkeyDefinition } from "./defaultHotkeys.js";
import { isValidKeyCombination } from "./isValidKeyCombination.js";

export interface HotkeysState {
  hotkeys: Record<HotkeyAction, HotkeyDefinition>;
  getHotkey(action: HotkeyAction): HotkeyDefinition;
  addHotkey(action: HotkeyAction, keys: string): void;
  removeHotkey(action: HotkeyAction, keys: string): void;
  updateHotkey(action: HotkeyAction, oldKeys: string, newKeys: string): void;
  resetHotkey(action: HotkeyAction): void;
  resetAllHotkeys(): void;
  toggleHotkey(action: HotkeyAction, enabled: boolean): void;
}

export const HOTKEYS_STORAGE_NAME = "vkt-hotkeys-storage";
const HOTKEYS_STORAGE_VERSION = 2;

const copyDefaults = (): Record<HotkeyAction, HotkeyDefinition> =>
  structuredClone(DEFAULT_HOTKEYS) as Record<HotkeyAction, HotkeyDefinition>;

const refuse = (keys: string) => console.warn(`Invalid key combination: ${keys}`);

export const useHotkeysStore = create<HotkeysState>()(
  persist(
    (set, get) => {
      const change = (
        action: HotkeyAction,
        edit: (current: HotkeyDefinition) => HotkeyDefinition,
      ) =>
        set((state) => ({ hotkeys: { ...state.hotkeys, [action]: edit(state.hotkeys[action]) } }));
      return {
        hotkeys: copyDefaults(),
        getHotkey: (action) => get().hotkeys[action],
        addHotkey: (action, keys) => {
          if (!isValidKeyCombination(keys)) return refuse(keys);
          change(action, (current) =>
            current.keys.includes(keys) ? current : { ...current, keys: [...current.keys, keys] },
          );
        },
        removeHotkey: (action, keys) =>
          change(action, (current) => ({
            ...current,
            keys: current.keys.filter((entry) => entry !== keys),
          })),
        updateHotkey: (action, oldKeys, newKeys) => {
          if (!isValidKeyCombination(newKeys)) return refuse(newKeys);
          change(action, (current) =>
            !current.keys.includes(oldKeys) || current.keys.includes(newKeys)
              ? current
              : {
                  ...current,
                  keys: current.keys.map((entry) => (entry === oldKeys ? newKeys : entry)),
                },
          );
        },
        resetHotkey: (action) =>
          change(action, (current) => ({ ...current, keys: [...current.defaultKeys] })),
        resetAllHotkeys: () => set({ hotkeys: copyDefaults() }),
        toggleHotkey: (action, enabled) => change(action, (current) => ({ ...current, enabled })),
      };
    },
    {
      name: HOTKEYS_STORAGE_NAME,
      version: HOTKEYS_STORAGE_VERSION,
      storage: createJSONStorage(() => localStorage),
      partialize: (state) => ({ hotkeys: state.hotkeys }),
      // A map saved by another version is not read: the built-in map applies.
      migrate: () => ({ hotkeys: copyDefaults() }),
      // A saved map of this version replaces the built-in one whole.
      merge: (persisted, current) => {
        const hotkeys = (persisted as Partial<HotkeysState> | undefined)?.hotkeys;
        return hotkeys ? { ...current, hotkeys } : current;
      },
    },
  ),
);
