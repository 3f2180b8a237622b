/*
 * Draws one header cell and turns its browser events into calls that carry the column's field, so
 * one set of handlers serves all cells. It keeps no state: sort, drag mark and menu state come in
 * as props. The title is the column's own header if it has one, else a sort button or, for an
 * unsortable column, plain text. Dragging works only between cells that are not pinned.
 */
import type { GridRowData } from "./gridTypes.js";
import { memo } from "react";
import { GridIconButton } from "./GridCellControls.js";
import { gridClasses } from "./gridClasses.js";
import { GridMoreIcon, SortAscendingIcon, SortDescendingIcon } from "./gridIcons.js";
import type { GridSortDirection } from "./gridTypes.js";
import type { ColumnSlot } from "./useColumnLayout.js";

/** What a header cell reports; each is the same function over the grid's life. */
export interface GridHeaderCellEvents {
  onSort(field: string): void;
  onOpenMenu(anchor: HTMLElement, field: string): void;
  /**
   * The event is untyped because mouse and touch starts both arrive here.
   */
  onResizeStart(field: string, event: unknown): void;
  onDragStart(field: string): void;
  /** Whether a column is being dragged over this one (and may drop here). */
  onDragOver(field: string): boolean;
  onDragLeave(field: string): void;
  onDrop(field: string): void;
  onDragEnd(): void;
}

export interface GridHeaderCellProps<TRow extends GridRowData> {
  slot: ColumnSlot<TRow>;
  sorted: GridSortDirection | false;
  dragOver: boolean;
  menuOpen: boolean;
  menuLabel: string;
  events: GridHeaderCellEvents;
}

/**
 * ARIA spells the directions out; an unsorted column gets no aria-sort at all.
 */
const ariaSort = { asc: "ascending", desc: "descending" } as const;

function GridHeaderCellView<TRow extends GridRowData>(props: GridHeaderCellProps<TRow>) {
  const { slot, sorted, dragOver, events } = props;
  const { column, field } = slot;
  const sortable = column.sortable !== false;
  // A pinned cell can neither be dragged nor take a drop.
  const reorderable = slot.pinned === false;
  // Swaps the body cell's class for the header's and keeps the slot's other classes.
  const classes = slot.className.replace(gridClasses.cell, gridClasses.headerCell);
  return (
    <div
      role="columnheader"
      aria-sort={sorted ? ariaSort[sorted] : undefined}
      data-field={field}
      className={dragOver ? `${classes} ${gridClasses.dragOver}` : classes}
      style={slot.headerStyle}
      draggable={reorderable}
      onDragStart={(event) => {
        events.onDragStart(field);
        event.dataTransfer.effectAllowed = "move";
        // Some browsers start no drag without data. The drop does not read it back: the header
        // remembers the dragged field itself.
        event.dataTransfer.setData("text/plain", field);
      }}
      onDragOver={(event) => {
        // Browsers allow a drop only where dragover is prevented, so without this onDrop would not
        // fire. `reorderable` is tested first, because events.onDragOver also marks the cell,
        // which a pinned one must not get.
        if (reorderable && events.onDragOver(field)) event.preventDefault();
      }}
      onDragLeave={() => events.onDragLeave(field)}
      onDrop={(event) => {
        // Keeps the browser from handling the dropped text in its own way.
        event.preventDefault();
        events.onDrop(field);
      }}
      onDragEnd={events.onDragEnd}
    >
      {column.renderHeader ? (
        column.renderHeader()
      ) : sortable ? (
        <button
          type="button"
          className={gridClasses.headerTitle}
          title={column.headerName}
          onClick={() => events.onSort(field)}
        >
          {column.headerName}
        </button>
      ) : (
        <span className={gridClasses.headerTitle} title={column.headerName}>
          {column.headerName}
        </span>
      )}
      {sorted === "asc" && <SortAscendingIcon fontSize="inherit" />}
      {sorted === "desc" && <SortDescendingIcon fontSize="inherit" />}
      {column.disableColumnMenu !== true && (
        <GridIconButton
          className={gridClasses.menuButton}
          aria-label={props.menuLabel}
          aria-haspopup="menu"
          aria-expanded={props.menuOpen}
          onClick={(event) => events.onOpenMenu(event.currentTarget, field)}
        >
          <GridMoreIcon large={false} />
        </GridIconButton>
      )}
      <div
        className={gridClasses.resizer}
        onMouseDown={(event) => events.onResizeStart(field, event)}
        onTouchStart={(event) => events.onResizeStart(field, event)}
        onClick={(event) => event.stopPropagation()}
        draggable={false}
      />
    </div>
  );
}

/** A column's title cell: drawn again only when its column, sort, drag or menu state changes. */
export const GridHeaderCell = memo(GridHeaderCellView) as typeof GridHeaderCellView;
