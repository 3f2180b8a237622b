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
  const current = new Set(selected);
  const all = selectableShownIds.length > 0 && selectableShownIds.every((id) => current.has(id));
  if (all) {
    const leaving = new Set(selectableShownIds);
    return selected.filter((id) => !leaving.has(id));
  }
  return [...selected, ...selectableShownIds.filter((id) => !current.has(id))];
}

/** The ids of the shown rows that may be selected, in row order. */
export function selectableRowIds<TRow>(
  rows: readonly { id: string; original: TRow }[],
  isRowSelectable: (row: TRow) => boolean,
): string[] {
  const ids: string[] = [];
  for (const row of rows) if (isRowSelectable(row.original)) ids.push(row.id);
  return ids;
}
