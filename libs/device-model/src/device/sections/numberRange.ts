/** An inclusive range of numbers that a camera allows for a setting. */
export interface NumberRange {
  min: number;
  max: number;
}
