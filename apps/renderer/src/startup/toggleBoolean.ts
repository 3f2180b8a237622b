/** The state updater of the visibility toggles and check boxes. */
export function toggleBoolean(value: boolean): boolean {
  return !value;
}
