/*
 * Draws the header row from the column layout and holds what its cells share: the open menu, the
 * dragged column and the cell under the drag. Cells report by field through one events object,
 * which passes sorting, resizing and moving on to the column actions and keeps menu and drag state
 * here. A single menu serves all columns and hangs on the button that opened it. The cells are
 * memoized, so what is handed to them should change only when their own drawing does.
 */
import type { GridRowData } from "./gridTypes.js";
import type { TFunction } from "i18next";
import { useMemo, useRef, useState, type ReactNode } from "react";
import { GridColumnMenu } from "./GridColumnMenu.js";
import type { GridColumnActions } from "./gridColumnActions.js";
import { gridClasses } from "./gridClasses.js";
import { GridHeaderCell, type GridHeaderCellEvents } from "./GridHeaderCell.js";
import type { ThemedDataGridApi } from "./gridTypes.js";
import type { ColumnLayout, ColumnSlot } from "./useColumnLayout.js";
import type { GridTable } from "./useGridTable.js";

export interface GridHeaderProps<TRow extends GridRowData> {
  table: GridTable<TRow>;
  layout: ColumnLayout<TRow>;
  height: number;
  actions: GridColumnActions;
  api: ThemedDataGridApi;
  /** The select-all box, in a pinned cell before the columns. */
  selectAllBox: ReactNode | undefined;
  t: TFunction;
}

/** The column whose menu is open, or was until its closing transition ends. */
interface MenuState {
  /**
   * The field outlives `open`, so the menu can keep its entries while it fades out.
   */
  anchor: HTMLElement;
  field: string;
  open: boolean;
}

// Stands for the column's name in its menu button's label, translated once for the whole row.
const COLUMN_NAME = "\u0000";

/** What the header cells report: sorting, the menu, resizing and drag-to-reorder. */
function useHeaderCellEvents(actions: GridColumnActions, openMenu: (menu: MenuState) => void) {
  // State, because the marked cell is drawn differently; the dragged field below draws nothing and
  // can be a ref.
  const [dragOver, setDragOver] = useState<string | null>(null);
  const dragged = useRef<string | null>(null);
  // Built once per `actions` and `openMenu`: a new object here would draw every header cell again.
  const events = useMemo<GridHeaderCellEvents>(
    () => ({
      onSort: (field) => actions.cycleSort(field),
      onOpenMenu: (anchor, field) => openMenu({ anchor, field, open: true }),
      onResizeStart: (field, event) => actions.startResize(field, event),
      onDragStart: (field) => {
        dragged.current = field;
      },
      onDragOver: (field) => {
        // A drag that did not start on a cell of this header, such as selected text, leaves the
        // ref null and is refused.
        if (!dragged.current) return false;
        setDragOver(field);
        return true;
      },
      // Clears the mark only if it is still this cell's: with price marked, a late leave from name
      // changes nothing.
      onDragLeave: (field) => setDragOver((current) => (current === field ? null : current)),
      onDrop: (field) => {
        setDragOver(null);
        // Has to read the ref before it is cleared on the next line.
        if (dragged.current) actions.moveBefore(dragged.current, field);
        dragged.current = null;
      },
      // Also comes when a drag is given up without a drop, so a cancelled drag leaves neither a
      // mark nor a dragged field behind.
      onDragEnd: () => {
        dragged.current = null;
        setDragOver(null);
      },
    }),
    [actions, openMenu],
  );
  return { events, dragOver };
}

interface ColumnMenuHostProps<TRow extends GridRowData> {
  table: GridTable<TRow>;
  layout: ColumnLayout<TRow>;
  menu: MenuState | null;
  actions: GridColumnActions;
  api: ThemedDataGridApi;
  onClose(): void;
  onExited(): void;
}

/** The menu of the column it was opened for; mounted from its opening until it has faded out. */
function ColumnMenuHost<TRow extends GridRowData>(props: ColumnMenuHostProps<TRow>) {
  const { menu, layout } = props;
  if (!menu) return null;
  const column = props.table.getColumn(menu.field);
  // The definition is looked up in the layout's slots, while sort and pin state come from the
  // table. If no slot has the field, it is undefined and the menu counts as closed.
  const definition = [...layout.start, ...layout.center, ...layout.end].find(
    (slot) => slot.field === menu.field,
  )?.column;
  // A null anchor starts the closing transition while the column is still passed, so the entries
  // do not vanish during it.
  return (
    <GridColumnMenu
      anchor={menu.open ? menu.anchor : null}
      column={definition}
      sorted={column?.getIsSorted() ?? false}
      pinned={column?.getIsPinned() ?? false}
      actions={props.actions}
      api={props.api}
      onClose={props.onClose}
      onExited={props.onExited}
    />
  );
}

/** The header row: titles that sort, column menus, resize handles and drag-to-reorder. */
export function GridHeader<TRow extends GridRowData>(props: GridHeaderProps<TRow>) {
  const { table, layout, t, selectAllBox } = props;
  // Closing takes two steps: onClose sets `open` to false and keeps the rest, then onExited drops
  // the state to null. If a menu has been opened again in between, onExited leaves it alone.
  const [menu, setMenu] = useState<MenuState | null>(null);
  const { events, dragOver } = useHeaderCellEvents(props.actions, setMenu);
  const menuLabel = t("GRID_COLUMN_MENU", { column: COLUMN_NAME });

  // Drag and menu state reach a cell as its own booleans, not as the field concerned. When the
  // drag mark goes from name to price, those props change for these two cells only.
  const renderCell = (slot: ColumnSlot<TRow>) => (
    <GridHeaderCell
      key={slot.field}
      slot={slot}
      sorted={table.getColumn(slot.field)?.getIsSorted() ?? false}
      dragOver={dragOver === slot.field}
      menuOpen={menu?.open === true && menu.field === slot.field}
      menuLabel={menuLabel.replace(COLUMN_NAME, slot.column.headerName)}
      events={events}
    />
  );
  // The inner row has `display: contents`, so its cells are laid out directly in this box. The
  // padding boxes must not shrink, or the center cells would lose their offset; the filler stands
  // before the cells pinned at the end.
  return (
    <div
      role="rowgroup"
      className={gridClasses.header}
      style={{ height: props.height, width: layout.totalWidth }}
    >
      <div role="row" aria-rowindex={1} style={{ display: "contents" }}>
        {selectAllBox && (
          <div
            role="columnheader"
            className={`${gridClasses.headerCell} ${gridClasses.pinned} ${gridClasses.checkboxCell}`}
            style={layout.checkboxStyle}
          >
            {selectAllBox}
          </div>
        )}
        {layout.start.map(renderCell)}
        {layout.padStart > 0 && <div style={{ width: layout.padStart, flexShrink: 0 }} />}
        {layout.center.map(renderCell)}
        {layout.padEnd > 0 && <div style={{ width: layout.padEnd, flexShrink: 0 }} />}
        <div className={gridClasses.filler} />
        {layout.end.map(renderCell)}
      </div>
      <ColumnMenuHost
        table={table}
        layout={layout}
        menu={menu}
        actions={props.actions}
        api={props.api}
        onClose={() => setMenu((current) => current && { ...current, open: false })}
        onExited={() => setMenu((current) => (current?.open ? current : null))}
      />
    </div>
  );
}
