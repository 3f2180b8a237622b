/*
 * Builds the object through which a caller exports and restores the view state and opens or closes
 * a panel. Changes to the view go out through `setView`, while the open panel is state of this
 * hook, returned beside the object. Each render writes its view and columns to a ref that the
 * methods read when called, so the object need not be built again when those change.
 */
import type { GridRowData } from "./gridTypes.js";
import {
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type Ref,
  type SetStateAction,
} from "react";
import { newFilterItem } from "./GridFilterPanel.js";
import type { GridPanel } from "./GridPanels.js";
import type { GridColumn, GridInitialState, ThemedDataGridApi } from "./gridTypes.js";
import { toGridViewState, toTableViewState, type TableViewState } from "./gridViewState.js";

/**
 * The grid's handle for its caller and its toolbar: one object for the grid's lifetime, reading
 * the latest view state and columns when called. It also holds which panel is open.
 */
export function useGridApi<TRow extends GridRowData>(
  view: TableViewState,
  columns: readonly GridColumn<TRow>[],
  setView: Dispatch<SetStateAction<TableViewState>>,
  apiRef: Ref<ThemedDataGridApi | null> | undefined,
) {
  const [panel, setPanel] = useState<GridPanel>(null);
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
        // The asked-for column wins if it can be filtered. Otherwise the first filterable column
        // is taken, but only while there is no filter: with one on "size" and no field passed, the
        // target is undefined and the panel just opens.
        const target =
          all.find((column) => column.field === field && column.filterable !== false) ??
          (items.length === 0 ? all.find((column) => column.filterable !== false) : undefined);
        // A column that had a filter at the last render gets no second one.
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
  useImperativeHandle(apiRef, () => api, [api]);
  return { api, panel };
}
