/*
 * Lists the columns that may be hidden, narrowed by a search text, and reports visibility as a
 * record from field to boolean. The search text is the panel's only state: whether a box is ticked
 * comes from the caller through isVisible, so a box changes only once the caller has taken in the
 * reported change.
 */
import type { GridRowData } from "./gridTypes.js";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { GridColumn } from "./gridTypes.js";

export interface GridColumnsPanelProps<TRow extends GridRowData> {
  columns: readonly GridColumn<TRow>[];
  isVisible(field: string): boolean;
  /**
   * The record may be partial: one box sends its own field alone, such as { price: false }, and
   * says nothing about the others.
   */
  onChange(visibility: Record<string, boolean>): void;
}

/** The columns panel: a search and a check box per column that may be hidden. */
export function GridColumnsPanel<TRow extends GridRowData>({
  columns,
  isVisible,
  onChange,
}: GridColumnsPanelProps<TRow>) {
  const { t } = useTranslation();
  const [search, setSearch] = useState("");
  const hideable = columns.filter((column) => column.hideable !== false);
  const needle = search.trim().toLowerCase();
  // An empty search gives an empty needle, which every name includes, so the whole list shows.
  // Typing " PRI" gives "pri", which finds "Price".
  const shown = hideable.filter((column) => column.headerName.toLowerCase().includes(needle));
  // Works on `hideable`, not on `shown`: the two buttons also change columns that the search has
  // filtered out of view.
  const setAll = (visible: boolean) =>
    onChange(Object.fromEntries(hideable.map((column) => [column.field, visible])));
  return (
    <Stack sx={{ p: 1.5, width: 300 }}>
      <TextField
        variant="standard"
        size="small"
        label={t("GRID_FIND_COLUMN")}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        autoFocus
      />
      <Stack sx={{ maxHeight: 360, overflow: "auto", py: 1 }}>
        {shown.map((column) => (
          <FormControlLabel
            key={column.field}
            control={
              <Checkbox
                size="small"
                checked={isVisible(column.field)}
                onChange={(event) => onChange({ [column.field]: event.target.checked })}
              />
            }
            label={column.headerName}
          />
        ))}
      </Stack>
      <Stack direction="row" sx={{ justifyContent: "space-between" }}>
        <Button size="small" onClick={() => setAll(false)}>
          {t("GRID_HIDE_ALL")}
        </Button>
        <Button size="small" onClick={() => setAll(true)}>
          {t("GRID_SHOW_ALL")}
        </Button>
      </Stack>
    </Stack>
  );
}
