/*
 * Checks how a camera record becomes grid rows and how clashing rows are dropped. The first suite
 * compares the rows of small test cameras with written-out ones, then checks that rows are shared
 * by record identity. The second puts the rows of two records with one id through the filter and
 * reads the resulting warning from a fake desktop bridge.
 */
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import { installFakeDesktopApi } from "../testing/index.js";
import { dropIncompatibleGridRows, toDeviceGridRows } from "./deviceGridRows.js";

/**
 * Leaves out `device`, so that the expected rows can be plain literals; the fixed id "cam" is what
 * head row ids such as "cam_A" and the fallback names are built from.
 */
const rowsOf = (sections: Parameters<typeof createTestDevice>[0]) =>
  toDeviceGridRows(createTestDevice({ id: "cam", ...sections })).map(
    ({ id, hierarchy, parentId, videoSourceToken, displayName }) => ({
      id,
      hierarchy,
      parentId,
      videoSourceToken,
      displayName,
    }),
  );

describe("toDeviceGridRows", () => {
  // The empty names differ by branch: a multi-head parent replaces a missing name with "", while a
  // single row falls back to the id for an empty name too, so `name: ""` shows "cam".
  it.each([
    [
      "repeated tokens give one head row each",
      { name: "Gate", videoSourceTokens: ["A", "B", "A"] },
      [
        { id: "cam", hierarchy: ["cam"], displayName: "Gate" },
        {
          id: "cam_A",
          hierarchy: ["cam", "cam_A"],
          parentId: "cam",
          videoSourceToken: "A",
          displayName: "Gate (1)",
        },
        {
          id: "cam_B",
          hierarchy: ["cam", "cam_B"],
          parentId: "cam",
          videoSourceToken: "B",
          displayName: "Gate (2)",
        },
      ],
    ],
    [
      "an unnamed multi-head parent has an empty name, its heads the id",
      { videoSourceTokens: ["A", "B"] },
      [
        { id: "cam", hierarchy: ["cam"], displayName: "" },
        {
          id: "cam_A",
          hierarchy: ["cam", "cam_A"],
          parentId: "cam",
          videoSourceToken: "A",
          displayName: "cam (1)",
        },
        {
          id: "cam_B",
          hierarchy: ["cam", "cam_B"],
          parentId: "cam",
          videoSourceToken: "B",
          displayName: "cam (2)",
        },
      ],
    ],
    [
      "a single token is carried by the one row",
      { name: "Door", videoSourceTokens: ["V"] },
      [{ id: "cam", hierarchy: ["cam"], videoSourceToken: "V", displayName: "Door" }],
    ],
    [
      "no tokens give one row without a token",
      { name: "" },
      [{ id: "cam", hierarchy: ["cam"], displayName: "cam" }],
    ],
  ])("%s", (_name, sections, expected) => {
    expect(rowsOf(sections)).toEqual(
      expected.map((row) => ({ parentId: undefined, videoSourceToken: undefined, ...row })),
    );
  });

  it("gives the very same rows for the same record and new rows for a new one", () => {
    const device = createTestDevice({ id: "cam", videoSourceTokens: ["A", "B"] });
    expect(toDeviceGridRows(device)).toBe(toDeviceGridRows(device));
    // A copy with equal fields is another key in the cache, so its rows are built anew.
    expect(toDeviceGridRows({ ...device })).not.toBe(toDeviceGridRows(device));
  });
});

describe("dropIncompatibleGridRows", () => {
  it("drops the rows of a second record with the same id, with one warning each", () => {
    // `using` disposes of the fake bridge when the test's block ends, also when an expectation
    // fails.
    using bridge = installFakeDesktopApi();
    const first = toDeviceGridRows(createTestDevice({ id: "cam", videoSourceTokens: ["A", "B"] }));
    // Without tokens this record gives one row, "cam" with the path ["cam"]. Both clash with the
    // first record's parent row, so a single warning carries both flags, and the heads "cam_A" and
    // "cam_B" stay.
    const second = toDeviceGridRows(createTestDevice({ id: "cam", name: "again" }));
    expect(dropIncompatibleGridRows([...first, ...second])).toEqual(first);
    expect(bridge.logged).toEqual([
      {
        level: "warn",
        message: "Device row ignored because it is incompatible with the DataGrid",
        metadata: {
          rowId: "cam",
          deviceId: "cam",
          treePath: '["cam"]',
          duplicateRowId: true,
          duplicateTreePath: true,
        },
      },
    ]);
  });
});
