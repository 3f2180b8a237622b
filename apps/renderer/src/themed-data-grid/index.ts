export { ThemedDataGrid, type ThemedDataGridProps } from "./ThemedDataGrid.js";
export { GridFiltersButton } from "./GridFiltersButton.js";
export { GridColumnsButton } from "./GridColumnsButton.js";
export { useGridContext } from "./GridContext.js";
export { compareGridValues } from "./compareGridValues.js";
export { toggleRowSelection } from "./gridSelection.js";
export { createGridSelectionStore, type GridSelectionStore } from "./gridSelectionStore.js";
export { NUMBER_FILTER_OPERATORS, STRING_FILTER_OPERATORS } from "./gridFilterOperators.js";
export type {
  GridCellValue,
  GridColumn,
  GridFilterInputProps,
  GridFilterItem,
  GridFilterOperator,
  GridInitialState,
  GridRenderCellParams,
  GridSortDirection,
  GridSortItem,
  GridViewState,
  ThemedDataGridApi,
} from "./gridTypes.js";
export { GridIconButton, GridLink, GridTextButton } from "./GridCellControls.js";
export { GridIcon } from "./GridIcon.js";
export {
  createGridIconSet,
  type GridIconColour,
  type GridIconSet,
  type GridIconGlyph,
} from "./gridIconSet.js";
export { GridMoreIcon } from "./gridIcons.js";
export { gridTooltip } from "./GridTooltipLayer.js";
