// @vitest-environment happy-dom
import {
  createCoreRowModel,
  createExpandedRowModel,
  createSortedRowModel,
  tableFeatures,
  useTable,
  type RowModel,
  type SortingState,
} from "@tanstack/react-table";
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { gridFeatures } from "./gridFeatures.js";
import type { GridColumn, GridInitialState } from "./gridTypes.js";
import { toTableColumns } from "./toTableColumns.js";
import { useGridTable } from "./useGridTable.js";

interface Item {
  id: string;
  size: number;
  children?: Item[];
}

const sizeColumn: GridColumn<Item> = {
  field: "size",
  headerName: "Size",
  type: "number",
  valueGetter: (row) => row.size,
};
/**
 * One array for all renders, so that a rerender with it changes the records alone: the hook builds
 * its table columns again when the array's identity changes.
 */
const sizeOnly = [sizeColumn];
const getRowId = (row: Item) => row.id;
const getSubRows = (row: Item) => row.children;

const head = (id: string, size: number): Item => ({ id, size });
/**
 * The sizes are p 5, p_a 2, p_b 8, s 3 and t 7, and the ids expected below follow from them. The 5
 * of p lies between its children's sizes, so a filter can keep p for its own value or for a
 * child's.
 */
const first: Item[] = [
  { id: "p", size: 5, children: [head("p_a", 2), head("p_b", 8)] },
  head("s", 3),
  head("t", 7),
];

/**
 * Rows and columns are props, so `rerender` can swap either one while the view state stays: the
 * hook reads `initialState` at the first render only.
 */
function renderTable(initialState?: GridInitialState) {
  return renderHook(
    ({ rows, columns }) =>
      useGridTable({ rows, columns, getRowId, getSubRows, ...(initialState && { initialState }) }),
    { initialProps: { rows: first, columns: sizeOnly } },
  );
}

// The same table with the library's own core, sorted and expanded row models.
const libraryFeatures = tableFeatures({
  ...gridFeatures,
  coreRowModel: createCoreRowModel(),
  sortedRowModel: createSortedRowModel(),
  expandedRowModel: createExpandedRowModel(),
});

/**
 * The table to compare with. Like `useGridTable` it expands every row and sorts by one column at
 * most, but here the sorting is fixed by the argument.
 */
function renderLibraryTable(sorting: SortingState) {
  return renderHook(
    ({ rows }) =>
      useTable({
        features: libraryFeatures,
        data: rows,
        columns: toTableColumns(sizeOnly),
        getRowId,
        getSubRows,
        state: { sorting, expanded: true },
        enableMultiSort: false,
      }),
    { initialProps: { rows: first } },
  );
}

// What a model shows: the rows in order, the flat rows, and which record each id finds.
const outline = <T extends { id: string; original: Item }>(model: {
  rows: readonly T[];
  flatRows: readonly T[];
  rowsById: Record<string, T>;
}) => ({
  rows: model.rows.map((row) => row.id),
  flatRows: model.flatRows.map((row) => row.id),
  byId: Object.entries(model.rowsById).map(([id, row]) => [id, row.original]),
});

/**
 * Rows by id before any filter or sort, children included.
 */
const coreRows = (table: ReturnType<typeof renderTable>["result"]["current"]["table"]) =>
  table.getCoreRowModel().rowsById;

describe("useGridTable's row model", () => {
  // `rebuilt` lists, in sorted order, the ids whose row objects must be new after the change.
  it.each([
    {
      change: "one camera's record",
      // Only s is a new record; the other two are the same objects as before, so their rows must
      // be kept.
      next: () => [first[0], head("s", 4), first[2]] as Item[],
      rebuilt: ["s"],
    },
    {
      change: "one head's record, which builds its parent's row again",
      // The spread makes p a new record and p_a is new too, but p_b is the same object and keeps
      // its row.
      next: () =>
        [
          { ...first[0], children: [head("p_a", 1), first[0]?.children?.[1]] },
          ...first.slice(1),
        ] as Item[],
      rebuilt: ["p", "p_a"],
    },
    {
      change: "the order of the cameras",
      // The records are the same, but s moves from index 1 to 2 and t from 2 to 1, so both rows
      // need a new place. The row of p stays at 0.
      next: () => [first[0], first[2], first[1]] as Item[],
      rebuilt: ["s", "t"],
    },
    {
      change: "nothing but the list",
      next: () => [...first],
      rebuilt: [],
    },
  ])("builds again only the rows that changed with $change", ({ next, rebuilt }) => {
    const { result, rerender } = renderTable();
    // A copy, so that the old rows are still there to compare with even if the table's own map
    // were changed in place.
    const before = { ...coreRows(result.current.table) };
    rerender({ rows: next(), columns: sizeOnly });
    const after = coreRows(result.current.table);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // Rows are compared by identity: equal contents in a new object still count as built again.
    const built = Object.keys(after).filter((id) => after[id] !== before[id]);
    expect(built.sort()).toEqual(rebuilt);
    // Every row's place, depth, parent and children are those of a row built anew.
    for (const row of result.current.table.getCoreRowModel().flatRows) {
      expect(row.subRows.map((child) => child.original)).toEqual(row.original.children ?? []);
      for (const child of row.subRows) {
        expect([child.parentId, child.depth]).toEqual([row.id, row.depth + 1]);
      }
    }
  });

  it.each([
    { sorting: [] as SortingState },
    { sorting: [{ id: "size", desc: false }] },
    { sorting: [{ id: "size", desc: true }] },
  ])("gives the rows the library's models give, sorted by $sorting", ({ sorting }) => {
    // Without a sort this is undefined, and the table is then rendered with no initial state at
    // all.
    const sort = sorting[0] && ({ field: "size", sort: sorting[0].desc ? "desc" : "asc" } as const);
    const ours = renderTable(sort && { sorting: { sortModel: [sort] } });
    const library = renderLibraryTable(sorting);
    const models = () =>
      [ours.result.current.table, library.result.current].map((table) => ({
        core: outline(table.getCoreRowModel() as RowModel<typeof gridFeatures, Item>),
        shown: outline(table.getRowModel() as RowModel<typeof gridFeatures, Item>),
      }));
    // The first entry comes from `useGridTable`, the second from the library's models.
    const [before, expected] = models();
    expect(before).toEqual(expected);
    // Values and places change together. Sorted ascending, s with 1 now comes first, then p with
    // 5, its children in swapped order (p_b 8, p_a 9), and t with 7 last.
    const changed = [
      { ...first[0], children: [head("p_a", 9), first[0]?.children?.[1]] },
      first[2],
      head("s", 1),
    ] as Item[];
    ours.rerender({ rows: changed, columns: sizeOnly });
    library.rerender({ rows: changed });
    const [after, expectedAfter] = models();
    expect(after).toEqual(expectedAfter);
  });

  it("sorts and filters by the changed records' values, and by new columns' values", () => {
    const { result, rerender } = renderTable({
      sorting: { sortModel: [{ field: "size", sort: "asc" }] },
      filter: { filterModel: { items: [{ field: "size", operator: ">", value: 2 }] } },
    });
    const shown = () => result.current.table.getRowModel().rows.map((row) => row.id);
    // The filter drops p_a, whose 2 is not above 2. Children are sorted within their parent, so
    // p_b with 8 follows p and still comes before t with 7.
    expect(shown()).toEqual(["s", "p", "p_b", "t"]);
    const changed = [first[0], head("s", 9), first[2]] as Item[];
    rerender({ rows: changed, columns: sizeOnly });
    // With 9 instead of 3, s moves from the first place to the last.
    expect(shown()).toEqual(["p", "p_b", "t", "s"]);
    // A column computing other values (another language's, say) must not be answered from the
    // rows' cached values, even while the records stay the same.
    const negated = { ...sizeColumn, valueGetter: (row: Item) => -row.size };
    rerender({ rows: changed, columns: [negated] });
    // The filter has to go first: no negated size is above 2, so it would leave no row to check
    // the order by.
    act(() => result.current.table.setColumnFilters([]));
    // Ascending by the negated values: s -9, t -7, p -5, and under p first p_b with -8, then p_a
    // with -2.
    expect(shown()).toEqual(["s", "t", "p", "p_b", "p_a"]);
  });

  // A parent stays if it passes or a child does: with "<" 3, p fails with its own 5 but is kept
  // for p_a. With "=" 5 it passes by itself and loses both children. A filter without a value
  // drops nothing. `copied` names the parents that lost some of their children but are still
  // shown.
  it.each([
    { filter: [">", 4], shown: ["p", "p_b", "t"], copied: ["p"] },
    { filter: ["<", 3], shown: ["p", "p_a"], copied: ["p"] },
    { filter: ["=", 5], shown: ["p"], copied: ["p"] },
    { filter: [">", 100], shown: [], copied: [] },
    { filter: [">", 1], shown: ["p", "p_a", "p_b", "s", "t"], copied: [] },
    { filter: [">", undefined], shown: ["p", "p_a", "p_b", "s", "t"], copied: [] },
  ])(
    "filters $filter from the leaves, copying only the parents that lost children",
    ({ filter: [operator, value], shown, copied }) => {
      const { result } = renderTable({
        filter: { filterModel: { items: [{ field: "size", operator: String(operator), value }] } },
      });
      const { table } = result.current;
      const core = table.getCoreRowModel();
      const filtered = table.getFilteredRowModel();
      expect(table.getRowModel().rows.map((row) => row.id)).toEqual(shown);
      expect(filtered.flatRows.map((row) => row.id)).toEqual(shown);
      expect(Object.keys(filtered.rowsById).sort()).toEqual([...shown].sort());
      // A row that kept all its children must be the core model's own object, so a differing
      // object is a copy.
      const copies = filtered.flatRows.filter((row) => row !== core.rowsById[row.id]);
      expect(copies.map((row) => row.id)).toEqual(copied);
      // A filter that every row passes leaves the table's own rows as they were.
      if (shown.length === core.flatRows.length) expect(filtered).toBe(core);
    },
  );
});
