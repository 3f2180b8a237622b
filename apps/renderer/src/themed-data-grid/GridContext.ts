import { createContext, useContext } from "react";
import type { TFunction } from "i18next";
import type { ThemedDataGridApi } from "./gridTypes.js";

export interface GridContextValue {
  api: ThemedDataGridApi;
  /** The grid's translation, handed to its toolbar elements instead of one lookup each. */
  t: TFunction;
  /** Filters that filter something now (an item without a value counts for nothing). */
  activeFilterCount: number;
}

export const GridContext = createContext<GridContextValue | null>(null);

/** The grid that a toolbar element stands in. */
export function useGridContext(): GridContextValue {
  const value = useContext(GridContext);
  if (!value) throw new Error("A grid toolbar element must stand inside a ThemedDataGrid");
  return value;
}
