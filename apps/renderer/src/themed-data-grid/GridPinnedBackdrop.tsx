import type { GridRowData } from "./gridTypes.js";
import type { GridSelectionStore } from "./gridSelectionStore.js";
import type { VirtualItem } from "@tanstack/react-virtual";
import { gridClasses } from "./gridClasses.js";
import { GridSelectionTint } from "./GridSelectionTint.js";

export interface GridPinnedBackdropProps<TRow extends GridRowData> {
  side: "start" | "end";
  width: number;
  selection: GridSelectionStore<TRow>;
  items: readonly VirtualItem[];
  rowIds: readonly { id: string }[];
  headerHeight: number;
}

/**
 * The surface under one side's pinned cells, held still over the whole body with the rows' lines
 * and the selected rows' tint: the rows' pinned pieces are see-through, so ticking rows restyles
 * and paints again none of them, only a few strips here.
 */
export function GridPinnedBackdrop<TRow extends GridRowData>(props: GridPinnedBackdropProps<TRow>) {
  const sideClass =
    props.side === "start" ? gridClasses.pinnedBackdropStart : gridClasses.pinnedBackdropEnd;
  return (
    <div
      aria-hidden
      className={`${gridClasses.pinnedBackdrop} ${sideClass}`}
      style={{ width: props.width }}
    >
      <GridSelectionTint
        store={props.selection}
        items={props.items}
        rowIds={props.rowIds}
        headerHeight={props.headerHeight}
        className={gridClasses.pinnedTint}
      />
    </div>
  );
}
