/** Per entry of a list field, which of its members the user changed (the form's dirty flags). */
export type ArrayDirtyFlags = readonly (
  Readonly<Record<string, boolean | undefined>> | undefined
)[];

/**
 * The new initial list with the user's edits laid over it, so that edits of a list field survive
 * a change of the selection: an edited entry takes its edited members over the new entry at the
 * same place, or is appended when the new list is shorter. Nothing when no entry was edited.
 */
export function carryArrayFieldEdits<Entry extends object>(
  initial: readonly Entry[],
  current: readonly Entry[],
  dirty: ArrayDirtyFlags,
): Entry[] | undefined {
  const result = [...initial];
  let carried = false;
  current.forEach((entry, index) => {
    const flags = dirty[index];
    const dirtyKeys = Object.keys(flags ?? {}).filter((key) => flags?.[key] === true);
    if (dirtyKeys.length === 0) return;
    carried = true;
    const base = initial[index];
    if (base === undefined) {
      result.push(entry);
      return;
    }
    const merged: Record<string, unknown> = { ...(base as Record<string, unknown>) };
    for (const key of dirtyKeys) merged[key] = (entry as Record<string, unknown>)[key];
    result[index] = merged as Entry;
  });
  return carried ? result : undefined;
}
