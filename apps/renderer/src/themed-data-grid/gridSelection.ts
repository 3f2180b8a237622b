/** The selection after a row's check box was clicked: the id leaves, or joins at the end. */
export function toggleRowSelection(selected: readonly string[], rowId: string): string[] {
  return selected.includes(rowId) ? selected.filter((id) => id !== rowId) : [...selected, rowId];
}

/**
 * The selection after the header check box was clicked: when every selectable shown row is
 * selected they all leave; otherwise the missing ones join, in row order. Rows not shown (filtered
 * out) keep their state.
 */
export function toggleAllSelection(
  selected: readonly string[],
  selectableShownIds: readonly string[],
): string[] {
  // Nothing ticked yet: the selectable rows join as they stand, with no set of the selection to
  // build nor a pass over them to find the missing ones (the common select-all).
  if (selected.length === 0) return [...selectableShownIds];
  const current = new Set(selected);
  const all = selectableShownIds.length > 0 && selectableShownIds.every((id) => current.has(id));
  if (all) {
    const leaving = new Set(selectableShownIds);
    return selected.filter((id) => !leaving.has(id));
  }
  return [...selected, ...selectableShownIds.filter((id) => !current.has(id))];
}

type ShownRows<TRow> = readonly { id: string; original: TRow }[];

// The ids of a row list under the rule last asked for: ticking the header box gathers them, and
// the box then counts the selected among the very same ids instead of going over the rows again.
// A list is another array whenever its rows or their records change.
const selectableIdsOfRows = new WeakMap<
  ShownRows<unknown>,
  { rule: (row: never) => boolean; ids: readonly string[] }
>();

/** The ids of the shown rows that may be selected, in row order. */
export function selectableRowIds<TRow>(
  rows: ShownRows<TRow>,
  isRowSelectable: (row: TRow) => boolean,
): readonly string[] {
  const kept = selectableIdsOfRows.get(rows);
  if (kept?.rule === isRowSelectable) return kept.ids;
  const ids: string[] = [];
  for (const row of rows) if (isRowSelectable(row.original)) ids.push(row.id);
  selectableIdsOfRows.set(rows, { rule: isRowSelectable, ids });
  return ids;
}
