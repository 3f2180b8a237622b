// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_HOTKEYS, HotkeyAction } from "./defaultHotkeys.js";
import { HotkeyBinding } from "./HotkeyBinding.js";
import { isValidKeyCombination } from "./isValidKeyCombination.js";
import { HOTKEYS_STORAGE_NAME, useHotkeysStore } from "./useHotkeysStore.js";

const store = () => useHotkeysStore.getState();
const keysOf = (action: HotkeyAction) => store().getHotkey(action).keys;

beforeEach(() => {
  localStorage.clear();
  store().resetAllHotkeys();
});
afterEach(cleanup);

describe("isValidKeyCombination", () => {
  it.each([
    ["ctrl+shift+s", true],
    ["A", true],
    ["7", true],
    ["Escape", true],
    ["alt+meta+9", true],
    ["ctrl+", false],
    ["f5", false],
    ["", false],
    ["   ", false],
    [undefined, false],
    ["ctrl+enter", false],
    ["shift", false],
    ["ctrl+ab", false],
  ])("%s is %s", (keys, valid) => {
    expect(isValidKeyCombination(keys)).toBe(valid);
  });
});

describe("useHotkeysStore", () => {
  it("adds a combination once, refuses an invalid one with a warning, and resets to a copy of the defaults", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    store().addHotkey(HotkeyAction.DeviceTableSelectAll, "ctrl+a");
    store().addHotkey(HotkeyAction.DeviceTableSelectAll, "ctrl+shift+a");
    store().addHotkey(HotkeyAction.DeviceTableSelectAll, "f5");
    expect(keysOf(HotkeyAction.DeviceTableSelectAll)).toEqual(["ctrl+a", "ctrl+shift+a"]);
    expect(warn).toHaveBeenCalledWith("Invalid key combination: f5");

    store().updateHotkey(HotkeyAction.DeviceTableSelectAll, "ctrl+a", "ctrl+shift+a");
    store().updateHotkey(HotkeyAction.DeviceTableSelectAll, "missing", "x");
    store().updateHotkey(HotkeyAction.DeviceTableSelectAll, "ctrl+a", "alt+a");
    expect(keysOf(HotkeyAction.DeviceTableSelectAll)).toEqual(["alt+a", "ctrl+shift+a"]);

    store().resetHotkey(HotkeyAction.DeviceTableSelectAll);
    expect(keysOf(HotkeyAction.DeviceTableSelectAll)).toEqual(["ctrl+a"]);
    store().removeHotkey(HotkeyAction.DeviceTableSelectAll, "ctrl+a");
    expect(DEFAULT_HOTKEYS[HotkeyAction.DeviceTableSelectAll].keys).toEqual(["ctrl+a"]);
    warn.mockRestore();
  });

  it("takes a saved map of its own version whole and ignores one of another version", async () => {
    const saved = {
      ...DEFAULT_HOTKEYS,
      [HotkeyAction.GlobalConfirm]: {
        ...DEFAULT_HOTKEYS[HotkeyAction.GlobalConfirm],
        keys: ["ctrl+s"],
      },
    };
    localStorage.setItem(
      HOTKEYS_STORAGE_NAME,
      JSON.stringify({ state: { hotkeys: saved }, version: 2 }),
    );
    await useHotkeysStore.persist.rehydrate();
    expect(keysOf(HotkeyAction.GlobalConfirm)).toEqual(["ctrl+s"]);

    localStorage.setItem(
      HOTKEYS_STORAGE_NAME,
      JSON.stringify({ state: { hotkeys: saved }, version: 1 }),
    );
    await useHotkeysStore.persist.rehydrate();
    expect(keysOf(HotkeyAction.GlobalConfirm)).toEqual(["ctrl+enter"]);
  });
});

describe("HotkeyBinding", () => {
  it("calls its handler on the action's keys, and binds nothing while the action is disabled", () => {
    const onActivate = vi.fn();
    render(<HotkeyBinding action={HotkeyAction.DeviceTableSelectAll} onActivate={onActivate} />);
    const press = () => fireEvent.keyDown(document, { key: "a", code: "KeyA", ctrlKey: true });
    press();
    expect(onActivate).toHaveBeenCalledTimes(1);
    act(() => store().toggleHotkey(HotkeyAction.DeviceTableSelectAll, false));
    press();
    expect(onActivate).toHaveBeenCalledTimes(1);
  });
});
