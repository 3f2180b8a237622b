import type { DependencyList } from "react";
import type { Options } from "react-hotkeys-hook";
import type { HotkeyAction } from "./defaultHotkeys.js";
import { useHotkey } from "./useHotkey.js";

export interface HotkeyBindingProps {
  action: HotkeyAction;
  onActivate(event: KeyboardEvent): void;
  enabled?: boolean;
  options?: Options;
  deps?: DependencyList;
}

function Binding({ action, onActivate, options, deps }: Omit<HotkeyBindingProps, "enabled">) {
  useHotkey(action, onActivate, options, deps);
  return null;
}

/** An invisible element that binds a shortcut action while it is mounted and enabled. */
export function HotkeyBinding({ enabled = true, ...props }: HotkeyBindingProps) {
  return enabled ? <Binding {...props} /> : null;
}
