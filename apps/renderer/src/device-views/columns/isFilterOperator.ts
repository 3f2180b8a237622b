import type { ComponentType } from "react";
import type { GridFilterInputProps, GridFilterOperator } from "../../themed-data-grid/index.js";

/** The values an "is" filter holds; anything but a list counts as none chosen. */
export const chosenValues = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

/**
 * The one operator of the status and connection type columns: with nothing chosen it filters
 * nothing, else a row passes when its value is present and among the chosen ones.
 */
export function createIsFilterOperator(
  InputComponent: ComponentType<GridFilterInputProps>,
): GridFilterOperator {
  return {
    value: "is",
    label: "GRID_FILTER_IS",
    InputComponent,
    getApplyFilterFn: (filterValue) => {
      const chosen = new Set(chosenValues(filterValue));
      if (chosen.size === 0) return null;
      return (value) => value !== null && value !== undefined && chosen.has(String(value));
    },
  };
}
