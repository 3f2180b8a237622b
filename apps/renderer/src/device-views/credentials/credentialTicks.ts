import type { Credentials } from "@lumivane/device-model";

/** Rows that may be ticked at once: the most credentials one addition tries. */
export const MAX_SELECTED_CREDENTIALS = 3;
/** Rows the user can reach by adding. */
export const MAX_CREDENTIAL_ROWS = 7;

const EMPTY_ROW: Credentials = { username: "", password: "" };

/** The project's saved pairs, or one empty row when it has none. */
export function initialCredentialRows(saved: readonly Credentials[] | undefined): Credentials[] {
  return saved && saved.length > 0 ? saved.map((row) => ({ ...row })) : [{ ...EMPTY_ROW }];
}

/** The first rows, as many as may be ticked. */
export function initialTicks(rowCount: number): number[] {
  return Array.from({ length: Math.min(rowCount, MAX_SELECTED_CREDENTIALS) }, (_, index) => index);
}

/** A ticked row leaves; an unticked one joins only while fewer than the most are ticked. */
export function toggleTick(ticks: readonly number[], position: number): number[] {
  if (ticks.includes(position)) return ticks.filter((tick) => tick !== position);
  if (ticks.length >= MAX_SELECTED_CREDENTIALS) return [...ticks];
  return [...ticks, position].sort((a, b) => a - b);
}

/** The ticks once a row is gone: its own is dropped and those below it move up with their rows. */
export function ticksAfterDelete(ticks: readonly number[], position: number): number[] {
  return ticks
    .filter((tick) => tick !== position)
    .map((tick) => (tick > position ? tick - 1 : tick));
}

/** The pairs to try, in row order; one empty pair when nothing is ticked. */
export function chosenCredentials(rows: readonly Credentials[], ticks: readonly number[]) {
  const chosen = rows.filter((_, index) => ticks.includes(index));
  return chosen.length > 0
    ? chosen.map(({ username, password }) => ({ username, password }))
    : [{ ...EMPTY_ROW }];
}
