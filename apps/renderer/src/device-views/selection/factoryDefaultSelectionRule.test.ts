/*
 * Checks the factory-default selection rule through its pure functions, without a grid, store or
 * React. Device fixtures are turned into grid rows by the same toDeviceGridRows that the
 * application exports, so one camera with two heads gives three rows. Two lists serve most cases:
 * one holding both kinds and one without a factory-default camera. The functions that report
 * through a setter are run with a capturing one.
 */
import { DeviceStatus, type Device } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import { toDeviceGridRows } from "../../grid/index.js";
import {
  applyGridSelectionChange,
  getReferenceKind,
  isRowDisabledFor,
  selectionRuleOver,
  toggleSelectAllSelectable,
  unmixedSelection,
} from "./factoryDefaultSelectionRule.js";

const at = (status: DeviceStatus) => ({ status, lastChecked: "2024-05-01T08:30:00.000Z" });
/**
 * One video source gives a single row with the camera's own id; two tokens, as in ["A", "B"], add
 * a row per head with the token as suffix.
 */
const camera = (id: string, status: DeviceStatus, videoSourceTokens = ["V"]): Device =>
  createTestDevice({ id, status: at(status), videoSourceTokens });

// "fd" is a two-head factory-default camera: rows fd, fd_A, fd_B.
const mixed = [
  camera("a", DeviceStatus.LoggedIn),
  camera("fd", DeviceStatus.FactoryDefault, ["A", "B"]),
  camera("b", DeviceStatus.Offline),
].flatMap(toDeviceGridRows);
const oneKind = [camera("a", DeviceStatus.LoggedIn), camera("b", DeviceStatus.Offline)].flatMap(
  toDeviceGridRows,
);

/**
 * Returns the ids handed to the setter, or undefined if it was never called, so an expected []
 * proves that the selection was really set to empty.
 */
const run = (act: (set: (ids: string[]) => void) => void) => {
  let result: string[] | undefined;
  act((ids) => (result = ids));
  return result;
};
/**
 * Takes the reference kind once from the first selected id, then tests each row against it, in
 * list order.
 */
const disabledIds = (rows: typeof mixed, selected: string[]) => {
  const reference = getReferenceKind(rows, selected);
  return rows.filter((row) => isRowDisabledFor(reference, row)).map((row) => row.id);
};

describe("the factory-default selection rule", () => {
  // Only the first id counts: "fd_B" before "a" makes the reference factory-default and disables
  // "a", though "a" is selected too. With "removed" first there is no reference, even though "fd"
  // follows.
  it.each([
    ["nothing selected disables nothing", mixed, [], []],
    ["a factory-default first row disables every other camera", mixed, ["fd"], ["a", "b"]],
    ["a head row's id stands for its camera", mixed, ["fd_B", "a"], ["a", "b"]],
    [
      "another camera first disables the factory-default rows",
      mixed,
      ["b"],
      ["fd", "fd_A", "fd_B"],
    ],
    ["a list of one kind never disables a row", oneKind, ["a"], []],
    ["an id of no row gives no reference", mixed, ["removed", "fd"], []],
  ])("%s", (_name, rows, selected, disabled) => {
    expect(disabledIds(rows, selected)).toEqual(disabled);
  });

  // The columns are the previous ids, the newly reported ids and what is kept. The mixed-list
  // special case needs an empty previous selection and more than one new id; otherwise the
  // previous kind filters. The result keeps the order of the new ids, hence "fd_A" before "fd" in
  // the third case.
  it.each([
    [
      "select-all from nothing on a mixed list keeps the other cameras",
      [],
      ["a", "fd", "fd_A", "fd_B", "b"],
      ["a", "b"],
    ],
    [
      "several factory-default rows at once from nothing on a mixed list are refused",
      [],
      ["fd_A", "fd_B"],
      [],
    ],
    [
      "a factory-default selection refuses other cameras",
      ["fd_A"],
      ["fd_A", "a", "fd"],
      ["fd_A", "fd"],
    ],
    [
      "another camera's selection refuses factory-default rows",
      ["a"],
      ["a", "fd_B", "b"],
      ["a", "b"],
    ],
    ["ids of no row are dropped", ["a"], ["a", "removed"], ["a"]],
  ])("grid change: %s", (_name, previous, next, expected) => {
    expect(run((set) => applyGridSelectionChange(next, previous, mixed, set))).toEqual(expected);
  });

  // Here the rows that may join are listed, the reverse of the disabled rows above.
  it.each([
    ["nothing selected lets every row join", mixed, [], ["a", "fd", "fd_A", "fd_B", "b"]],
    [
      "a factory-default selection lets only its kind join",
      mixed,
      ["fd_A"],
      ["fd", "fd_A", "fd_B"],
    ],
    ["another camera's selection keeps factory-default rows out", mixed, ["b"], ["a", "b"]],
    ["a list of one kind lets every row join", oneKind, ["b"], ["a", "b"]],
  ])("grid rule: %s", (_name, rows, selected, selectable) => {
    const rule = selectionRuleOver(rows, selected);
    expect(rows.filter(rule).map((row) => row.id)).toEqual(selectable);
  });

  // toBe compares the function itself: with one kind in the list the same function comes back
  // whatever is ticked, while a mixed list switches to another one as soon as "a" is selected.
  it("keeps the grid's rule while rows of a list of one kind are ticked, so its readers keep theirs", () => {
    const none = selectionRuleOver(oneKind, []);
    expect(selectionRuleOver(oneKind, ["a"])).toBe(none);
    expect(selectionRuleOver(oneKind, ["b", "a"])).toBe(none);
    expect(selectionRuleOver(mixed, ["a"])).not.toBe(selectionRuleOver(mixed, []));
  });

  // The same two ids are judged against two row lists. The first has no factory-default row, so
  // there is nothing to correct; in the second "b" has changed kind, and "a" is dropped.
  it("keeps the factory-default rows when a selected camera's status changes under the selection", () => {
    const before = [camera("a", DeviceStatus.LoggedIn), camera("b", DeviceStatus.LoggedIn)];
    expect(unmixedSelection(before.flatMap(toDeviceGridRows), new Set(["a", "b"]))).toBeUndefined();
    const after = [camera("a", DeviceStatus.LoggedIn), camera("b", DeviceStatus.FactoryDefault)];
    expect(unmixedSelection(after.flatMap(toDeviceGridRows), new Set(["a", "b"]))).toEqual(["b"]);
  });

  // With nothing selected there is no reference, so the hotkey takes both kinds and leaves the
  // sorting out to the guard. The second press finds all three allowed rows selected and clears
  // them. An empty list also sets [], not a toggle of anything.
  it("select-all hotkey: every row, then the guard's factory-default rows, then nothing on a second press", () => {
    const all = run((set) => toggleSelectAllSelectable(mixed, [], set))!;
    expect(all).toEqual(["a", "fd", "fd_A", "fd_B", "b"]);
    const guarded = unmixedSelection(mixed, new Set(all))!;
    expect(guarded).toEqual(["fd", "fd_A", "fd_B"]);
    expect(run((set) => toggleSelectAllSelectable(mixed, guarded, set))).toEqual([]);
    expect(run((set) => toggleSelectAllSelectable([], [], set))).toEqual([]);
  });
});
