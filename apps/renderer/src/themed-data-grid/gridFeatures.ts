import {
  columnFilteringFeature,
  columnOrderingFeature,
  columnPinningFeature,
  columnResizingFeature,
  columnSizingFeature,
  columnVisibilityFeature,
  createSortedRowModel,
  rowExpandingFeature,
  rowSortingFeature,
  tableFeatures,
} from "@tanstack/react-table";
import { createAllExpandedRowModel } from "./createAllExpandedRowModel.js";
import { createLeafFilteredRowModel } from "./createLeafFilteredRowModel.js";
import { createReusingCoreRowModel } from "./createReusingCoreRowModel.js";

/**
 * The table features every grid runs with. Selection is the grid's own (it never spreads between a
 * parent row and its children), so the library's selection feature is left out.
 */
export const gridFeatures = tableFeatures({
  columnVisibilityFeature,
  columnOrderingFeature,
  columnPinningFeature,
  columnSizingFeature,
  columnResizingFeature,
  columnFilteringFeature,
  rowSortingFeature,
  rowExpandingFeature,
  coreRowModel: createReusingCoreRowModel(),
  filteredRowModel: createLeafFilteredRowModel(),
  sortedRowModel: createSortedRowModel(),
  expandedRowModel: createAllExpandedRowModel(),
});

export type GridFeatures = typeof gridFeatures;
