import type { ComponentType, ReactNode } from "react";

/** What a column's value getter gives: the grid sorts, filters and shows this. */
export type GridCellValue = string | number | boolean | null | undefined;

export type GridSortDirection = "asc" | "desc";

export interface GridSortItem {
  field: string;
  sort: GridSortDirection;
}

/** One condition of the filter panel; a column has at most one. */
export interface GridFilterItem {
  field: string;
  operator: string;
  value?: unknown;
}

export interface GridFilterInputProps {
  item: GridFilterItem;
  applyValue(item: GridFilterItem): void;
}

/** An operator a column offers in the filter panel. */
export interface GridFilterOperator {
  value: string;
  label: string;
  /** The test of a cell value for this filter value, or null when the item filters nothing yet. */
  getApplyFilterFn(filterValue: unknown): ((value: GridCellValue) => boolean) | null;
  /** The value input; a text field when absent, none for an operator such as "is empty". */
  InputComponent?: ComponentType<GridFilterInputProps> | null;
}

export interface GridRenderCellParams<TRow extends GridRowData> {
  row: TRow;
  rowId: string;
  depth: number;
  value: GridCellValue;
  formattedValue: string;
}

/** A column of a `ThemedDataGrid`; `field` is the key its saved view state uses. */
export interface GridColumn<TRow extends GridRowData> {
  field: string;
  headerName: string;
  /** In pixels; 100 when absent. */
  width?: number;
  type?: "string" | "number";
  align?: "left" | "center" | "right";
  valueGetter?(row: TRow): GridCellValue;
  valueFormatter?(value: GridCellValue, row: TRow): string;
  renderCell?(params: GridRenderCellParams<TRow>): ReactNode;
  /** Content of the header cell in place of the sortable title (`headerName` stays its name). */
  renderHeader?(): ReactNode;
  sortable?: boolean;
  /** Ascending order of two values; the grid reverses it for descending. */
  sortComparator?(a: GridCellValue, b: GridCellValue, rowA: TRow, rowB: TRow): number;
  /**
   * A number to sort by in rising order, in place of `sortComparator`: worked out once per row
   * record, where a comparator that reads its values (an address, say) would read each row at
   * every comparison.
   */
  sortKey?(value: GridCellValue, row: TRow): number;
  filterable?: boolean;
  filterOperators?: readonly GridFilterOperator[];
  hideable?: boolean;
  /** Whether the column menu is offered (true when absent). */
  disableColumnMenu?: boolean;
}

/**
 * The exported view state of a grid: what it saves and restores. Field lists name columns by
 * `field`; a field the grid does not know is ignored on restore.
 */
export interface GridViewState {
  columns: {
    orderedFields: string[];
    columnVisibilityModel: Record<string, boolean>;
    dimensions: Record<string, { width: number }>;
  };
  pinnedColumns: { left: string[]; right: string[] };
  sorting: { sortModel: GridSortItem[] };
  filter: { filterModel: { items: GridFilterItem[] } };
}

/** What a restore takes: any part may be left out, and then keeps its current value. */
export interface GridInitialState {
  columns?: Partial<GridViewState["columns"]>;
  pinnedColumns?: Partial<GridViewState["pinnedColumns"]>;
  sorting?: Partial<GridViewState["sorting"]>;
  filter?: Partial<GridViewState["filter"]>;
}

/** The handle a grid gives through `apiRef`. */
export interface ThemedDataGridApi {
  exportState(): GridViewState;
  restoreState(state: GridInitialState): void;
  showFilterPanel(field?: string): void;
  showColumnsPanel(): void;
  hidePanel(): void;
}

/** What a row may be: a record (or a list) of the caller's own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table library's own bound
export type GridRowData = Record<string, any> | any[];
