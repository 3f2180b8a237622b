import type { Device } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import { toDeviceRowIndex, type DeviceRowIndex } from "./toDeviceRowIndex.js";

const camera = (id: string, name: string, videoSourceTokens = ["V0", "V1"]) =>
  createTestDevice({ id, name, videoSourceTokens });

// The index as built from nothing: a list of another length is never reused.
function builtAfresh(devices: readonly Device[]): DeviceRowIndex {
  toDeviceRowIndex([]);
  return toDeviceRowIndex(devices);
}

const shapeOf = ({ deviceRows, deviceRowsById }: DeviceRowIndex) => ({
  rows: deviceRows.map((row) => [row.id, row.device.name, row.displayName]),
  byId: [...deviceRowsById].map(([id, rows]) => [id, rows.map((row) => row.id)]),
  devices: [...deviceRowsById].map(([id, rows]) => [id, rows.map((row) => row.device.name)]),
});

const before = [camera("a", "A"), camera("b", "B", ["V0"]), camera("c", "C"), camera("a", "A2")];
const renamed = (devices: Device[], at: number, name: string) =>
  devices.map((device, index) => (index === at ? { ...device, name } : device));

describe("toDeviceRowIndex after a change of the list", () => {
  it.each([
    ["a multi-head camera renamed", renamed(before, 0, "A'")],
    ["a single camera renamed", renamed(before, 1, "B'")],
    ["two cameras renamed", renamed(renamed(before, 0, "A'"), 2, "C'")],
    ["the dropped duplicate renamed", renamed(before, 3, "A3")],
    [
      "a camera given another head",
      [before[0], camera("b", "B", ["V0", "V1"]), ...before.slice(2)],
    ],
    ["two cameras swapped", [before[1], before[0], ...before.slice(2)]],
    ["a camera removed", before.slice(1)],
  ] as [string, Device[]][])("%s gives the index built afresh", (_case, after) => {
    const expected = shapeOf(builtAfresh(after));
    toDeviceRowIndex(before);
    expect(shapeOf(toDeviceRowIndex(after))).toEqual(expected);
  });

  it("keeps the rows of unchanged cameras and the index itself for the same list", () => {
    const first = toDeviceRowIndex(before);
    const after = renamed(before, 0, "A'");
    const second = toDeviceRowIndex(after);
    expect(second.deviceRowsById.get("c")).toBe(first.deviceRowsById.get("c"));
    expect(second.deviceRows.slice(3)).toEqual(first.deviceRows.slice(3));
    expect(second.deviceRows).not.toBe(first.deviceRows);
    expect(toDeviceRowIndex(after)).toBe(second);
  });
});
