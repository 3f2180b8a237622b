import type { VirtualItem } from "@tanstack/react-virtual";
import { useSyncExternalStore } from "react";
import { gridClasses } from "./gridClasses.js";
import type { GridSelectionStore } from "./gridSelectionStore.js";

export interface GridSelectionTintProps<TRow> {
  store: GridSelectionStore<TRow>;
  /** The rows drawn, in row order. */
  items: readonly VirtualItem[];
  rowIds: readonly { id: string }[];
  headerHeight: number;
}

interface Strip {
  key: number;
  top: number;
  height: number;
}

// One strip per run of adjacent drawn rows that are selected: a row not drawn yet breaks the run,
// so that no tint shows where no row is.
function stripsOf(items: readonly VirtualItem[], isSelected: (index: number) => boolean) {
  const strips: Strip[] = [];
  let open: Strip | undefined;
  let lastIndex = -2;
  for (const item of items) {
    if (!isSelected(item.index)) {
      open = undefined;
      continue;
    }
    if (open && item.index === lastIndex + 1) open.height += item.size;
    else {
      open = { key: item.index, top: item.start, height: item.size };
      strips.push(open);
    }
    lastIndex = item.index;
  }
  return strips;
}

/**
 * The tint of the selected rows, drawn over the rows and their pinned pieces in as few strips as
 * the selection allows: ticking rows paints again where the strips come and go, and restyles
 * only the rows' boxes, not each row with all its cells.
 */
export function GridSelectionTint<TRow>({
  store,
  items,
  rowIds,
  headerHeight,
}: GridSelectionTintProps<TRow>) {
  const { selected } = useSyncExternalStore(store.subscribe, store.getState);
  const strips = stripsOf(items, (index) => {
    const row = rowIds[index];
    return row !== undefined && selected.has(row.id);
  });
  return strips.map((strip) => (
    <div
      key={strip.key}
      aria-hidden
      className={gridClasses.selectionTint}
      style={{ top: strip.top - headerHeight, height: strip.height }}
    />
  ));
}
