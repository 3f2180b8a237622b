import { memo, useMemo, useSyncExternalStore } from "react";
import { GridCheckbox } from "./GridCheckbox.js";
import { selectableRowIds } from "./gridSelection.js";
import type { GridSelectionState, GridSelectionStore } from "./gridSelectionStore.js";

export interface GridSelectAllBoxProps<TRow> {
  store: GridSelectionStore<TRow>;
  rows: readonly { id: string; original: TRow }[];
  label: string;
  onToggleAll(): void;
}

type BoxState = "disabled" | "none" | "some" | "all";

// The shown rows that may be selected are listed once per rule and row list, in the list that the
// select-all handler gathers too, and the selected among them counted once per selection: readers
// ask again at every change of the selection.
function createBoxStateReader<TRow>(rows: GridSelectAllBoxProps<TRow>["rows"]) {
  let rule: ((row: TRow) => boolean) | undefined;
  let ids: readonly string[] = [];
  let seen: GridSelectionState<TRow> | undefined;
  let answer: BoxState = "disabled";
  return (state: GridSelectionState<TRow>): BoxState => {
    if (state === seen) return answer;
    seen = state;
    // Nothing ticked needs one row that may be, not the list of them: a batch of updates or a
    // rule that changes with the selection asks for this at each change of the rows.
    if (state.selected.size === 0 && state.isRowSelectable !== rule) {
      answer = rows.some((row) => state.isRowSelectable(row.original)) ? "none" : "disabled";
      return answer;
    }
    let count = 0;
    if (state.isRowSelectable !== rule) {
      // A new rule comes with a new selection (select-all makes both): its ids are those that
      // ticking the box gathered.
      rule = state.isRowSelectable;
      ids = selectableRowIds(rows, rule);
    }
    for (const id of ids) if (state.selected.has(id)) count += 1;
    if (ids.length === 0) answer = "disabled";
    else if (count === 0) answer = "none";
    else answer = count === ids.length ? "all" : "some";
    return answer;
  };
}

function GridSelectAllBoxView<TRow>({
  store,
  rows,
  label,
  onToggleAll,
}: GridSelectAllBoxProps<TRow>) {
  const read = useMemo(() => createBoxStateReader(rows), [rows]);
  const state = useSyncExternalStore(store.subscribe, () => read(store.getState()));
  return (
    <GridCheckbox
      checked={state === "all"}
      indeterminate={state === "some"}
      disabled={state === "disabled"}
      label={label}
      onChange={onToggleAll}
    />
  );
}

/** The header's check box: it follows the selection itself and draws again only when its state changes. */
export const GridSelectAllBox = memo(GridSelectAllBoxView) as typeof GridSelectAllBoxView;
