/*
 * Defines the filter operators for text and number columns. Each works in two steps:
 * `getApplyFilterFn` takes the filter's value once and answers either null, when there is nothing
 * to filter by, or a test to run on each cell. Parsing the input therefore happens once per
 * filter, not once per cell. Both lists end with the same two blank checks, which ignore the
 * filter's value.
 */
import type { GridCellValue, GridFilterOperator } from "./gridTypes.js";
import type { TranslationKey } from "../i18n/index.js";

/**
 * Only null and undefined turn into empty text: 0 becomes "0" and false becomes "false", so
 * neither counts as blank.
 */
const asText = (value: GridCellValue) =>
  value === null || value === undefined ? "" : String(value).toLowerCase();

/**
 * The number 0 is input, while a string of spaces is not.
 */
const hasInput = (filterValue: unknown): filterValue is string | number =>
  (typeof filterValue === "string" && filterValue.trim() !== "") || typeof filterValue === "number";

/** An operator comparing the cell's text with the typed text; an empty input filters nothing. */
function textOperator(
  value: string,
  label: TranslationKey,
  test: (cell: string, input: string) => boolean,
): GridFilterOperator {
  return {
    value,
    label,
    getApplyFilterFn: (filterValue) => {
      if (!hasInput(filterValue)) return null;
      // Lower case on both sides makes the match ignore case: " Gate " is sought as "gate" and
      // found in "Gate 1".
      const input = String(filterValue).trim().toLowerCase();
      return (cell) => test(asText(cell), input);
    },
  };
}

const blankOperators = (): GridFilterOperator[] => [
  {
    value: "isEmpty",
    label: "GRID_FILTER_IS_EMPTY",
    getApplyFilterFn: () => (cell) => asText(cell) === "",
    InputComponent: null,
  },
  {
    value: "isNotEmpty",
    label: "GRID_FILTER_IS_NOT_EMPTY",
    getApplyFilterFn: () => (cell) => asText(cell) !== "",
    InputComponent: null,
  },
];

/** Text operators; labels are translation keys. */
export const STRING_FILTER_OPERATORS: readonly GridFilterOperator[] = [
  textOperator("contains", "GRID_FILTER_CONTAINS", (cell, input) => cell.includes(input)),
  textOperator("equals", "GRID_FILTER_EQUALS", (cell, input) => cell === input),
  textOperator("startsWith", "GRID_FILTER_STARTS_WITH", (cell, input) => cell.startsWith(input)),
  textOperator("endsWith", "GRID_FILTER_ENDS_WITH", (cell, input) => cell.endsWith(input)),
  ...blankOperators(),
];

function numberOperator(
  value: string,
  test: (cell: number, input: number) => boolean,
): GridFilterOperator {
  return {
    value,
    label: value,
    getApplyFilterFn: (filterValue) => {
      if (!hasInput(filterValue)) return null;
      const input = Number(filterValue);
      // Text that is no number, such as "12a", gives no filter rather than one that no cell could
      // pass.
      if (Number.isNaN(input)) return null;
      // A cell that holds no number fails every sign, "!=" included: null does not pass "!= 5".
      return (cell) => typeof cell === "number" && test(cell, input);
    },
  };
}

/** Number operators; their labels are the signs themselves. */
export const NUMBER_FILTER_OPERATORS: readonly GridFilterOperator[] = [
  numberOperator("=", (cell, input) => cell === input),
  numberOperator("!=", (cell, input) => cell !== input),
  numberOperator(">", (cell, input) => cell > input),
  numberOperator(">=", (cell, input) => cell >= input),
  numberOperator("<", (cell, input) => cell < input),
  numberOperator("<=", (cell, input) => cell <= input),
  ...blankOperators(),
];
