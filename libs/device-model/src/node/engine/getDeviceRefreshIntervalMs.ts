/** How often the processor refreshes every camera of the active project: 5 minutes. */
export const DEFAULT_DEVICE_REFRESH_INTERVAL_MS = 300_000;

/**
 * The refresh interval: the default, except in development, where a configured value replaces it.
 * @throws when that development value is not a whole number above 0.
 */
export function getDeviceRefreshIntervalMs(
  nodeEnv: string | undefined,
  configuredInterval: string | number | undefined,
): number {
  if (nodeEnv !== "development" || configuredInterval === undefined) {
    return DEFAULT_DEVICE_REFRESH_INTERVAL_MS;
  }
  const interval = Number(configuredInterval);
  if (!Number.isInteger(interval) || interval <= 0) {
    throw new Error("VKT_DEVICE_REFRESH_INTERVAL_MS must be a positive integer");
  }
  return interval;
}
