import type { DependencyList } from "react";
import { useHotkeys, type Options } from "react-hotkeys-hook";
import type { HotkeyAction } from "./defaultHotkeys.js";
import { useHotkeysStore } from "./useHotkeysStore.js";

/** Binds the callback to the keys of a shortcut action while the action is enabled. */
export function useHotkey(
  action: HotkeyAction,
  callback: (event: KeyboardEvent) => void,
  options?: Options,
  dependencies?: DependencyList,
) {
  const hotkey = useHotkeysStore((state) => state.hotkeys[action]);
  const keys = hotkey.enabled ? hotkey.keys.join(",") : "";
  return useHotkeys(
    keys,
    callback,
    { ...options, enabled: hotkey.enabled && keys !== "" && (options?.enabled ?? true) },
    dependencies,
  );
}
