import type { GridRowData } from "./gridTypes.js";
import { memo, useCallback } from "react";
import { GridCheckbox } from "./GridCheckbox.js";
import { gridClasses } from "./gridClasses.js";
import { type GridSelectionStore, useRowSelection } from "./gridSelectionStore.js";
import type { GridCellValue } from "./gridTypes.js";
import type { ColumnLayout, ColumnSlot } from "./useColumnLayout.js";

export interface GridRowProps<TRow extends GridRowData> {
  row: TRow;
  rowId: string;
  depth: number;
  /** Position among the shown rows, from 0. */
  index: number;
  top: number;
  layout: ColumnLayout<TRow>;
  checkboxSelection: boolean;
  /** Read for the row's own state only: a change elsewhere in the selection leaves it be. */
  selection: GridSelectionStore<TRow>;
  className: string | undefined;
  /** The name of the row's check box. */
  selectLabel: string;
  onToggleSelected(rowId: string): void;
  /** Called once per render of a row; the benchmark counts with it. */
  onRender: ((rowId: string) => void) | undefined;
}

// A row's box is drawn again only when its state flips: a batch of updates that changes the row's
// record leaves the box as it was.
const GridRowCheckbox = memo(GridCheckbox);

function formatValue<TRow extends GridRowData>(
  slot: ColumnSlot<TRow>,
  value: GridCellValue,
  row: TRow,
): string {
  if (slot.column.valueFormatter) return slot.column.valueFormatter(value, row);
  return value === null || value === undefined ? "" : String(value);
}

interface RowCellsProps<TRow extends GridRowData> {
  row: TRow;
  rowId: string;
  depth: number;
  slots: ColumnSlot<TRow>[];
}

function RowCellsView<TRow extends GridRowData>({ row, rowId, depth, slots }: RowCellsProps<TRow>) {
  const cells = slots.map((slot) => {
    const value = slot.column.valueGetter?.(row);
    const formattedValue = formatValue(slot, value, row);
    const content = slot.column.renderCell
      ? slot.column.renderCell({ row, rowId, depth, value, formattedValue })
      : formattedValue;
    const whole = !slot.column.renderCell && formattedValue.length <= slot.uncutLength;
    return (
      <div
        key={slot.field}
        role="cell"
        className={whole ? slot.wholeClassName : slot.bodyClassName}
        style={slot.bodyStyle}
        title={whole || slot.column.renderCell ? undefined : formattedValue}
      >
        {content}
      </div>
    );
  });
  return <>{cells}</>;
}

// A row's cells are drawn again only when its record or the columns changed: ticking its box or
// moving it (a sort, a filter) leaves them as they are.
const RowCells = memo(RowCellsView) as typeof RowCellsView;

function GridRowView<TRow extends GridRowData>(props: GridRowProps<TRow>) {
  const { row, rowId, depth, index, top, layout, checkboxSelection } = props;
  const { selected, selectable } = useRowSelection(props.selection, rowId, row);
  const { onToggleSelected } = props;
  const toggle = useCallback(() => onToggleSelected(rowId), [onToggleSelected, rowId]);
  props.onRender?.(rowId);
  // The row's selection shows in the tint over it and in its box; a class of its own would
  // restyle the row at every tick for nothing.
  const classes: string[] = [gridClasses.row];
  if (!selectable && checkboxSelection) classes.push(gridClasses.disabledRow);
  if (props.className) classes.push(props.className);
  return (
    <div
      role="row"
      aria-rowindex={index + 2}
      aria-selected={checkboxSelection ? selected : undefined}
      aria-disabled={checkboxSelection && !selectable ? true : undefined}
      data-id={rowId}
      className={classes.join(" ")}
      style={{ top }}
    >
      {(checkboxSelection || layout.start.length > 0) && (
        <div className={`${gridClasses.pinnedCells} ${gridClasses.pinnedCellsStart}`}>
          {checkboxSelection && (
            <div
              role="cell"
              className={`${gridClasses.cell} ${gridClasses.wholeCell} ${gridClasses.pinned} ${gridClasses.checkboxCell}`}
            >
              <GridRowCheckbox
                checked={selected}
                disabled={!selectable}
                label={props.selectLabel}
                onChange={toggle}
              />
            </div>
          )}
          <RowCells row={row} rowId={rowId} depth={depth} slots={layout.start} />
        </div>
      )}
      {layout.padStart > 0 && <div className={gridClasses.padStart} />}
      <RowCells row={row} rowId={rowId} depth={depth} slots={layout.center} />
      {layout.padEnd > 0 && <div className={gridClasses.padEnd} />}
      {layout.end.length > 0 && (
        <div className={`${gridClasses.pinnedCells} ${gridClasses.pinnedCellsEnd}`}>
          <RowCells row={row} rowId={rowId} depth={depth} slots={layout.end} />
        </div>
      )}
    </div>
  );
}

/**
 * A body row, drawn again only when one of its props changes (its record, as a changed row is a
 * new record, its place or the column layout) or its own selection state flips.
 */
export const GridRow = memo(GridRowView) as typeof GridRowView;
