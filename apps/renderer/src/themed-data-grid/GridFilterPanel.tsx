import type { GridRowData } from "./gridTypes.js";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import { useTranslation } from "react-i18next";
import { AddIcon, CloseIcon } from "./gridIcons.js";
import type { GridColumn, GridFilterItem } from "./gridTypes.js";
import { getFilterOperators } from "./toTableColumns.js";
import { runtimeTranslate } from "../i18n/index.js";

export interface GridFilterPanelProps<TRow extends GridRowData> {
  columns: readonly GridColumn<TRow>[];
  items: readonly GridFilterItem[];
  onChange(items: GridFilterItem[]): void;
}

/** A new item for a column: its first operator, no value. */
export function newFilterItem<TRow extends GridRowData>(column: GridColumn<TRow>): GridFilterItem {
  return { field: column.field, operator: getFilterOperators(column)[0]?.value ?? "" };
}

/** The filter panel: one line per column filter, all of which must hold. */
export function GridFilterPanel<TRow extends GridRowData>({
  columns,
  items,
  onChange,
}: GridFilterPanelProps<TRow>) {
  const { t } = useTranslation();
  const filterable = columns.filter((column) => column.filterable !== false);
  const byField = new Map(filterable.map((column) => [column.field, column]));
  const replace = (index: number, item: GridFilterItem) =>
    onChange(items.map((current, at) => (at === index ? item : current)));
  const unused = filterable.find((column) => !items.some((item) => item.field === column.field));

  return (
    <Stack spacing={1} sx={{ p: 1.5, minWidth: 560 }}>
      {items.map((item, index) => {
        const column = byField.get(item.field);
        if (!column) return null;
        const operators = getFilterOperators(column);
        const operator = operators.find((candidate) => candidate.value === item.operator);
        const Input = operator?.InputComponent;
        return (
          <Stack key={item.field} direction="row" spacing={1} sx={{ alignItems: "flex-end" }}>
            <IconButton
              size="small"
              aria-label={t("GRID_FILTER_DELETE")}
              onClick={() => onChange(items.filter((_, at) => at !== index))}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
            <TextField
              select
              variant="standard"
              size="small"
              label={t("GRID_FILTER_COLUMN")}
              value={item.field}
              sx={{ width: 170 }}
              onChange={(event) => {
                const next = byField.get(event.target.value);
                if (next) replace(index, newFilterItem(next));
              }}
            >
              {filterable
                .filter(
                  (candidate) =>
                    candidate.field === item.field ||
                    !items.some((other) => other.field === candidate.field),
                )
                .map((candidate) => (
                  <MenuItem key={candidate.field} value={candidate.field}>
                    {candidate.headerName}
                  </MenuItem>
                ))}
            </TextField>
            <TextField
              select
              variant="standard"
              size="small"
              label={t("GRID_FILTER_OPERATOR")}
              value={item.operator}
              sx={{ width: 140 }}
              onChange={(event) => replace(index, { ...item, operator: event.target.value })}
            >
              {operators.map((candidate) => (
                <MenuItem key={candidate.value} value={candidate.value}>
                  {/* A key, or a comparison sign that stands as it is. */}
                  {runtimeTranslate(t)(candidate.label)}
                </MenuItem>
              ))}
            </TextField>
            {Input === undefined && (
              <TextField
                variant="standard"
                size="small"
                label={t("GRID_FILTER_VALUE")}
                placeholder={t("GRID_FILTER_VALUE_PLACEHOLDER")}
                type={column.type === "number" ? "number" : "text"}
                value={
                  typeof item.value === "string" || typeof item.value === "number" ? item.value : ""
                }
                sx={{ width: 190 }}
                onChange={(event) => replace(index, { ...item, value: event.target.value })}
              />
            )}
            {Input && <Input item={item} applyValue={(next) => replace(index, next)} />}
          </Stack>
        );
      })}
      <Stack direction="row" sx={{ justifyContent: "space-between" }}>
        <Button
          size="small"
          startIcon={<AddIcon />}
          disabled={!unused}
          onClick={() => unused && onChange([...items, newFilterItem(unused)])}
        >
          {t("GRID_FILTER_ADD")}
        </Button>
        {items.length > 0 && (
          <Button size="small" onClick={() => onChange([])}>
            {t("GRID_FILTER_REMOVE_ALL")}
          </Button>
        )}
      </Stack>
    </Stack>
  );
}
