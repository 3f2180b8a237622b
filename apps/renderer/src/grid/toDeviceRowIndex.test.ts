/*
 * Checks that a row index derived from the one before it equals an index built from nothing.
 * `toDeviceRowIndex` keeps its last result between calls, so the order of calls is part of each
 * test: a call with an empty list clears the ground, and the next calls build on each other.
 * Indexes are compared through `shapeOf`, which reduces them to ids and names. The later tests
 * look at identity instead: which rows, arrays and indexes are carried over.
 */
import { noteReplacedPlaces, type Device } from "@lumivane/device-model";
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

/**
 * The last camera repeats the id "a", so its rows are dropped and seven remain: three for "a", one
 * for "b" and three for "c".
 */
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
    [
      "a camera's status checked",
      before.map((device, at) =>
        at === 2 ? { ...device, status: { ...device.status, lastChecked: "later" } } : device,
      ),
    ],
    ["two cameras swapped", [before[1], before[0], ...before.slice(2)]],
    ["a camera removed", before.slice(1)],
  ] as [string, Device[]][])("%s gives the index built afresh", (_case, after) => {
    // Worked out first, because building afresh replaces the kept index; the call with `before`
    // then has to come directly ahead of the one under test.
    const expected = shapeOf(builtAfresh(after));
    toDeviceRowIndex(before);
    expect(shapeOf(toDeviceRowIndex(after))).toEqual(expected);
  });

  it("gives the index built afresh after each of several batches in a row", () => {
    const lists = [before, renamed(before, 0, "A'"), renamed(renamed(before, 0, "A'"), 2, "C'")];
    // Both new lists branch off the third. Going from the fourth to the fifth thus changes two
    // cameras at once: "a" from A' to A, and "b" from B' back to its earlier record.
    lists.push(renamed(lists[2] as Device[], 1, "B'"), renamed(lists[2] as Device[], 0, "A"));
    const expected = lists.map((list) => shapeOf(builtAfresh(list)));
    toDeviceRowIndex([]);
    expect(lists.map((list) => shapeOf(toDeviceRowIndex(list)))).toEqual(expected);
  });

  it("gives the index built afresh for batches noted with the places they replaced", () => {
    const distinct = [camera("a", "A"), camera("b", "B", ["V0"]), camera("c", "C")];
    const replaced = (devices: Device[], changes: [number, Partial<Device>][]) => {
      const next = devices.slice();
      for (const [at, fields] of changes) next[at] = { ...(next[at] as Device), ...fields };
      // A batch may change one place twice, as the one with two entries for place 0 does. The loop
      // merges both into one record, and the set notes the place once.
      noteReplacedPlaces(next, devices, [...new Set(changes.map(([at]) => at))]);
      return next;
    };
    const lists = [distinct];
    for (const changes of [
      [[0, { name: "A'" }]],
      [
        [2, { name: "C'" }],
        [1, { location: "roof" }],
      ],
      [
        [0, { name: "A''" }],
        [0, { videoSourceTokens: ["V0"] }],
      ],
      [[2, { location: "hall" }]],
    ] as [number, Partial<Device>][][]) {
      lists.push(replaced(lists.at(-1) as Device[], changes));
    }
    const expected = lists.map((list) => shapeOf(builtAfresh(list)));
    toDeviceRowIndex([]);
    // The shapes are taken after the last call, so an earlier index altered by a later batch would
    // fail the comparison.
    const indexes = lists.map((list) => toDeviceRowIndex(list));
    expect(indexes.map(shapeOf)).toEqual(expected);
    const last = indexes.at(-1)?.deviceRowsById;
    expect(last?.get("c")).toBe(last?.get("c"));
  });

  it("gives a camera back the head row another camera's id took once that camera is gone", () => {
    // This camera's one row has the id "b_V1", which is also the id of the second head of "b".
    // Coming first in the list, it keeps the id and that head is dropped.
    const collider = camera("b_V1", "X", ["V0"]);
    const twoHeads = camera("b", "B");
    const lists = [
      [collider, twoHeads],
      [collider, { ...twoHeads, location: "roof" }],
    ];
    // The record of "b" is the same object as in the list before, yet its rows must change: with
    // the other camera gone, the head "b_V1" has to return.
    lists.push([lists[1]?.[1] as Device]);
    const expected = lists.map((list) => shapeOf(builtAfresh(list)));
    toDeviceRowIndex([]);
    expect(lists.map((list) => shapeOf(toDeviceRowIndex(list)))).toEqual(expected);
  });

  it("puts a checked camera's new record in its rows, which keep their ids and tree paths", () => {
    const first = toDeviceRowIndex(before);
    const checked = {
      ...(before[0] as Device),
      status: { ...before[0]?.status, lastChecked: "x" },
    };
    const second = toDeviceRowIndex([checked as Device, ...before.slice(1)]);
    const rowsOf = (index: DeviceRowIndex) => index.deviceRowsById.get("a") ?? [];
    // Three rows: the camera's own and its two heads. The second camera with the id "a" adds none.
    expect(rowsOf(second).map((row) => row.device === checked)).toEqual([true, true, true]);
    expect(rowsOf(second).map(({ device: _, ...row }) => row)).toEqual(
      rowsOf(first).map(({ device: _, ...row }) => row),
    );
  });

  it("lists at the top each camera's first row, the changed cameras' new ones in place and the others kept", () => {
    const distinct = [camera("a", "A"), camera("b", "B", ["V0"]), camera("c", "C")];
    const first = builtAfresh(distinct);
    const next = distinct.map((device, at) =>
      at === 2 ? { ...device, status: { ...device.status, lastChecked: "later" } } : device,
    );
    // Place 2 is the one that differs between the lists; the note has to name it before the index
    // is asked for.
    noteReplacedPlaces(next, distinct, [2]);
    const second = toDeviceRowIndex(next);
    const topOf = ({ deviceRows }: DeviceRowIndex) => deviceRows.filter((row) => !row.parentId);
    expect(second.topRows).toEqual(topOf(second));
    expect(second.topRows.map((row) => row.device)).toEqual(next);
    expect(second.topRows.slice(0, 2).every((row, at) => row === first.topRows[at])).toBe(true);
    // The first index is checked again after the second was made, since an update in place would
    // have changed its top rows as well.
    expect(first.topRows).toEqual(topOf(first));
  });

  it("keeps the rows of unchanged cameras and the index itself for the same list", () => {
    const first = toDeviceRowIndex(before);
    const after = renamed(before, 0, "A'");
    const second = toDeviceRowIndex(after);
    expect(second.deviceRowsById.get("c")).toBe(first.deviceRowsById.get("c"));
    // Places 0 to 2 hold the renamed camera's parent and two heads, so the rows from 3 on belong
    // to "b" and "c".
    expect(second.deviceRows.slice(3)).toEqual(first.deviceRows.slice(3));
    expect(second.deviceRows).not.toBe(first.deviceRows);
    expect(toDeviceRowIndex(after)).toBe(second);
  });
});
