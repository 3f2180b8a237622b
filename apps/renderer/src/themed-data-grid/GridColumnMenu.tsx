/*
 * Builds the entries of one column's menu from the column's own switches and its present sort and
 * pin state, then draws them in a toolkit menu hung on the anchor. An entry first closes the menu
 * and then calls either the column actions or the grid's api. The entry for the columns panel
 * stands below the divider whatever the column allows. No state is kept here: the caller holds the
 * anchor and learns through onClose and onExited when to let go of it.
 */
import type { GridRowData } from "./gridTypes.js";
import Divider from "@mui/material/Divider";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTranslation } from "react-i18next";
import type { GridColumnActions } from "./gridColumnActions.js";
import type { GridColumn, GridSortDirection, ThemedDataGridApi } from "./gridTypes.js";

export interface GridColumnMenuProps<TRow extends GridRowData> {
  anchor: HTMLElement | null;
  column: GridColumn<TRow> | undefined;
  sorted: GridSortDirection | false;
  pinned: "start" | "end" | false;
  actions: GridColumnActions;
  api: ThemedDataGridApi;
  onClose(): void;
  /** Once the menu has faded out after closing. */
  onExited(): void;
}

/** The menu of one column: sort, filter, hide, pin and the columns panel. */
export function GridColumnMenu<TRow extends GridRowData>(props: GridColumnMenuProps<TRow>) {
  const { anchor, column, sorted, pinned, actions, api, onClose } = props;
  const { t } = useTranslation();
  // The caller passes a null anchor while the menu fades out, and an undefined column when its
  // layout holds no slot for the field; either one closes the menu.
  const open = anchor !== null && column !== undefined;
  const run = (action: () => void) => () => {
    onClose();
    action();
  };
  const field = column?.field ?? "";
  const items = [];
  // Only an explicit false turns sorting off, so a column that leaves `sortable` undefined gets
  // these entries. One sorted "asc" is offered "desc" and "unsort"; an unsorted one is offered
  // "asc" and "desc".
  if (column && column.sortable !== false) {
    if (sorted !== "asc")
      items.push(["asc", "GRID_SORT_ASC", () => actions.sort(field, "asc")] as const);
    if (sorted !== "desc")
      items.push(["desc", "GRID_SORT_DESC", () => actions.sort(field, "desc")] as const);
    if (sorted) items.push(["unsort", "GRID_UNSORT", () => actions.sort(field, null)] as const);
  }
  if (column && column.filterable !== false)
    items.push(["filter", "GRID_FILTER", () => api.showFilterPanel(field)] as const);
  if (column && column.hideable !== false)
    items.push(["hide", "GRID_HIDE_COLUMN", () => actions.hide(field)] as const);
  if (pinned !== "start")
    items.push(["pinStart", "GRID_PIN_LEFT", () => actions.pin(field, "start")] as const);
  if (pinned !== "end")
    items.push(["pinEnd", "GRID_PIN_RIGHT", () => actions.pin(field, "end")] as const);
  if (pinned) items.push(["unpin", "GRID_UNPIN", () => actions.pin(field, false)] as const);
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      slotProps={{ transition: { onExited: props.onExited } }}
    >
      {items.map(([key, label, action]) => (
        <MenuItem key={key} dense onClick={run(action)}>
          <ListItemText>{t(label)}</ListItemText>
        </MenuItem>
      ))}
      <Divider />
      <MenuItem dense onClick={run(() => api.showColumnsPanel())}>
        <ListItemText>{t("GRID_MANAGE_COLUMNS")}</ListItemText>
      </MenuItem>
    </Menu>
  );
}
