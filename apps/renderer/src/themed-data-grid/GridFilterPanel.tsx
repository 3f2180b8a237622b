/*
 * Edits the column filters held in the grid's filter context, with no copy of its own: each change
 * builds a new item array, passes it to the context's onChange and shows when the context hands
 * the new items back. Lines are addressed by their index in that array and keyed by their field,
 * which relies on one item per field; the column choices and "Add filter" keep to that by offering
 * unused columns only. Much of the code keeps props identical between renders, because the
 * memoized lines and selects skip drawing only then.
 */
import type { GridRowData } from "./gridTypes.js";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import type { TFunction } from "i18next";
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from "react";
import { useTranslation } from "react-i18next";
import { useGridFilterModel } from "./GridFilterContext.js";
import { AddIcon, CloseIcon } from "./gridIcons.js";
import type { GridColumn, GridFilterItem, GridFilterOperator } from "./gridTypes.js";
import { getFilterOperators } from "./toTableColumns.js";
import { runtimeTranslate } from "../i18n/index.js";

/** A new item for a column: its first operator, no value. */
export function newFilterItem<TRow extends GridRowData>(column: GridColumn<TRow>): GridFilterItem {
  // A column without operators gets an empty operator, which matches none when the line looks it
  // up.
  return { field: column.field, operator: getFilterOperators(column)[0]?.value ?? "" };
}

/** The filter panel of the grid around it: one line per column filter, all of which must hold. */
export function GridFilterPanel() {
  const { t } = useTranslation();
  const { columns, items, onChange } = useGridFilterModel();
  const filterable = useMemo(
    () => columns.filter((column) => column.filterable !== false),
    [columns],
  );
  // Holds filterable columns only, so an item for any other column finds nothing here and gets no
  // line.
  const byField = useMemo(
    () => new Map(filterable.map((column) => [column.field, column])),
    [filterable],
  );
  // The lines' handlers stay the same functions, so a typed value draws its own line only.
  const latest = useRef(items);
  // Set on every render, so a handler made earlier still maps over the newest items. Were `items`
  // a dependency of the callbacks instead, each keystroke would give every line new handlers.
  latest.current = items;
  const replaceLine = useCallback(
    (index: number, item: GridFilterItem) =>
      onChange(latest.current.map((current, at) => (at === index ? item : current))),
    [onChange],
  );
  // A line's delete button and "Remove all" leave with what they remove: the focus goes on to
  // "Add filter", which stays, instead of the page, where Escape would not close the panel.
  const addButton = useRef<HTMLButtonElement>(null);
  // A ref rather than state, as raising the flag must not cause a render of its own; the render
  // that follows the removal picks it up.
  const focusAddButton = useRef(false);
  // Has no dependency list, so it runs after each render and returns at once unless the flag is
  // up. By then the removed line has left the page. Deleting a drawn line also frees its column,
  // so the button is enabled and can take the focus.
  useLayoutEffect(() => {
    if (!focusAddButton.current) return;
    // Lowered before focusing, so that later renders, such as those of a typed value, do not pull
    // the focus away from the field.
    focusAddButton.current = false;
    addButton.current?.focus();
  });
  const deleteLine = useCallback(
    (index: number) => {
      // Must be set before onChange, so that the flag is already up whenever the resulting render
      // comes.
      focusAddButton.current = true;
      onChange(latest.current.filter((_, at) => at !== index));
    },
    [onChange],
  );
  // A string compares by value, so typing, which replaces the items array but no field, leaves
  // this prop equal. Lines for name and price give "name\nprice".
  const usedFields = items.map((item) => item.field).join("\n");
  // The first filterable column without an item, which "Add filter" takes next; undefined when all
  // are used, and the button is then disabled.
  const unused = filterable.find((column) => !items.some((item) => item.field === column.field));

  return (
    <Stack spacing={1} sx={{ p: 1.5, minWidth: 560 }}>
      {items.map((item, index) => {
        // An item without a filterable column draws nothing but stays in the array. The index
        // still counts it, so that replaceLine and deleteLine hit the right item.
        const column = byField.get(item.field);
        return (
          column && (
            <GridFilterLine
              key={item.field}
              index={index}
              item={item}
              column={column}
              filterable={filterable}
              usedFields={usedFields}
              onChange={replaceLine}
              onDelete={deleteLine}
              t={t}
            />
          )
        );
      })}
      <GridFilterActions
        onAdd={unused && (() => onChange([...items, newFilterItem(unused)]))}
        onRemoveAll={
          items.length > 0
            ? () => {
                // "Remove all" disappears together with the last item, so it hands on the focus
                // the same way as a deleted line.
                focusAddButton.current = true;
                onChange([]);
              }
            : undefined
        }
        addButton={addButton}
        t={t}
      />
    </Stack>
  );
}

interface GridFilterLineProps {
  index: number;
  item: GridFilterItem;
  column: GridColumn<GridRowData>;
  filterable: readonly GridColumn<GridRowData>[];
  /** The fields of every line, one a line: a line offers only columns no other line filters. */
  usedFields: string;
  onChange(index: number, item: GridFilterItem): void;
  onDelete(index: number): void;
  t: TFunction;
}

/**
 * Compares the item by its content and everything else by identity, so an equal item in a new
 * object does not draw the line again. A value that is an object or array counts as changed when
 * it is a new one. A prop added to the line is compared by identity without a change here.
 */
const sameLine = (before: GridFilterLineProps, after: GridFilterLineProps) =>
  (Object.keys(after) as (keyof GridFilterLineProps)[]).every((key) =>
    key === "item"
      ? before.item.field === after.item.field &&
        before.item.operator === after.item.operator &&
        before.item.value === after.item.value
      : before[key] === after[key],
  );

/**
 * One column filter: its delete button, column, operator and value. A typed value draws the value
 * field again, and leaves the button and the two selects (each with its closed menu) as they are.
 */
const GridFilterLine = memo(function GridFilterLine(props: GridFilterLineProps) {
  const { index, item, column, filterable, usedFields, onChange, onDelete, t } = props;
  const operators = getFilterOperators(column);
  const operator = operators.find((candidate) => candidate.value === item.operator);
  // The line's own field is in `used` too, so it is let through by name; otherwise the select
  // would lack its current value. With lines for name and price, the name line offers name and
  // every filterable column but price.
  const choices = useMemo(() => {
    const used = new Set(usedFields.split("\n"));
    return filterable.filter(
      (candidate) => candidate.field === item.field || !used.has(candidate.field),
    );
  }, [filterable, usedFields, item.field]);
  // Lets selectOperator read the current value without depending on `item`, so the operator select
  // keeps its handler, and is not drawn again, while a value is typed.
  const latestItem = useRef(item);
  latestItem.current = item;
  const change = useCallback((next: GridFilterItem) => onChange(index, next), [index, onChange]);
  // Starts over with the new column's first operator and no value, since the old ones belonged to
  // another column's operators. The new field also changes the line's key, so the line is mounted
  // afresh.
  const selectColumn = useCallback(
    (next: GridColumn<GridRowData>) => change(newFilterItem(next)),
    [change],
  );
  // Replaces the operator alone: a value already typed stays in the item.
  const selectOperator = useCallback(
    (next: string) => change({ ...latestItem.current, operator: next }),
    [change],
  );
  const remove = useCallback(() => onDelete(index), [index, onDelete]);
  return (
    <Stack direction="row" spacing={1} sx={LINE_STYLE}>
      <GridFilterDeleteButton label={t("GRID_FILTER_DELETE")} onClick={remove} />
      <GridFilterColumnSelect field={item.field} choices={choices} onSelect={selectColumn} t={t} />
      <GridFilterOperatorSelect
        operators={operators}
        value={item.operator}
        onSelect={selectOperator}
        t={t}
      />
      <GridFilterValue column={column} operator={operator} item={item} onChange={change} t={t} />
    </Stack>
  );
}, sameLine);

/**
 * Kept outside the components so that each render passes the same style object.
 */
const LINE_STYLE = { alignItems: "flex-end" } as const;
const COLUMN_SELECT_STYLE = { width: 170 } as const;
const OPERATOR_SELECT_STYLE = { width: 140 } as const;
const VALUE_FIELD_STYLE = { width: 190 } as const;

const GridFilterDeleteButton = memo(function GridFilterDeleteButton(props: {
  label: string;
  onClick(): void;
}) {
  return (
    <IconButton size="small" aria-label={props.label} onClick={props.onClick}>
      <CloseIcon fontSize="small" />
    </IconButton>
  );
});

/**
 * Takes the field instead of the whole item, so a changed value does not reach its props.
 */
const GridFilterColumnSelect = memo(function GridFilterColumnSelect(props: {
  field: string;
  choices: readonly GridColumn<GridRowData>[];
  onSelect(column: GridColumn<GridRowData>): void;
  t: TFunction;
}) {
  const { choices } = props;
  return (
    <TextField
      select
      variant="standard"
      size="small"
      label={props.t("GRID_FILTER_COLUMN")}
      value={props.field}
      sx={COLUMN_SELECT_STYLE}
      onChange={(event) => {
        // The select reports only the field, which is turned back into its column here; a field
        // that is not among the choices is ignored.
        const next = choices.find((column) => column.field === event.target.value);
        if (next) props.onSelect(next);
      }}
    >
      {choices.map((column) => (
        <MenuItem key={column.field} value={column.field}>
          {column.headerName}
        </MenuItem>
      ))}
    </TextField>
  );
});

const GridFilterOperatorSelect = memo(function GridFilterOperatorSelect(props: {
  operators: readonly GridFilterOperator[];
  value: string;
  onSelect(operator: string): void;
  t: TFunction;
}) {
  const translate = runtimeTranslate(props.t);
  return (
    <TextField
      select
      variant="standard"
      size="small"
      label={props.t("GRID_FILTER_OPERATOR")}
      value={props.value}
      sx={OPERATOR_SELECT_STYLE}
      onChange={(event) => props.onSelect(event.target.value)}
    >
      {props.operators.map((operator) => (
        <MenuItem key={operator.value} value={operator.value}>
          {/* A key, or a comparison sign that stands as it is. */}
          {translate(operator.label)}
        </MenuItem>
      ))}
    </TextField>
  );
});

/** The value of a filter: the operator's own input, a text field when it has none. */
function GridFilterValue(props: {
  column: GridColumn<GridRowData>;
  operator: GridFilterOperator | undefined;
  item: GridFilterItem;
  onChange(item: GridFilterItem): void;
  t: TFunction;
}) {
  const { item, onChange, t } = props;
  // Three cases: a component draws the operator's own input, null means the operator takes no
  // value and draws nothing, and undefined falls through to the text field. An operator that was
  // not found is undefined as well and gets the text field.
  const Input = props.operator?.InputComponent;
  if (Input) return <Input item={item} applyValue={onChange} />;
  if (Input === null) return null;
  // A value that is neither string nor number shows as "", which keeps the field controlled. The
  // number type changes only the input: typing 5 stores the string "5".
  return (
    <TextField
      variant="standard"
      size="small"
      label={t("GRID_FILTER_VALUE")}
      placeholder={t("GRID_FILTER_VALUE_PLACEHOLDER")}
      type={props.column.type === "number" ? "number" : "text"}
      value={typeof item.value === "string" || typeof item.value === "number" ? item.value : ""}
      sx={VALUE_FIELD_STYLE}
      onChange={(event) => onChange({ ...item, value: event.target.value })}
    />
  );
}

/**
 * The two handlers say what is possible: without onAdd the button stays but is disabled, without
 * onRemoveAll its button is left out. "Add filter" has to remain mounted, as the panel moves the
 * focus to it.
 */
function GridFilterActions(props: {
  onAdd: (() => void) | undefined;
  onRemoveAll: (() => void) | undefined;
  addButton: RefObject<HTMLButtonElement | null>;
  t: TFunction;
}) {
  const { onAdd, onRemoveAll, addButton, t } = props;
  return (
    <Stack direction="row" sx={{ justifyContent: "space-between" }}>
      <Button
        ref={addButton}
        size="small"
        startIcon={<AddIcon />}
        disabled={!onAdd}
        onClick={onAdd}
      >
        {t("GRID_FILTER_ADD")}
      </Button>
      {onRemoveAll && (
        <Button size="small" onClick={onRemoveAll}>
          {t("GRID_FILTER_REMOVE_ALL")}
        </Button>
      )}
    </Stack>
  );
}
