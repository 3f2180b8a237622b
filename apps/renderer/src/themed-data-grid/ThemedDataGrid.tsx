import type { GridRowData } from "./gridTypes.js";
import type { SxProps, Theme } from "@mui/material/styles";
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import { useTranslation } from "react-i18next";
import { TooltipHostContext } from "../frame/index.js";
import { GridBody, type ShownRow } from "./GridBody.js";
import { GridContext, type GridContextValue } from "./GridContext.js";
import { GridFilterContext, type GridFilterModel } from "./GridFilterContext.js";
import { newFilterItem } from "./GridFilterPanel.js";
import { GridHeader } from "./GridHeader.js";
import { GridPanels, type GridPanel } from "./GridPanels.js";
import { GridRoot } from "./GridRoot.js";
import { GridSelectAllBox } from "./GridSelectAllBox.js";
import { GridTooltipLayer, gridTooltip } from "./GridTooltipLayer.js";
import { createGridColumnActions } from "./gridColumnActions.js";
import { gridClasses } from "./gridClasses.js";
import { selectableRowIds, toggleAllSelection, toggleRowSelection } from "./gridSelection.js";
import { type GridSelectionStore, useGridSelectionStore } from "./gridSelectionStore.js";
import type {
  GridColumn,
  GridFilterItem,
  GridInitialState,
  GridViewState,
  ThemedDataGridApi,
} from "./gridTypes.js";
import { toGridViewState, toTableViewState } from "./gridViewState.js";
import { getFilterOperators, type ColumnFilterValue } from "./toTableColumns.js";
import { useColumnLayout } from "./useColumnLayout.js";
import { useGridTable } from "./useGridTable.js";

export interface ThemedDataGridProps<TRow extends GridRowData> {
  rows: readonly TRow[];
  columns: readonly GridColumn<TRow>[];
  /** Must be stable (not a new function at every render), like `getSubRows`. */
  getRowId(row: TRow): string;
  /** The child rows of a row; every parent is shown expanded. */
  getSubRows?(row: TRow): readonly TRow[] | undefined;
  checkboxSelection?: boolean;
  selectedIds?: readonly string[];
  /** Every check-box change, as the whole new selection; a parent's box never ticks its children. */
  onSelectionChange?(selectedIds: string[]): void;
  isRowSelectable?(row: TRow): boolean;
  /**
   * The selection and rule as a store the caller keeps, in place of `selectedIds` and
   * `isRowSelectable`: a change of it draws the rows and the box it flips, not the grid.
   */
  selectionStore?: GridSelectionStore<TRow>;
  getRowClassName?(row: TRow): string | undefined;
  initialState?: GridInitialState;
  /** Called after each change of the view state (columns, widths, order, pins, sort, filter). */
  onStateChange?(state: GridViewState): void;
  apiRef?: Ref<ThemedDataGridApi | null>;
  /** Drawn above the header, with `GridFiltersButton` and `GridColumnsButton` at hand. */
  toolbar?: ReactNode;
  rowHeight?: number;
  headerHeight?: number;
  noRowsText?: string;
  "aria-label"?: string;
  sx?: SxProps<Theme>;
  /** Called once for every render of a body row (the benchmark counts renders with it). */
  onRowRender?(rowId: string): void;
}

const everyRow = () => true;
const NO_IDS: readonly string[] = [];

/**
 * The application's data grid: tree rows, check-box selection with rows that cannot be selected,
 * pinned, ordered, hidden and resized columns, sorting and filtering with each column's own
 * orders and operators, and a view state that can be exported and restored. Rows are drawn only
 * in view, and so are columns when many are shown.
 */
export function ThemedDataGrid<TRow extends GridRowData>(props: ThemedDataGridProps<TRow>) {
  const {
    rows,
    columns,
    checkboxSelection = false,
    selectedIds = NO_IDS,
    onSelectionChange,
    isRowSelectable = everyRow,
    rowHeight = 36,
    headerHeight = 40,
    onStateChange,
  } = props;
  const { t } = useTranslation();
  // State, not a ref: the virtualisers below need the element and must run again once it exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [panel, setPanel] = useState<GridPanel>(null);
  const { table, view, setView } = useGridTable({
    rows,
    columns,
    getRowId: props.getRowId,
    getSubRows: props.getSubRows,
    initialState: props.initialState,
  });
  const layout = useColumnLayout(table, columns, scroller, checkboxSelection, rowHeight);
  const fields = useMemo(() => columns.map((column) => column.field), [columns]);
  // The table object is new at every render; its methods act on the one table behind it.
  const tableRef = useRef(table);
  const actions = useMemo(() => createGridColumnActions(tableRef.current, fields), [fields]);

  const setFilterItems = useCallback(
    (items: GridFilterItem[]) =>
      tableRef.current.setColumnFilters(
        items.map(({ field, operator, value }) => ({ id: field, value: { operator, value } })),
      ),
    [],
  );
  const filterModel = useMemo<GridFilterModel>(
    () => ({
      columns,
      items: view.columnFilters.map(({ id, value }) => ({
        field: id,
        ...(value as ColumnFilterValue),
      })),
      onChange: setFilterItems,
    }),
    [columns, view.columnFilters, setFilterItems],
  );
  const closePanel = useCallback(() => setPanel(null), []);
  const setColumnVisibility = useCallback(
    (visibility: Record<string, boolean>) =>
      tableRef.current.setColumnVisibility((current) => ({ ...current, ...visibility })),
    [],
  );

  const latest = useRef({ view, columns });
  latest.current = { view, columns };
  const api = useMemo<ThemedDataGridApi>(
    () => ({
      exportState: () => toGridViewState(latest.current.view, latest.current.columns),
      restoreState: (state: GridInitialState) =>
        setView((previous) => ({
          ...previous,
          ...toTableViewState(state, latest.current.columns),
        })),
      showFilterPanel: (field) => {
        const { view: current, columns: all } = latest.current;
        const items = current.columnFilters;
        const target =
          all.find((column) => column.field === field && column.filterable !== false) ??
          (items.length === 0 ? all.find((column) => column.filterable !== false) : undefined);
        if (target && !items.some((item) => item.id === target.field)) {
          const item = newFilterItem(target);
          setView((previous) => ({
            ...previous,
            columnFilters: [
              ...previous.columnFilters,
              { id: item.field, value: { operator: item.operator, value: item.value } },
            ],
          }));
        }
        setPanel({ kind: "filter" });
      },
      showColumnsPanel: () => setPanel({ kind: "columns" }),
      hidePanel: () => setPanel(null),
    }),
    [setView],
  );
  useImperativeHandle(props.apiRef, () => api, [api]);

  // The view state reaches the caller after it changed, never for the first render.
  const reported = useRef(view);
  useEffect(() => {
    if (reported.current === view) return;
    reported.current = view;
    onStateChange?.(toGridViewState(view, columns));
  }, [view, columns, onStateChange]);

  // The row model is the same array until the rows, sort or filter change.
  const modelRows = table.getRowModel().rows;
  const shownRows = useMemo<ShownRow<TRow>[]>(
    () => modelRows.map((row) => ({ id: row.id, original: row.original, depth: row.depth })),
    [modelRows],
  );
  const selection = useGridSelectionStore(props.selectionStore, selectedIds, isRowSelectable);

  const latestSelection = useRef({ selection, onSelectionChange, shownRows });
  latestSelection.current = { selection, onSelectionChange, shownRows };
  const onToggleSelected = useCallback((rowId: string) => {
    const { selection: store, onSelectionChange: report } = latestSelection.current;
    report?.(toggleRowSelection(store.getState().selectedIds, rowId));
  }, []);
  const onToggleAll = useCallback(() => {
    const {
      selection: store,
      onSelectionChange: report,
      shownRows: shown,
    } = latestSelection.current;
    const { selectedIds: current, isRowSelectable: rule } = store.getState();
    report?.(toggleAllSelection(current, selectableRowIds(shown, rule)));
  }, []);

  const activeFilterCount = view.columnFilters.filter(({ id, value }) => {
    const column = columns.find((candidate) => candidate.field === id);
    const filter = value as ColumnFilterValue;
    const operator = column && getFilterOperators(column).find((o) => o.value === filter.operator);
    return operator?.getApplyFilterFn(filter.value) != null;
  }).length;
  const context = useMemo<GridContextValue>(
    () => ({ api, activeFilterCount, t }),
    [api, activeFilterCount, t],
  );

  return (
    <GridContext.Provider value={context}>
      <GridRoot ref={setRoot} className={gridClasses.root} sx={props.sx}>
        {props.toolbar && (
          <TooltipHostContext.Provider value={gridTooltip}>
            <div className={gridClasses.toolbar}>{props.toolbar}</div>
          </TooltipHostContext.Provider>
        )}
        <div className={gridClasses.scroller} ref={setScroller}>
          {/* The table holds its row groups only: the toolbar and the panels stand outside it. */}
          <div
            role="table"
            aria-label={props["aria-label"]}
            aria-rowcount={shownRows.length + 1}
            className={gridClasses.content}
            style={{ width: layout.totalWidth }}
          >
            <GridHeader
              table={table}
              layout={layout}
              height={headerHeight}
              actions={actions}
              api={api}
              selectAllBox={
                checkboxSelection && (
                  <GridSelectAllBox
                    store={selection}
                    rows={shownRows}
                    label={t("GRID_SELECT_ALL")}
                    onToggleAll={onToggleAll}
                  />
                )
              }
              t={t}
            />
            <GridBody
              rows={shownRows}
              layout={layout}
              rowHeight={rowHeight}
              headerHeight={headerHeight}
              scroller={scroller}
              checkboxSelection={checkboxSelection}
              selection={selection}
              getRowClassName={props.getRowClassName}
              selectLabel={t("GRID_SELECT_ROW")}
              onToggleSelected={onToggleSelected}
              onRowRender={props.onRowRender}
            />
          </div>
          {shownRows.length === 0 && (
            <div className={gridClasses.overlay}>{props.noRowsText ?? t("GRID_NO_ROWS")}</div>
          )}
        </div>
        <GridFilterContext.Provider value={filterModel}>
          <GridPanels
            panel={panel}
            anchor={root}
            onClose={closePanel}
            columns={columns}
            columnVisibility={view.columnVisibility}
            onVisibilityChange={setColumnVisibility}
          />
        </GridFilterContext.Provider>
        <GridTooltipLayer root={root} />
      </GridRoot>
    </GridContext.Provider>
  );
}
