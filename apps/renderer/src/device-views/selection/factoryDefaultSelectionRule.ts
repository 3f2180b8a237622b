import { DeviceStatus, isHeadRowOfDevice, isMultiHeadDevice } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import { cachedIn } from "../../values/index.js";

type SetIds = (ids: string[]) => void;

export const isFactoryDefaultRow = (row: DeviceGridRow) =>
  row.device.status?.status === DeviceStatus.FactoryDefault;

/** What the rule needs of a row list, worked out once per list rather than at every click. */
interface ListFacts {
  hasFactoryDefault: boolean;
  hasOther: boolean;
}

// Every batch of updates brings a new list: its facts are a count, and the rows by id, which only a
// click needs, are gathered at the first click on that list.
const listFacts = new WeakMap<readonly DeviceGridRow[], ListFacts>();
const listRowsById = new WeakMap<readonly DeviceGridRow[], ReadonlyMap<string, DeviceGridRow>>();

function factsOf(rows: readonly DeviceGridRow[]): ListFacts {
  return cachedIn(listFacts, rows, () => {
    let factoryDefault = 0;
    for (const row of rows) if (isFactoryDefaultRow(row)) factoryDefault += 1;
    return { hasFactoryDefault: factoryDefault > 0, hasOther: factoryDefault < rows.length };
  });
}

const rowsById = (rows: readonly DeviceGridRow[]): ReadonlyMap<string, DeviceGridRow> =>
  cachedIn(listRowsById, rows, () => new Map(rows.map((row) => [row.id, row])));

/**
 * Whether the selection is of factory-default cameras, taken from the first selected id's row (a
 * head row's id stands for its camera); undefined with nothing selected or no such row.
 */
export function getReferenceKind(
  rows: readonly DeviceGridRow[],
  selectedIds: readonly string[],
): boolean | undefined {
  const [first] = selectedIds;
  if (first === undefined) return undefined;
  const row = rows.find(
    (candidate) =>
      candidate.id === first ||
      (isMultiHeadDevice(candidate.device) && isHeadRowOfDevice(candidate.device, first)),
  );
  return row === undefined ? undefined : isFactoryDefaultRow(row);
}

/** A row whose kind differs from the selection's cannot be selected with it. */
export function isRowDisabledFor(reference: boolean | undefined, row: DeviceGridRow): boolean {
  return reference !== undefined && isFactoryDefaultRow(row) !== reference;
}

const anyRow = () => true;
const otherRowsOnly = (row: DeviceGridRow) => !isFactoryDefaultRow(row);

/**
 * Which rows may join the selection over the given list, as one of three functions, so that a
 * reader that compares rules sees a change only when the selection's kind does. In a list of one
 * kind every row stays selectable, as no row there can differ from the selection's kind: ticking
 * rows of such a list leaves the rule as it was, and the grid's readers keep what they worked out
 * under it.
 */
export function selectionRuleOver(
  rows: readonly DeviceGridRow[],
  selectedIds: readonly string[],
): (row: DeviceGridRow) => boolean {
  const reference = getReferenceKind(rows, selectedIds);
  // Nothing selected asks nothing of the list: a batch of updates brings a new one each time.
  if (reference === undefined) return anyRow;
  const { hasFactoryDefault, hasOther } = factsOf(rows);
  if (!hasFactoryDefault || !hasOther) return anyRow;
  return reference ? isFactoryDefaultRow : otherRowsOnly;
}

/** Whether some row of the list cannot join the selection (the alert shows then). */
export function isAnyRowDisabled(
  rows: readonly DeviceGridRow[],
  selectedIds: readonly string[],
): boolean {
  const reference = getReferenceKind(rows, selectedIds);
  if (reference === undefined) return false;
  const facts = factsOf(rows);
  return reference ? facts.hasOther : facts.hasFactoryDefault;
}

/**
 * The selection after the grid reported a new set: from nothing to several rows of a list holding
 * both kinds, only the other cameras' rows; otherwise the rows that the previous selection's
 * kind allows.
 */
export function applyGridSelectionChange(
  newIds: readonly string[],
  previousIds: readonly string[],
  rows: readonly DeviceGridRow[],
  setSelectedIds: SetIds,
): void {
  const { hasFactoryDefault, hasOther } = factsOf(rows);
  const byId = rowsById(rows);
  if (previousIds.length === 0 && newIds.length > 1 && hasFactoryDefault && hasOther) {
    setSelectedIds(
      newIds.filter((id) => {
        const row = byId.get(id);
        return row !== undefined && !isFactoryDefaultRow(row);
      }),
    );
    return;
  }
  const reference = getReferenceKind(rows, previousIds);
  setSelectedIds(
    newIds.filter((id) => {
      const row = byId.get(id);
      return row !== undefined && !isRowDisabledFor(reference, row);
    }),
  );
}

/**
 * The selection the guard keeps: when the selected rows hold both kinds (a camera's status
 * changed under the selection), only the factory-default ones, in row order; else undefined.
 */
export function unmixedSelection(
  rows: readonly DeviceGridRow[],
  selectedIds: ReadonlySet<string>,
): string[] | undefined {
  if (selectedIds.size === 0) return undefined;
  // Only a list of both kinds can have a selection of both.
  const { hasFactoryDefault, hasOther } = factsOf(rows);
  if (!hasFactoryDefault || !hasOther) return undefined;
  // One pass that gathers only the factory-default ids: a selection of thousands of other cameras,
  // as select-all makes, builds no list.
  const factory: string[] = [];
  let other = false;
  for (const row of rows) {
    if (!selectedIds.has(row.id)) continue;
    if (isFactoryDefaultRow(row)) factory.push(row.id);
    else other = true;
  }
  return factory.length > 0 && other ? factory : undefined;
}

/**
 * The select-all hotkey: every row the selection allows, or nothing when all of them are
 * selected already.
 */
export function toggleSelectAllSelectable(
  rows: readonly DeviceGridRow[],
  selectedIds: readonly string[],
  setSelectedIds: SetIds,
): void {
  const reference = getReferenceKind(rows, selectedIds);
  const selectable = rows.filter((row) => !isRowDisabledFor(reference, row)).map((row) => row.id);
  const current = new Set(selectedIds);
  if (selectable.length > 0 && selectable.every((id) => current.has(id))) setSelectedIds([]);
  else setSelectedIds(selectable);
}
