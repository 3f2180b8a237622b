import type { GridRowData } from "./gridTypes.js";
import { memo } from "react";
import { GridColumnsPanel } from "./GridColumnsPanel.js";
import { type GridElementStore, useGridElement } from "./gridElementStore.js";
import { GridFilterPanel } from "./GridFilterPanel.js";
import { GridPanelPopover } from "./GridPanelPopover.js";
import type { GridColumn } from "./gridTypes.js";

export type GridPanel = { kind: "filter" } | { kind: "columns" } | null;

export interface GridPanelsProps {
  panel: GridPanel;
  anchor: GridElementStore<HTMLElement>;
  onClose(): void;
  columns: readonly GridColumn<GridRowData>[];
  columnVisibility: Readonly<Record<string, boolean>>;
  onVisibilityChange(visibility: Record<string, boolean>): void;
}

/**
 * The open panel of a grid. The filter panel takes its items from the grid's filter context, so
 * that a change of filter draws that panel and leaves this element and its popover alone.
 */
export const GridPanels = memo(function GridPanels(props: GridPanelsProps) {
  const { panel, columns, columnVisibility } = props;
  const anchor = useGridElement(props.anchor);
  return (
    <GridPanelPopover open={panel !== null} anchor={anchor} onClose={props.onClose}>
      {panel?.kind === "filter" && <GridFilterPanel />}
      {panel?.kind === "columns" && (
        <GridColumnsPanel
          columns={columns}
          isVisible={(field) => columnVisibility[field] !== false}
          onChange={props.onVisibilityChange}
        />
      )}
    </GridPanelPopover>
  );
});
