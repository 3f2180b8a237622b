// The camera gives the threshold of a legacy motion detection rule as a fraction; the application
// shows, stores and edits it as a whole percentage of at least 1.

/**
 * The camera's fraction as a whole percentage (halves round up); 0 becomes 1, the smallest
 * threshold the application offers.
 */
export function convertThresholdFromOnvif(value: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  // The product of a decimal fraction and 100 carries binary noise (0.285 * 100 is
  // 28.499999999999996); rounding it to 12 significant digits first keeps a written half a half.
  const percentage = Math.round(Number((value * 100).toPrecision(12)));
  return percentage === 0 ? 1 : percentage;
}

/** The application's percentage as the camera's fraction. */
export function convertThresholdToOnvif(value: number): number {
  return value / 100;
}
