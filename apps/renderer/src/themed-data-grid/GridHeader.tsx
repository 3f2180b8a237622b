import type { GridRowData } from "./gridTypes.js";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import { useRef, useState, type DragEvent } from "react";
import { useTranslation } from "react-i18next";
import { GridColumnMenu } from "./GridColumnMenu.js";
import type { GridColumnActions } from "./gridColumnActions.js";
import { gridClasses } from "./gridClasses.js";
import { MoreVerticalIcon, SortAscendingIcon, SortDescendingIcon } from "./gridIcons.js";
import type { ThemedDataGridApi } from "./gridTypes.js";
import type { ColumnLayout, ColumnSlot } from "./useColumnLayout.js";
import type { GridTable } from "./useGridTable.js";

export interface GridHeaderProps<TRow extends GridRowData> {
  table: GridTable<TRow>;
  layout: ColumnLayout<TRow>;
  height: number;
  actions: GridColumnActions;
  api: ThemedDataGridApi;
  selectAll: { checked: boolean; indeterminate: boolean; disabled: boolean } | undefined;
  onToggleAll(): void;
}

const ariaSort = { asc: "ascending", desc: "descending" } as const;

/** The header row: titles that sort, column menus, resize handles and drag-to-reorder. */
export function GridHeader<TRow extends GridRowData>(props: GridHeaderProps<TRow>) {
  const { table, layout, height, actions, api, selectAll } = props;
  const { t } = useTranslation();
  const [menu, setMenu] = useState<{ anchor: HTMLElement; field: string } | null>(null);
  const [dragOver, setDragOver] = useState<string | null>(null);
  const dragged = useRef<string | null>(null);
  const headers = new Map(table.getLeafHeaders().map((header) => [header.column.id, header]));

  const drop = (target: string) => (event: DragEvent) => {
    event.preventDefault();
    setDragOver(null);
    if (dragged.current) actions.moveBefore(dragged.current, target);
    dragged.current = null;
  };

  const renderCell = (slot: ColumnSlot<TRow>) => {
    const { column, field } = slot;
    const header = headers.get(field);
    const sorted = header?.column.getIsSorted() ?? false;
    const sortable = column.sortable !== false;
    const reorderable = slot.pinned === false;
    const classes = slot.className.replace(gridClasses.cell, gridClasses.headerCell);
    return (
      <div
        key={field}
        role="columnheader"
        aria-sort={sorted ? ariaSort[sorted] : undefined}
        data-field={field}
        className={dragOver === field ? `${classes} ${gridClasses.dragOver}` : classes}
        style={slot.style}
        draggable={reorderable}
        onDragStart={(event) => {
          dragged.current = field;
          event.dataTransfer.effectAllowed = "move";
          event.dataTransfer.setData("text/plain", field);
        }}
        onDragOver={(event) => {
          if (!reorderable || !dragged.current) return;
          event.preventDefault();
          setDragOver(field);
        }}
        onDragLeave={() => setDragOver((current) => (current === field ? null : current))}
        onDrop={drop(field)}
        onDragEnd={() => {
          dragged.current = null;
          setDragOver(null);
        }}
      >
        {column.renderHeader ? (
          column.renderHeader()
        ) : sortable ? (
          <button
            type="button"
            className={gridClasses.headerTitle}
            title={column.headerName}
            onClick={() => actions.cycleSort(field)}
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
          <IconButton
            size="small"
            className={gridClasses.menuButton}
            aria-label={t("GRID_COLUMN_MENU", { column: column.headerName })}
            aria-haspopup="menu"
            aria-expanded={menu?.field === field}
            onClick={(event) => setMenu({ anchor: event.currentTarget, field })}
          >
            <MoreVerticalIcon fontSize="inherit" />
          </IconButton>
        )}
        {header && (
          <div
            className={gridClasses.resizer}
            onMouseDown={header.getResizeHandler()}
            onTouchStart={header.getResizeHandler()}
            onClick={(event) => event.stopPropagation()}
            draggable={false}
          />
        )}
      </div>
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
        {selectAll && (
          <div
            role="columnheader"
            className={`${gridClasses.headerCell} ${gridClasses.pinned} ${gridClasses.checkboxCell}`}
            style={layout.checkboxStyle}
          >
            <Checkbox
              size="small"
              checked={selectAll.checked}
              indeterminate={selectAll.indeterminate}
              disabled={selectAll.disabled}
              onChange={props.onToggleAll}
              slotProps={{ input: { "aria-label": t("GRID_SELECT_ALL") } }}
            />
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
