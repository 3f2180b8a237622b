import type { GridRowData } from "./gridTypes.js";
import type { SxProps, Theme } from "@mui/material/styles";
import { useState, type ReactNode, type Ref } from "react";
import { TooltipHostContext } from "../frame/index.js";
import type { ShownRow } from "./GridBody.js";
import { GridContext, useGridContextValue } from "./GridContext.js";
import { createGridElementStore } from "./gridElementStore.js";
import { GridFilterContext } from "./GridFilterContext.js";
import { GridPanels } from "./GridPanels.js";
import { GridRoot } from "./GridRoot.js";
import { GridScroller } from "./GridScroller.js";
import { GridTooltipLayer, gridTooltip } from "./GridTooltipLayer.js";
import { gridClasses } from "./gridClasses.js";
import type { GridIconSet } from "./gridIconSet.js";
import type { GridSelectionStore } from "./gridSelectionStore.js";
import type {
  GridColumn,
  GridInitialState,
  GridViewState,
  ThemedDataGridApi,
} from "./gridTypes.js";
import { useGridApi } from "./useGridApi.js";
import { useGridSelection } from "./useGridSelection.js";
import { useGridView } from "./useGridView.js";
import { useSharedTranslation } from "../i18n/index.js";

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
  /** The icons the cells draw with `GridIcon`; must be the same object at every render. */
  icons?: GridIconSet;
  /** Called once for every render of a body row (the benchmark counts renders with it). */
  onRowRender?(rowId: string): void;
}

/**
 * The application's data grid: tree rows, check-box selection with rows that cannot be selected,
 * pinned, ordered, hidden and resized columns, sorting and filtering with each column's own
 * orders and operators, and a view state that can be exported and restored. Rows are drawn only
 * in view, and so are columns when many are shown.
 */
export function ThemedDataGrid<TRow extends GridRowData>(props: ThemedDataGridProps<TRow>) {
  const { columns, checkboxSelection = false, rowHeight = 36, headerHeight = 40 } = props;
  const { t } = useSharedTranslation();
  // Stores, not refs: the virtualisers need the element and must run again once it exists.
  const [scroller] = useState(createGridElementStore<HTMLDivElement>);
  const [root] = useState(createGridElementStore<HTMLDivElement>);
  const grid = useGridView({ ...props, scroller, checkboxSelection, rowHeight });
  const { table, view, layout } = grid;
  const { api, panel } = useGridApi(view, columns, grid.setView, props.apiRef);
  // The row model's own rows carry the id, record and depth the body needs: no copy of thousands
  // of them at each sort, filter or batch. The array stays the same until one of those changes.
  const shownRows: readonly ShownRow<TRow>[] = table.getRowModel().rows;
  const selection = useGridSelection(props, shownRows);
  const context = useGridContextValue(api, view, columns, t);

  return (
    <GridContext.Provider value={context}>
      <GridRoot ref={root.set} className={gridClasses.root} sx={props.sx} icons={props.icons}>
        {props.toolbar && (
          <TooltipHostContext.Provider value={gridTooltip}>
            <div className={gridClasses.toolbar}>{props.toolbar}</div>
          </TooltipHostContext.Provider>
        )}
        <GridScroller
          scroller={scroller}
          aria-label={props["aria-label"]}
          table={table}
          layout={layout}
          actions={grid.actions}
          api={api}
          rows={shownRows}
          rowHeight={rowHeight}
          headerHeight={headerHeight}
          checkboxSelection={checkboxSelection}
          selection={selection}
          getRowClassName={props.getRowClassName}
          onRowRender={props.onRowRender}
          noRowsText={props.noRowsText}
          t={t}
        />
        <GridFilterContext.Provider value={grid.filterModel}>
          <GridPanels
            panel={panel}
            anchor={root}
            onClose={api.hidePanel}
            columns={columns}
            columnVisibility={view.columnVisibility}
            onVisibilityChange={grid.setColumnVisibility}
          />
        </GridFilterContext.Provider>
        <GridTooltipLayer root={root} />
      </GridRoot>
    </GridContext.Provider>
  );
}
