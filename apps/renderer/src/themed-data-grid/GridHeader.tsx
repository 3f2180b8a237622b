import type { GridRowData } from "./gridTypes.js";
import { useMemo, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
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
}

/** The header row: titles that sort, column menus, resize handles and drag-to-reorder. */
export function GridHeader<TRow extends GridRowData>(props: GridHeaderProps<TRow>) {
  const { table, layout, height, actions, api, selectAllBox } = props;
  const { t } = useTranslation();
  const [menu, setMenu] = useState<{ anchor: HTMLElement; field: string } | null>(null);
  const [dragOver, setDragOver] = useState<string | null>(null);
  const dragged = useRef<string | null>(null);
  const headers = new Map(table.getLeafHeaders().map((header) => [header.column.id, header]));

  const events = useMemo<GridHeaderCellEvents>(
    () => ({
      onSort: (field) => actions.cycleSort(field),
      onOpenMenu: (anchor, field) => setMenu({ anchor, field }),
      onDragStart: (field) => {
        dragged.current = field;
      },
      onDragOver: (field) => {
        if (!dragged.current) return false;
        setDragOver(field);
        return true;
      },
      onDragLeave: (field) => setDragOver((current) => (current === field ? null : current)),
      onDrop: (field) => {
        setDragOver(null);
        if (dragged.current) actions.moveBefore(dragged.current, field);
        dragged.current = null;
      },
      onDragEnd: () => {
        dragged.current = null;
        setDragOver(null);
      },
    }),
    [actions],
  );

  const renderCell = (slot: ColumnSlot<TRow>) => {
    const header = headers.get(slot.field);
    return (
      <GridHeaderCell
        key={slot.field}
        slot={slot}
        header={header}
        sorted={header?.column.getIsSorted() ?? false}
        dragOver={dragOver === slot.field}
        menuOpen={menu?.field === slot.field}
        menuLabel={t("GRID_COLUMN_MENU", { column: slot.column.headerName })}
        events={events}
      />
    );
  };

  const menuColumn = menu ? table.getColumn(menu.field) : undefined;
  const menuDef = [...layout.start, ...layout.center, ...layout.end].find(
    (slot) => slot.field === menu?.field,
  )?.column;
  return (
    <div
      role="rowgroup"
      className={gridClasses.header}
      style={{ height, width: layout.totalWidth }}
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
      <GridColumnMenu
        anchor={menu?.anchor ?? null}
        column={menuDef}
        sorted={menuColumn?.getIsSorted() ?? false}
        pinned={menuColumn?.getIsPinned() ?? false}
        actions={actions}
        api={api}
        onClose={() => setMenu(null)}
      />
    </div>
  );
}
