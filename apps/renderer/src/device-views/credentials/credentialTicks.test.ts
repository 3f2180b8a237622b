import { describe, expect, it } from "vitest";
import {
  chosenCredentials,
  initialCredentialRows,
  initialTicks,
  ticksAfterDelete,
  toggleTick,
} from "./credentialTicks.js";

const pair = (username: string) => ({ username, password: `${username}-pw` });

describe("the credentials dialog's rows and ticks", () => {
  it.each([
    ["no saved pairs: one empty row, ticked", undefined, [{ username: "", password: "" }], [0]],
    ["an empty saved list likewise", [], [{ username: "", password: "" }], [0]],
    [
      "five saved pairs: the first three ticked",
      ["a", "b", "c", "d", "e"].map(pair),
      undefined,
      [0, 1, 2],
    ],
  ])("opening with %s", (_case, saved, rows, ticks) => {
    const opened = initialCredentialRows(saved);
    if (rows) expect(opened).toEqual(rows);
    expect(initialTicks(opened.length)).toEqual(ticks);
  });

  it.each([
    ["a fourth tick is refused", [0, 1, 2], 4, [0, 1, 2]],
    ["a ticked row leaves", [0, 1, 2], 1, [0, 2]],
    ["a row joins in row order while fewer than three are ticked", [0, 4], 2, [0, 2, 4]],
  ])("toggling: %s", (_case, ticks, position, expected) => {
    expect(toggleTick(ticks, position)).toEqual(expected);
  });

  it.each([
    ["the second of three with the third ticked: the tick moves up with its row", [2], 1, [1]],
    ["a ticked row's own tick is dropped", [0, 1, 2], 1, [0, 1]],
    ["rows above keep their ticks", [0, 3], 5, [0, 3]],
  ])("deleting: %s", (_case, ticks, position, expected) => {
    expect(ticksAfterDelete(ticks, position)).toEqual(expected);
  });

  it("tries the ticked pairs in row order, and one empty pair when none is ticked", () => {
    const rows = ["a", "b", "c", "d"].map(pair);
    expect(chosenCredentials(rows, [3, 0])).toEqual([pair("a"), pair("d")]);
    expect(chosenCredentials(rows, [])).toEqual([{ username: "", password: "" }]);
  });
});
