/*
 * Describes the three grid columns with which a user's cameras are ticked, and keeps no tick state
 * of its own. Ticks arrive in each row's present flag and in the header flags, and clicks leave
 * through toggle and toggleAll.
 */
import Checkbox from "@mui/material/Checkbox";
import Stack from "@mui/material/Stack";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import type { GridColumn } from "../../../themed-data-grid/index.js";
import { InfoOutlineIcon } from "../../fields/editorIcons.js";
import type { PresenceRow } from "./usePresenceChoice.js";

export interface PresenceColumnsOptions {
  username: string;
  /**
   * As usePresenceChoice computes them, this and someChecked are never both true: of 3 cameras, 0
   * ticked gives neither, 2 give someChecked, 3 give allChecked.
   */
  allChecked: boolean;
  someChecked: boolean;
  locked: boolean;
  /**
   * Has no check of the lock in usePresenceChoice, unlike toggleAll, so the disabled cell box is
   * what keeps a locked user's cameras as they are.
   */
  toggle(id: string): void;
  toggleAll(): void;
}

/** The presence dialog's columns: name, model, and the user's box per camera with one for all. */
export function usePresenceColumns({
  username,
  allChecked,
  someChecked,
  locked,
  toggle,
  toggleAll,
}: PresenceColumnsOptions): GridColumn<PresenceRow>[] {
  const { t } = useTranslation();
  const label = t("USER_PRESENCE_LABEL", { username });
  const tooltip = t("USER_PRESENCE_TOOLTIP");
  const nameHeader = t("DEVICE_NAME");
  const modelHeader = t("MODEL");
  // Rebuilt only when the header's own state changes: new columns draw every row again.
  return useMemo<GridColumn<PresenceRow>[]>(
    () => [
      { field: "name", headerName: nameHeader, width: 280, valueGetter: (row) => row.name },
      { field: "model", headerName: modelHeader, width: 200, valueGetter: (row) => row.model },
      {
        field: "present",
        headerName: label,
        width: 320,
        sortable: false,
        filterable: false,
        disableColumnMenu: true,
        // A click on the half-ticked box ticks every camera, since toggleAll clears only when all
        // are ticked.
        renderHeader: () => (
          <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", minWidth: 0 }}>
            <Checkbox
              size="small"
              checked={allChecked}
              indeterminate={someChecked}
              disabled={locked}
              onChange={toggleAll}
              slotProps={{ input: { "aria-label": t("SELECT_ALL_DEVICES_LABEL") } }}
            />
            <Typography variant="body2" noWrap sx={{ fontWeight: 500 }}>
              {label}
            </Typography>
            <Tooltip title={tooltip}>
              <InfoOutlineIcon fontSize="small" color="action" aria-label={tooltip} />
            </Tooltip>
          </Stack>
        ),
        // Reads the tick from the row, not from the closure: going from 2 to 3 ticked of 5 leaves
        // the header flags alone, so the same columns serve the new rows.
        renderCell: ({ row }) => (
          <Checkbox
            size="small"
            checked={row.present}
            disabled={locked}
            onChange={() => toggle(row.id)}
            slotProps={{ input: { "aria-label": row.name } }}
          />
        ),
      },
    ],
    [nameHeader, modelHeader, label, tooltip, allChecked, someChecked, locked, toggleAll, toggle],
  );
}
