// @vitest-environment happy-dom
import { DeviceStatus } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appStore } from "../store/index.js";
import { installFakeDesktopApi } from "../testing/index.js";
import { isDeviceGridRow, isHeadRow, isMultiHeadParentRow } from "./deviceRowGuards.js";
import { useDeviceRows } from "./useDeviceRows.js";
import { useDeviceSelection } from "./useDeviceSelection.js";
import { readDeviceSelection, useSelectionSummary } from "./useSelectionSummary.js";

const twoHeads = createTestDevice({ id: "cam", name: "Gate", videoSourceTokens: ["A", "B"] });
const single = createTestDevice({
  id: "solo",
  name: "Door",
  videoSourceTokens: ["V"],
  status: { status: DeviceStatus.LoginFailed, lastChecked: "2026-01-01T00:00:00.000Z" },
});

beforeEach(() => {
  appStore.setState({ devices: [twoHeads, single], selectedDeviceRowIds: [] });
});
afterEach(cleanup);

describe("useDeviceRows", () => {
  it("indexes each camera's rows under its id and each head row under its own id", () => {
    const { result, rerender } = renderHook(() => useDeviceRows());
    const { deviceRows, deviceRowsById } = result.current;
    expect(deviceRows.map((row) => row.id)).toEqual(["cam", "cam_A", "cam_B", "solo"]);
    expect(deviceRowsById.get("cam")?.map((row) => row.id)).toEqual(["cam", "cam_A", "cam_B"]);
    expect(deviceRowsById.get("cam_B")?.map((row) => row.id)).toEqual(["cam_B"]);
    rerender();
    expect(result.current.deviceRowsById).toBe(deviceRowsById);
    act(() => appStore.getState().clearDevices());
    expect(result.current.deviceRows).toEqual([]);
    expect(result.current.deviceRowsById.size).toBe(0);
  });

  it("drops the rows of a second record with the same id, one warning each", () => {
    using bridge = installFakeDesktopApi();
    appStore.setState({ devices: [twoHeads, { ...twoHeads, name: "Copy" }] });
    const { result } = renderHook(() => useDeviceRows());
    expect(result.current.deviceRows.map((row) => row.displayName)).toEqual([
      "Gate",
      "Gate (1)",
      "Gate (2)",
    ]);
    expect(bridge.logged.filter((line) => line.level === "warn")).toHaveLength(3);
  });
});

describe("useDeviceSelection", () => {
  it("sees a selected head as its camera, skips unknown ids and tells unauthorised cameras", () => {
    const { result } = renderHook(() => useDeviceSelection());
    act(() => result.current.setSelectedDeviceRowIds(["cam_B", "removed", "cam"]));
    expect(result.current.selectedDevicesIds).toEqual(["cam"]);
    expect(result.current.selectedDevices).toEqual([twoHeads]);
    expect(result.current.selectedDeviceRows.map((row) => row.id)).toEqual(["cam_B", "cam"]);
    expect(result.current.hasNotAuthorizedSelectedDevices).toBe(false);
    act(() => result.current.changeSelectionByRowId("solo"));
    expect(result.current.selectedDeviceRowIds).toEqual(["cam_B", "removed", "cam", "solo"]);
    expect(result.current.hasNotAuthorizedSelectedDevices).toBe(true);
    act(() => result.current.changeSelectionByRowId("cam_B"));
    expect(result.current.selectedDeviceRowIds).toEqual(["removed", "cam", "solo"]);
  });

  it("keeps the selected heads of cameras that stay selected and drops the others", () => {
    const { result } = renderHook(() => useDeviceSelection());
    act(() => result.current.setSelectedDeviceRowIds(["cam", "cam_B", "solo"]));
    act(() => result.current.setSelectedDevicesIds(["solo", "cam"]));
    expect(appStore.getState().selectedDeviceRowIds).toEqual(["solo", "cam", "cam_B"]);
    act(() => result.current.setSelectedDevicesIds(["solo"]));
    expect(appStore.getState().selectedDeviceRowIds).toEqual(["solo"]);
  });

  it("shares one view of a selection between readers and sees a selected camera change", () => {
    const { result } = renderHook(() => [useDeviceSelection(), useDeviceSelection()] as const);
    act(() => appStore.getState().setSelectedDeviceRowIds(["solo"]));
    const [first, second] = result.current;
    expect(second.selectedDevices).toBe(first.selectedDevices);
    expect(first.hasNotAuthorizedSelectedDevices).toBe(true);
    const signedIn = { ...single, status: { ...single.status, status: DeviceStatus.LoggedIn } };
    act(() => {
      appStore.setState({ devices: [twoHeads, signedIn] });
    });
    expect(result.current[0].selectedDevices).toEqual([signedIn]);
    expect(result.current[1].hasNotAuthorizedSelectedDevices).toBe(false);
  });

  it("works on given row ids instead of the store's", () => {
    const { result } = renderHook(() => useDeviceSelection(["cam_A"]));
    expect(result.current.selectedDevicesIds).toEqual(["cam"]);
  });
});

describe("useSelectionSummary", () => {
  it("draws again only when its value changes, and a click reads the selection as it stands", () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useSelectionSummary((view) => view.selectedDevices.length > 0);
    });
    expect([result.current, draws]).toEqual([false, 1]);
    act(() => appStore.getState().setSelectedDeviceRowIds(["cam_A"]));
    expect([result.current, draws]).toEqual([true, 2]);
    // More rows of the same camera, another camera, a device batch: still some selected.
    act(() => appStore.getState().setSelectedDeviceRowIds(["cam_A", "cam_B", "solo"]));
    act(() => {
      appStore.setState({ devices: [twoHeads, { ...single, name: "Back door" }] });
    });
    expect([result.current, draws]).toEqual([true, 2]);
    expect(readDeviceSelection().selectedDevices.map((device) => device.name)).toEqual([
      "Gate",
      "Back door",
    ]);
    act(() => appStore.getState().setSelectedDeviceRowIds(["removed"]));
    expect([result.current, draws]).toEqual([false, 3]);
  });
});

describe("row guards", () => {
  it("tell rows, head rows and multi-head parent rows apart", () => {
    const { result } = renderHook(() => useDeviceRows());
    const [parent, head, , solo] = result.current.deviceRows;
    expect([parent, head, solo].map((row) => row && isHeadRow(row))).toEqual([false, true, false]);
    expect([parent, head, solo].map((row) => row && isMultiHeadParentRow(row))).toEqual([
      true,
      false,
      false,
    ]);
    expect(isDeviceGridRow(parent)).toBe(true);
    expect(isDeviceGridRow({ id: "x", device: {}, hierarchy: "x", displayName: "" })).toBe(false);
    expect(isDeviceGridRow(null)).toBe(false);
  });
});
