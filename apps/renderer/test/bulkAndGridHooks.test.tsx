// @vitest-environment happy-dom
import { SupportedCapabilities, OnvifNamespace, type RawBulkCommand } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataGridId } from "../src/store/dataGridId.js";
import { appStore } from "../src/store/useAppStore.js";
import { createRpcWrapper } from "../src/testing/createRpcWrapper.js";
import { installFakeDesktopApi } from "../src/testing/installFakeDesktopApi.js";
import { useBulkCommands } from "../src/commands/useBulkCommands.js";
import { useCapabilityCheck } from "../src/devices/useCapabilityCheck.js";
import {
  usePersistedGridState,
  type PersistableGridApi,
} from "../src/grid/usePersistedGridState.js";

/**
 * A bulk without commands, cast so that it needs no more fields than these. Passing false for
 * summaryNeeded makes an entry that bulkCommands lists and filteredCommands leaves out.
 */
const bulk = (id: string, summaryNeeded = true) =>
  ({
    id,
    createdAt: new Date("2026-01-01T00:00:00.000Z"),
    summaryNeeded,
    commands: [],
  }) as RawBulkCommand;

/**
 * Needs vi.useFakeTimers() first. The async variant lets promises settle between timers, and act
 * applies the resulting React updates before the next expect reads them.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

afterEach(() => {
  // Unmounting comes before the real clock returns, so that a mounted hook clears its timers on
  // the same fake clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe("useBulkCommands", () => {
  it("polls every 2000 ms, shares one poll between users and keeps the last list when a poll fails", async () => {
    vi.useFakeTimers();
    // One answer for each poll, in order: a list, a failure, then a new list. They are functions
    // so that each is built only when its poll arrives.
    const answers: (() => unknown)[] = [
      () => ({ result: { data: [bulk("b1"), bulk("hidden", false)] } }),
      () => ({ error: { message: "down", code: -32603, data: { code: "INTERNAL_SERVER_ERROR" } } }),
      () => ({ result: { data: [bulk("b1"), bulk("b2")] } }),
    ];
    using bridge = installFakeDesktopApi((request) => {
      // Other requests get null and use up no answer, so the queue stays in step with the polls.
      if (request.path !== "commands.getRawBulkCommands") return { result: { data: null } };
      const next = answers.shift();
      return next ? next() : { result: { data: [] } };
    });
    const polls = () =>
      bridge.sent.filter((m) => (m as { path: string }).path === "commands.getRawBulkCommands")
        .length;
    const { wrapper } = createRpcWrapper();
    // Both users sit in one component under one wrapper. A count of 1 after mounting therefore
    // shows that they share the request instead of sending one each.
    const { result, unmount } = renderHook(() => ({ a: useBulkCommands(), b: useBulkCommands() }), {
      wrapper,
    });
    // Every check of the answer happens 100 ms after a poll was sent, well before the next one.
    await advance(100);
    expect(polls()).toBe(1);
    expect(result.current.a.bulkCommands?.map((b) => b.id)).toEqual(["b1", "hidden"]);
    expect(result.current.b.filteredCommands?.map((b) => b.id)).toEqual(["b1"]);

    // Registering b2 neither polls at once nor puts it in the list: at 100 + 1899 = 1999 ms there
    // is still one poll and the old list.
    act(() => result.current.a.registerBulkCommand(bulk("b2")));
    await advance(1899);
    expect(polls()).toBe(1);
    expect(result.current.a.bulkCommands?.map((b) => b.id)).toEqual(["b1", "hidden"]);

    // This single millisecond reaches 2000 ms, which pins the interval exactly.
    await advance(1);
    expect(polls()).toBe(2);
    await advance(100);
    // The second answer was the error, so the list from the first poll has to survive it.
    expect(result.current.a.bulkCommands?.map((b) => b.id)).toEqual(["b1", "hidden"]);

    // 2100 + 1900 = 4000 ms, the third poll. Its success shows that a failure does not stop the
    // polling.
    await advance(1900);
    expect(polls()).toBe(3);
    await advance(100);
    expect(result.current.a.bulkCommands?.map((b) => b.id)).toEqual(["b1", "b2"]);
    unmount();
    // Long enough for three more polls, so an interval left running after the unmount would raise
    // the count.
    await advance(6000);
    expect(polls()).toBe(3);
  });

  it("names the closed bulks it holds in each poll and keeps them when only their heads come back", async () => {
    vi.useFakeTimers();
    // Dates are strings here, as they would be after JSON; the last expect of this test checks
    // that the hook turns them into Date objects.
    const command = (id: string, type: string) => ({
      id,
      type: "SetImagingSettings",
      createdAt: "2026-01-01T00:00:00.000Z",
      data: { deviceId: "d1" },
      status: { type },
    });
    // Makes one command for each status type, so wire("done", "success", "failed") holds done-0
    // and done-1. Without types the commands are empty.
    const wire = (id: string, ...types: string[]) => ({
      id,
      createdAt: "2026-01-01T00:00:00.000Z",
      summaryNeeded: true,
      commands: types.map((type, index) => command(`${id}-${index}`, type)),
    });
    // Only the head of a bulk: held is true and commands is empty, so the commands must come from
    // what the hook already has.
    const heldHead = (id: string) => ({ ...wire(id), held: true });
    // After the first answer only "done" is closed, since "running" still has a processing
    // command; a failed command counts as finished. The second answer closes "running", so the
    // third poll names both.
    const answers = [
      [wire("done", "success", "failed"), wire("running", "processing")],
      [heldHead("done"), wire("running", "success")],
      [heldHead("done"), heldHead("running")],
    ];
    using bridge = installFakeDesktopApi((request) =>
      request.path === "commands.getRawBulkCommands"
        ? { result: { data: answers.shift() ?? [] } }
        : { result: { data: null } },
    );
    const inputs = () =>
      bridge.sent
        .filter((m) => (m as { path: string }).path === "commands.getRawBulkCommands")
        .map((m) => (m as { input?: unknown }).input);
    const { wrapper } = createRpcWrapper();
    const { result } = renderHook(() => useBulkCommands(), { wrapper });
    const statuses = () =>
      result.current.filteredCommands?.map((bulk) => [
        bulk.id,
        bulk.commands.map((item) => item.status.type),
      ]);
    await advance(100);
    await advance(2000);
    await advance(2000);
    // The first poll has no input at all, not an empty list, because nothing is held yet.
    expect(inputs()).toEqual([
      undefined,
      { heldClosedIds: ["done"] },
      { heldClosedIds: ["done", "running"] },
    ]);
    // The last answer carried no commands for either bulk, so these statuses were kept from the
    // first and second answers.
    expect(statuses()).toEqual([
      ["done", ["success", "failed"]],
      ["running", ["success"]],
    ]);
    expect(result.current.filteredCommands?.[0]?.createdAt).toBeInstanceOf(Date);
  });
});

describe("useCapabilityCheck", () => {
  // The store is shared by the tests of this file, and a device left behind would change the
  // answer for no cameras.
  beforeEach(() => appStore.setState({ devices: [] }));

  it("answers false and warns for a capability the application does not know", () => {
    using bridge = installFakeDesktopApi();
    const { result } = renderHook(() => useCapabilityCheck());
    // The device list is empty here, yet the answer is false: an unknown capability is turned down
    // before the rule that no cameras means true can apply.
    expect(result.current.checkCapability("Teleport" as SupportedCapabilities)).toBe(false);
    expect(bridge.logged).toContainEqual({
      level: "warn",
      message: "Capability Teleport is not supported yet",
      metadata: { capability: "Teleport" },
    });
  });

  it("is true for no cameras, and asks every camera or the one given", () => {
    const { result } = renderHook(() => useCapabilityCheck());
    const claiming = SupportedCapabilities.SkeldaCloudClaiming;
    expect(result.current.checkCapability(claiming)).toBe(true);
    const able = createTestDevice({
      id: "able",
      services: [
        {
          namespace: OnvifNamespace.nrvDeviceSkelda,
          xAddr: "http://127.0.0.10/skelda",
          version: {},
          capabilities: { capabilities: { SkeldaCloudClaiming: true } },
        },
      ],
    });
    act(() => void appStore.setState({ devices: [able, createTestDevice({ id: "plain" })] }));
    // Without an id every device must have the capability, so "plain" alone makes the answer
    // false.
    expect(result.current.checkCapability(claiming)).toBe(false);
    expect(result.current.checkCapability(claiming, "able")).toBe(true);
    // An id that matches no device throws; it is not answered with false.
    expect(() => result.current.checkCapability(claiming, "gone")).toThrow(
      "Device with id gone not found",
    );
  });
});

describe("usePersistedGridState", () => {
  const grid = DataGridId.DEVICES_LIST;
  beforeEach(() => appStore.setState({ dataGridStates: {} }));

  // The restore callback runs before the state is recorded, so a callback that throws leaves
  // restored without that state.
  function createGrid(restore: (state: unknown) => void = () => undefined) {
    const restored: unknown[] = [];
    const api: PersistableGridApi<{ columns: string[] }> = {
      exportState: () => ({ columns: ["name"], preferencePanel: { open: true } }),
      restoreState: (state) => {
        restore(state);
        restored.push(state);
      },
    };
    return { api, restored };
  }

  it("saves the exported state without the preference panel and restores it sanitised", () => {
    const { api, restored } = createGrid();
    const first = renderHook(() => usePersistedGridState<{ columns: string[] }>(grid));
    // No grid is rendered, so the test fills the ref itself, and must do so before saveState reads
    // from it.
    first.result.current.apiRef.current = api;
    act(() => first.result.current.saveState());
    expect(appStore.getState().dataGridStates[grid]).toEqual({ columns: ["name"] });
    // The second hook starts from a fresh mount and can get the columns only from the store.
    first.unmount();

    const sanitizeRestoredState = (state: { columns: string[] }) => ({
      columns: [...state.columns, "ip"],
    });
    const second = renderHook(() => {
      const hook = usePersistedGridState(grid, { sanitizeRestoredState });
      // Set during render, the api is in place before the effects of the first render run; ??=
      // keeps later renders from replacing it.
      hook.apiRef.current ??= api;
      return hook;
    });
    second.rerender();
    // Exactly one entry, although the hook rendered again: the state is restored once, after
    // sanitising.
    expect(restored).toEqual([{ columns: ["name", "ip"] }]);
  });

  it("logs a state the grid rejects, removes it and leaves the grid with its defaults", () => {
    using bridge = installFakeDesktopApi();
    // A number where the grid expects a list stands for a saved state that no longer fits; the api
    // below throws on it whatever it holds.
    appStore.getState().setDataGridState(grid, { columns: 42 });
    const { api } = createGrid(() => {
      throw new Error("columns must be a list");
    });
    const { rerender } = renderHook(() => {
      const hook = usePersistedGridState(grid);
      hook.apiRef.current ??= api;
      return hook;
    });
    rerender();
    expect(appStore.getState().dataGridStates).toEqual({});
    expect(bridge.logged).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: `Failed to restore grid state for ${grid}`,
      }),
    );
  });
});
