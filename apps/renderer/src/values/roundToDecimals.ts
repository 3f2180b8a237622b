/**
 * The number written with that many decimals and read back, so that readings that differ only
 * past the shown decimals (45.678 and 45.681) merge as one value.
 */
export function roundToDecimals(value: number, digits?: number): number;
export function roundToDecimals(value: number | undefined, digits?: number): number | undefined;
export function roundToDecimals(value: number | undefined, digits = 2): number | undefined {
  return value === undefined ? undefined : Number(value.toFixed(digits));
}
