// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/renderWithApp.js";
import { ToolbarIconButton } from "../frame/index.js";
import { stubElementSize } from "../testing/stubElementSize.js";
import { ThemedDataGrid } from "./ThemedDataGrid.js";
import { GridFiltersButton } from "./GridFiltersButton.js";
import { gridTooltip } from "./GridTooltipLayer.js";
import { gridClasses } from "./gridClasses.js";
import { createGridSelectionStore } from "./gridSelectionStore.js";
import type {
  GridColumn,
  GridFilterInputProps,
  GridFilterOperator,
  ThemedDataGridApi,
} from "./gridTypes.js";

/**
 * A row without `size` stands for a blank value, and `children` is what `getSubRows` hands to the
 * grid.
 */
interface Item {
  id: string;
  name: string;
  size?: number;
  children?: Item[];
}

/**
 * The rows already stand in name order, while the sizes give another order: 5, 3 and blank at the
 * top level, 9 and 1 under the parent. So the tests can tell sorting by size, sorting by name and
 * no sorting by size apart. `p_a` is larger than any top-level row, which shows that a child is
 * compared with its siblings only.
 */
const rows: Item[] = [
  {
    id: "p",
    name: "Parent",
    size: 3,
    children: [
      { id: "p_a", name: "Head a", size: 9 },
      { id: "p_b", name: "Head b", size: 1 },
    ],
  },
  { id: "s", name: "Single", size: 5 },
  { id: "z", name: "Zed" },
];

const columns: GridColumn<Item>[] = [
  { field: "name", headerName: "Name", valueGetter: (row) => row.name },
  { field: "size", headerName: "Size", type: "number", valueGetter: (row) => row.size },
];

/**
 * Kept outside the components with `getSubRows`, because the grid needs the same function at every
 * render.
 */
const getRowId = (row: Item) => row.id;
const getSubRows = (row: Item) => row.children;

/**
 * The header row has no `data-id`, so its `undefined` becomes an empty array and `flatMap` drops
 * it. `hidden` also takes in rows that are left out of the accessibility tree.
 */
const shownIds = () =>
  screen.getAllByRole("row", { hidden: true }).flatMap((row) => row.dataset.id ?? []);

let size: Disposable;
// happy-dom does no layout, so without stubbed sizes the scroller would have no height or width
// from which to work out the rows and columns in view.
beforeAll(() => {
  size = stubElementSize();
});
afterAll(() => size[Symbol.dispose]());
// Unmounts each test's grid; otherwise the `screen` queries of the next test would also find its
// rows.
afterEach(cleanup);

type GridProps = Parameters<typeof ThemedDataGrid<Item>>[0];

/** Renders the grid once; `update` changes its props as a parent's re-render would. */
function renderGrid(extra: Partial<GridProps> = {}) {
  // Created outside `Harness`, so that it stays one object across renders and the tests can read
  // `current` at any time.
  const apiRef = { current: null as ThemedDataGridApi | null };
  // A placeholder until `Harness` renders for the first time and puts its state setter here.
  let setProps: (props: Partial<GridProps>) => void = () => {};
  function Harness() {
    const [props, set] = useState<Partial<GridProps>>(extra);
    setProps = set;
    return (
      <div style={{ height: 600 }}>
        <ThemedDataGrid
          rows={rows}
          columns={columns}
          getRowId={getRowId}
          getSubRows={getSubRows}
          apiRef={apiRef}
          {...props}
        />
      </div>
    );
  }
  const view = renderWithApp(<Harness />);
  // Each update starts from `extra`, not from the update before, so a prop given in one call is
  // gone in the next unless it is repeated. `act` lets the render and its effects finish before
  // the test goes on.
  const update = (props: Partial<GridProps>) => act(() => setProps({ ...extra, ...props }));
  return { ...view, apiRef, update };
}

/**
 * Looks the row up anew at each call, so it is right after a re-render too, and names the id when
 * the row is not drawn.
 */
const rowOf = (id: string) => {
  const row = screen
    .getAllByRole("row", { hidden: true })
    .find((candidate) => candidate.dataset.id === id);
  if (!row) throw new Error(`no row ${id}`);
  return row;
};
const boxOf = (id: string) => within(rowOf(id)).getByRole("checkbox");
// The check box's cell has no text.
const cellTexts = (id: string) =>
  within(rowOf(id))
    .getAllByRole("cell")
    .flatMap((cell) => cell.textContent || []);

describe("ThemedDataGrid", () => {
  it("shows parent rows followed by their children, sorted within each level", () => {
    const { apiRef } = renderGrid();
    expect(shownIds()).toEqual(["p", "p_a", "p_b", "s", "z"]);
    act(() =>
      apiRef.current?.restoreState({ sorting: { sortModel: [{ field: "size", sort: "desc" }] } }),
    );
    // Blanks sort first ascending, so last descending; heads keep to their parent.
    expect(shownIds()).toEqual(["s", "p", "p_a", "p_b", "z"]);
    // The click replaces the sort by size with one by name, ascending: Parent, Single, Zed, with
    // Head a before Head b under their parent.
    fireEvent.click(screen.getByRole("button", { name: "Name" }));
    expect(shownIds()).toEqual(["p", "p_a", "p_b", "s", "z"]);
  });

  it("keeps a parent whose child passes a filter, and a filter without a value filters nothing", () => {
    const { apiRef } = renderGrid();
    // Each call replaces the whole filter model with a single condition on the size.
    const filter = (operator: string, value?: unknown) =>
      act(() =>
        apiRef.current?.restoreState({
          filter: { filterModel: { items: [{ field: "size", operator, value }] } },
        }),
      );
    // Only `p_a` passes with 9. `p` has 3 and stays just because of that child, while `p_b` with 1
    // goes although its parent is shown.
    filter(">", 6);
    expect(shownIds()).toEqual(["p", "p_a"]);
    filter(">", "");
    expect(shownIds()).toEqual(["p", "p_a", "p_b", "s", "z"]);
    // This operator works without a value, so a missing value must not switch it off as the empty
    // one did for ">". Only `z` has no size.
    filter("isEmpty");
    expect(shownIds()).toEqual(["z"]);
    // An operator the column does not know is passed over: it neither throws nor hides rows.
    filter("no such operator", 1);
    expect(shownIds()).toEqual(["p", "p_a", "p_b", "s", "z"]);
  });

  it("selects a parent without its children, never a row that cannot be selected, and all at once from the header", () => {
    const onSelectionChange = vi.fn();
    const { update } = renderGrid({
      checkboxSelection: true,
      selectedIds: [],
      onSelectionChange,
      isRowSelectable: (row) => row.id !== "s",
    });
    // The selection is controlled and the mock does not feed it back, so `selectedIds` is still
    // empty after this click and the next one starts from nothing.
    fireEvent.click(boxOf("p"));
    expect(onSelectionChange).toHaveBeenLastCalledWith(["p"]);
    expect((boxOf("s") as HTMLInputElement).disabled).toBe(true);
    expect(rowOf("s").classList).toContain("disabled-row");

    // The new selection comes in the order the rows are shown, children included, and leaves out
    // `s`.
    fireEvent.click(screen.getByRole("checkbox", { name: "Select all rows" }));
    expect(onSelectionChange).toHaveBeenLastCalledWith(["p", "p_a", "p_b", "z"]);

    // The ids come in another order than the rows, and `s` is missing. The header box must still
    // be ticked, as it asks only whether every selectable row is selected.
    update({ selectedIds: ["z", "p", "p_a", "p_b"] });
    expect((boxOf("p_a") as HTMLInputElement).checked).toBe(true);
    expect((boxOf("p_b") as HTMLInputElement).checked).toBe(true);
    expect(
      (screen.getByRole("checkbox", { name: "Select all rows" }) as HTMLInputElement).checked,
    ).toBe(true);
    // With everything selectable already selected, the same box clears the selection.
    fireEvent.click(screen.getByRole("checkbox", { name: "Select all rows" }));
    expect(onSelectionChange).toHaveBeenLastCalledWith([]);
  });

  it("draws again only the rows whose selection state flips, and the header box follows the store", () => {
    const rendered: string[] = [];
    const anyRow = () => true;
    const notSingle = (row: Item) => row.id !== "s";
    const store = createGridSelectionStore<Item>([], anyRow);
    renderGrid({
      checkboxSelection: true,
      selectionStore: store,
      onRowRender: (id) => rendered.push(id),
    });
    const selectAll = () =>
      screen.getByRole("checkbox", { name: "Select all rows" }) as HTMLInputElement;
    // Empties the array in place, because `onRowRender` keeps pushing to that same array; this
    // drops the draws of the mount and of earlier steps. The result is sorted, so the order of
    // drawing does not matter.
    const drawnBy = (ids: string[], rule: (row: Item) => boolean) => {
      rendered.length = 0;
      act(() => store.setState(ids, rule));
      return [...rendered].sort();
    };
    expect(drawnBy(["p"], anyRow)).toEqual(["p"]);
    expect(rowOf("p").getAttribute("aria-selected")).toBe("true");
    // The ids are the same and only the rule changes, so `s` alone is drawn again, now with a
    // disabled box.
    expect(drawnBy(["p"], notSingle)).toEqual(["s"]);
    expect((boxOf("s") as HTMLInputElement).disabled).toBe(true);
    // One of the four selectable rows is selected, which is neither none nor all.
    expect(selectAll().indeterminate).toBe(true);
    // `p` was selected before and `s` stays barred, so only the other three flip.
    expect(drawnBy(["p", "p_a", "p_b", "z"], notSingle)).toEqual(["p_a", "p_b", "z"]);
    expect([selectAll().checked, selectAll().indeterminate]).toEqual([true, false]);
    // Two changes meet here: four rows lose their tick and `s` becomes selectable again, so all
    // five are drawn.
    expect(drawnBy([], anyRow)).toEqual(["p", "p_a", "p_b", "s", "z"]);
    expect(selectAll().checked).toBe(false);
  });

  it("tints the selected rows with one see-through strip over each run of adjacent rows, following the selection", () => {
    const store = createGridSelectionStore<Item>(["p", "p_a", "z"], () => true);
    const { container } = renderGrid({ checkboxSelection: true, selectionStore: store });
    const topOf = (id: string) => parseFloat(rowOf(id).style.top);
    // Gives each strip as its top and height in pixels, in document order.
    const strips = () =>
      [...container.querySelectorAll<HTMLElement>(`.${gridClasses.selectionTint}`)].map((strip) => [
        parseFloat(strip.style.top),
        parseFloat(strip.style.height),
      ]);
    // Measured from two neighbouring rows, so the test does not depend on the default row height.
    const rowHeight = topOf("p_a") - topOf("p");
    expect(strips()).toEqual([
      [topOf("p"), 2 * rowHeight],
      [topOf("z"), rowHeight],
    ]);
    // `p_b` is a child and `s` a top-level row, but they are neighbours on the screen, so one
    // strip of two rows covers both.
    act(() => store.setState(["p_b", "s"], () => true));
    expect(strips()).toEqual([[topOf("p_b"), 2 * rowHeight]]);
    act(() => store.setState([], () => true));
    expect(strips()).toEqual([]);
  });

  it("exports what was pinned, hidden, reordered and resized, and restores it without unknown fields", () => {
    const onStateChange = vi.fn();
    const { apiRef } = renderGrid({ onStateChange });
    // Mounting alone must not report a state, or a caller that saves it would write at every
    // start.
    expect(onStateChange).not.toHaveBeenCalled();
    act(() =>
      apiRef.current?.restoreState({
        columns: {
          orderedFields: ["size", "gone", "name"],
          columnVisibilityModel: { gone: false, name: true },
          dimensions: { name: { width: 220 }, gone: { width: 1 } },
        },
        pinnedColumns: { left: ["size"], right: ["gone"] },
      }),
    );
    // The field `gone` belongs to no column and is dropped from the order, the visibility, the
    // widths and the pins. `size` had no width in the restored state, yet the export gives the
    // width it has, 100.
    const state = apiRef.current?.exportState();
    expect(state).toEqual({
      columns: {
        orderedFields: ["size", "name"],
        columnVisibilityModel: { name: true },
        dimensions: { name: { width: 220 }, size: { width: 100 } },
      },
      pinnedColumns: { left: ["size"], right: [] },
      sorting: { sortModel: [] },
      filter: { filterModel: { items: [] } },
    });
    expect(onStateChange).toHaveBeenLastCalledWith(state);
    expect(cellTexts("s")).toEqual(["5", "Single"]);

    // Only the visibility is given here.
    act(() =>
      apiRef.current?.restoreState({ columns: { columnVisibilityModel: { size: false } } }),
    );
    expect(cellTexts("s")).toEqual(["Single"]);
  });

  it("widens a column dragged by its header's edge and reports the width", () => {
    const onStateChange = vi.fn();
    const { apiRef } = renderGrid({ onStateChange });
    const widthOfSize = () => apiRef.current?.exportState().columns?.dimensions?.size?.width ?? 0;
    const before = widthOfSize();
    const header = screen.getByRole("columnheader", { name: /Size/ });
    const edge = header.querySelector(`.${gridClasses.resizer}`)!;
    // The drag starts on the edge, but the move and the release go to the document, since the
    // pointer can leave the narrow edge on its way. From 300 to 340 makes the column 40 pixels
    // wider.
    fireEvent.mouseDown(edge, { clientX: 300 });
    fireEvent.mouseMove(document, { clientX: 340 });
    fireEvent.mouseUp(document, { clientX: 340 });
    expect(widthOfSize()).toBe(before + 40);
    expect(onStateChange.mock.lastCall?.[0].columns.dimensions.size.width).toBe(before + 40);
  });

  it("still sorts and filters by a hidden column, and draws it in its place once shown again", () => {
    const { apiRef } = renderGrid();
    fireEvent.click(screen.getByRole("button", { name: "Menu of Size" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Hide column" }));
    expect(cellTexts("s")).toEqual(["Single"]);
    // This state has no `columns` part, so the size column stays hidden while it sorts and
    // filters. Above 2 are `s` with 5, `p` with 3 and `p_a` with 9; `p_b` with 1 and the blank `z`
    // drop out.
    act(() =>
      apiRef.current?.restoreState({
        sorting: { sortModel: [{ field: "size", sort: "desc" }] },
        filter: { filterModel: { items: [{ field: "size", operator: ">", value: 2 }] } },
      }),
    );
    expect(shownIds()).toEqual(["s", "p", "p_a"]);
    expect(cellTexts("s")).toEqual(["Single"]);

    act(() =>
      apiRef.current?.restoreState({
        columns: { orderedFields: ["size", "name"], columnVisibilityModel: { size: true } },
      }),
    );
    expect(cellTexts("s")).toEqual(["5", "Single"]);
    // A child row must take up the new column order as well, so its first cell is now the size.
    expect(within(rowOf("p_a")).getAllByRole("cell")[0]?.textContent).toBe("9");
  });

  it("draws the columns in view only when many are shown, the pinned ones always", () => {
    const many: GridColumn<Item>[] = Array.from({ length: 60 }, (_, index) => ({
      field: `c${index}`,
      headerName: `Column ${index}`,
      // The value is the column's own number, so a cell's text tells which column was drawn.
      valueGetter: () => index,
    }));
    renderGrid({
      columns: many,
      initialState: { pinnedColumns: { left: ["c0"], right: ["c59"] } },
    });
    const drawn = cellTexts("s");
    // The first and last cells are the pinned `c0` and `c59`. `cellTexts` drops empty texts only,
    // so "0" is kept.
    expect(drawn[0]).toBe("0");
    expect(drawn.at(-1)).toBe("59");
    // A loose bound, half of the 60 columns, so that it holds without counting on exact widths.
    expect(drawn.length).toBeLessThan(30);
  });

  it("titles a cell only when its text may be cut at the column's width", () => {
    const texts: Item[] = [
      { id: "short", name: "Camera 1" },
      { id: "long", name: "Entrance camera over the loading bay" },
      { id: "empty", name: "" },
    ];
    renderGrid({
      rows: texts,
      initialState: { columns: { dimensions: { name: { width: 150 } } } },
    });
    // `getAttribute` answers null when there is no `title` at all, which is what the short and the
    // empty text must give.
    const titleOf = (id: string) =>
      within(rowOf(id)).getAllByRole("cell")[0]?.getAttribute("title");
    expect(texts.map(({ id }) => titleOf(id))).toEqual([
      null,
      "Entrance camera over the loading bay",
      null,
    ]);
  });

  it("draws a row again only when its own record changed", () => {
    const renders: string[] = [];
    const onRowRender = (id: string) => renders.push(id);
    const { update } = renderGrid({ onRowRender });
    // Forgets the draws of the mount, so that only those of the update are counted.
    renders.length = 0;
    // The array is new, but each record except that of `s` is the same object, and that identity
    // is what spares the other rows a render.
    const changed = rows.map((row) => (row.id === "s" ? { ...row, size: 6 } : row));
    update({ rows: changed, onRowRender });
    expect(renders).toEqual(["s"]);
  });

  it("draws the rows a long scroll brings into view over the next frames, each in its place, and keeps those still in view", async () => {
    const many: Item[] = Array.from({ length: 1000 }, (_, index) => ({
      id: `r${index}`,
      name: `Camera ${index}`,
    }));
    // Enough columns that a screenful of new rows is more than one frame draws.
    const wide = Array.from({ length: 20 }, (_, index) => ({ ...columns[0]!, field: `c${index}` }));
    const { container } = renderGrid({ rows: many, columns: wide });
    const scroller = container.querySelector<HTMLElement>('[role="table"]')?.parentElement;
    if (!scroller) throw new Error("no scroller");
    const scrollTo = (top: number) =>
      act(() => {
        // The position must be set before the event, as whoever handles the event reads it from
        // the element.
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event("scroll"));
      });
    // Each drawn row shows its own record at its own place. Plain selectors: a role query over
    // hundreds of cells is slow enough to outlast the wait on a busy machine.
    const drawn = () =>
      [...container.querySelectorAll<HTMLElement>('[role="row"][data-id]')].map((row) => {
        // `aria-rowindex` counts from 1 and the header row takes that number, so the first body
        // row has 2 and index 0.
        const index = Number(row.getAttribute("aria-rowindex")) - 2;
        const cell = row.querySelector('[role="cell"]');
        // The check sits inside the helper, so every call of `drawn` tests all rows on the page:
        // `r10`, for example, must show "Camera 10" at 360px.
        expect([row.dataset.id, cell?.textContent, row.style.top]).toEqual([
          `r${index}`,
          `Camera ${index}`,
          `${index * 36}px`,
        ]);
        return index;
      });
    const before = drawn();
    expect(before.length).toBeGreaterThan(25);

    // A step of a few rows draws them at once and keeps the rows drawn before.
    const kept = rowOf("r10");
    scrollTo(4 * 36);
    // Four rows of 36 pixels were scrolled, so the last drawn index must have moved on by four.
    expect(drawn()).toContain(before.at(-1)! + 4);
    // `toBe` compares the element itself: the row was kept in the page, not removed and built
    // again.
    expect(rowOf("r10")).toBe(kept);

    // A jump draws the rows in view first, top down, and the rest in later frames. Outside act,
    // as in a browser, so that the rows drawn later are not drawn before the test looks.
    const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Remembered here and put back in `finally`, so that a failure in between does not change how
    // the later tests run.
    const actEnvironment = flags.IS_REACT_ACT_ENVIRONMENT;
    flags.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // 40 is the default header height and 36 the default row height, so this scrolls to 18040,
      // where row 500 is the first in view.
      scroller.scrollTop = 40 + 500 * 36;
      scroller.dispatchEvent(new Event("scroll"));
      // Read in the same turn as the event, before any later frame can add rows.
      const first = drawn();
      expect(first.slice(0, 3)).toEqual([500, 501, 502]);
      // Fewer than the 25 rows in view, and in the end those and 4 beyond each edge.
      expect(first.length).toBeLessThan(25);
      // Rows 500 to 524 are in view; four more on each side give 496 to 528, which is 33 rows.
      const all = Array.from({ length: 33 }, (_, row) => 496 + row);
      // `waitFor` calls `drawn` again until the list matches, so the place and text of each row
      // are checked at every stage of the filling.
      await waitFor(() => expect(drawn()).toEqual(all), { timeout: 5000 });
    } finally {
      flags.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it("filters with a column's own operator and input, and marks the filters button while one is active", () => {
    const IsInput = ({ item, applyValue }: GridFilterInputProps) => (
      <button type="button" onClick={() => applyValue({ ...item, value: ["Zed", "Single"] })}>
        choose
      </button>
    );
    const isOperator: GridFilterOperator = {
      value: "is",
      label: "is",
      InputComponent: IsInput,
      // Null stands for a condition that is not filled in: it hides no row and does not count as
      // active. A list with entries gives a test of the cell's value instead.
      getApplyFilterFn: (chosen) =>
        Array.isArray(chosen) && chosen.length > 0 ? (value) => chosen.includes(value) : null,
    };
    renderGrid({
      columns: [{ ...columns[0]!, filterOperators: [isOperator] }, columns[1]!],
      toolbar: <GridFiltersButton />,
    });
    const badge = screen.getByTestId("data-grid-filter-button-badge");
    // Opening the panel offers a line with the "is" operator but no value yet, so all rows stay
    // and the badge remains hidden.
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    expect(shownIds()).toEqual(["p", "p_a", "p_b", "s", "z"]);
    expect(badge.className).toContain("invisible");
    fireEvent.click(screen.getByRole("button", { name: "choose" }));
    // The rows keep their own order, not that of the chosen values, which named "Zed" first.
    expect(shownIds()).toEqual(["s", "z"]);
    expect(badge.className).not.toContain("invisible");
  });

  it("edits filters line by line in the panel: typed values, another line, deleting one, removing all", () => {
    renderGrid({ toolbar: <GridFiltersButton /> });
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    // Queried anew at each use, because lines are added and removed during the test.
    const values = () => screen.getAllByPlaceholderText<HTMLInputElement>("Filter value");
    const typeValue = (line: number, text: string) =>
      fireEvent.change(values()[line]!, { target: { value: text } });

    // Case does not matter: "HEAD" finds Head a and Head b, and their parent stays with them.
    typeValue(0, "HEAD");
    expect(shownIds()).toEqual(["p", "p_a", "p_b"]);
    fireEvent.click(screen.getByRole("button", { name: "Add filter" }));
    expect(screen.getByRole("button", { name: "Add filter" })).toHaveProperty("disabled", true);
    // The new line filters the size, and the name line keeps its value.
    typeValue(1, "9");
    // Both lines must hold for the same row: of the two heads only `p_a` has the size 9.
    expect(shownIds()).toEqual(["p", "p_a"]);
    expect(values().map((input) => input.value)).toEqual(["HEAD", "9"]);
    // The emptied name line stops filtering, and the size line alone leaves the same two rows.
    typeValue(0, "");
    expect(shownIds()).toEqual(["p", "p_a"]);
    // Zed has no size, so no row meets both lines.
    typeValue(0, "zed");
    expect(shownIds()).toEqual([]);

    // A removed line's button takes the focus with it: it goes on to "Add filter", in the panel.
    const addFilter = () => screen.getByRole("button", { name: "Add filter" });
    fireEvent.click(screen.getAllByRole("button", { name: "Delete filter" })[0]!);
    expect(values().map((input) => input.value)).toEqual(["9"]);
    expect(shownIds()).toEqual(["p", "p_a"]);
    expect(document.activeElement).toBe(addFilter());
    // `fireEvent.click` does not move the focus as a real click would, so the button is focused
    // first; only then can the test see where the focus goes when the button disappears.
    screen.getByRole("button", { name: "Remove all" }).focus();
    fireEvent.click(screen.getByRole("button", { name: "Remove all" }));
    // The `queryAll` form answers an empty list, where `getAll` would throw when nothing is found.
    expect(screen.queryAllByPlaceholderText("Filter value")).toHaveLength(0);
    expect(shownIds()).toEqual(["p", "p_a", "p_b", "s", "z"]);
    expect(document.activeElement).toBe(addFilter());
  });

  it("shows one tooltip for the marked cell element under the pointer, and none once it leaves", async () => {
    const sized: GridColumn<Item> = {
      ...columns[1]!,
      // For a row without a size, `gridTooltip` answers an empty object, so the span gets no
      // attribute and the tooltip layer passes over it.
      renderCell: ({ row, formattedValue }) => (
        <span {...gridTooltip(row.size === undefined ? undefined : `size of ${row.name}`)}>
          {formattedValue}
        </span>
      ),
    };
    renderGrid({ columns: [columns[0]!, sized] });
    // The names hold no digit, so the pattern finds just the size's span, the element that carries
    // the tooltip's attribute.
    const cellOf = (id: string) => within(rowOf(id)).getByText(/\d/);
    fireEvent.mouseOver(cellOf("s"));
    // `findByRole` waits, since the tooltip opens only after its delay of 100 ms.
    expect((await screen.findByRole("tooltip")).textContent).toBe("size of Single");
    // The pointer goes straight from one marked element to another, so the tooltip is not closed
    // in between: the old text stays until the delay is over, hence the wait for the new one.
    fireEvent.mouseOver(cellOf("p"));
    await waitFor(() => expect(screen.getByRole("tooltip").textContent).toBe("size of Parent"));
    expect(screen.getAllByRole("tooltip")).toHaveLength(1);
    // The name cell is not marked, so moving onto it closes the tooltip even though the pointer is
    // still inside the grid.
    fireEvent.mouseOver(within(rowOf("p")).getByText("Parent"));
    await waitFor(() => expect(screen.queryByRole("tooltip")).toBeNull());
  });

  it("shows the toolbar buttons' labels in that one tooltip, a disabled button's too", async () => {
    renderGrid({
      toolbar: (
        <>
          <ToolbarIconButton label="Remove" disabled onClick={() => undefined} icon="svg" />
          <GridFiltersButton />
        </>
      ),
    });
    // The layer draws nothing until an element is first shown for, so the labels alone bring up no
    // tooltip.
    expect(screen.queryByRole("tooltip")).toBeNull();
    const remove = screen.getByRole("button", { name: "Remove" });
    expect(remove).toHaveProperty("disabled", true);
    // A disabled button takes no pointer events: the element around it shows its tooltip.
    fireEvent.mouseOver(remove.parentElement!);
    expect((await screen.findByRole("tooltip")).textContent).toBe("Remove");
    // Moves from the wrapper of one button to another button, and the same single tooltip must
    // take over the new label.
    fireEvent.mouseOver(screen.getByRole("button", { name: "Filters" }));
    await waitFor(() => expect(screen.getByRole("tooltip").textContent).toBe("Filters"));
    expect(screen.getAllByRole("tooltip")).toHaveLength(1);
  });
});
