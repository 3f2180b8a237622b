import type { GridRowData } from "./gridTypes.js";
import { createContext, useContext } from "react";
import type { GridColumn, GridFilterItem } from "./gridTypes.js";

/** The filter items of a grid and their setter, as the filter panel reads them. */
export interface GridFilterModel {
  columns: readonly GridColumn<GridRowData>[];
  items: readonly GridFilterItem[];
  onChange(items: GridFilterItem[]): void;
}

// The filter panel reads its items here rather than through the panel popover's children: a typed
// value then draws the panel alone, and the popover is left as it stands, without measuring its
// paper and the page again after every keystroke.
export const GridFilterContext = createContext<GridFilterModel | null>(null);

export function useGridFilterModel(): GridFilterModel {
  const model = useContext(GridFilterContext);
  if (!model) throw new Error("The filter panel must stand inside a ThemedDataGrid");
  return model;
}
