export { HotkeyAction } from "./defaultHotkeys.js";
export { useHotkey } from "./useHotkey.js";
export { HotkeyBinding } from "./HotkeyBinding.js";
