import type { Device } from "./device.js";

/** Copy whose config has the new address, and new ports only where they are given. */
export function setConnectionConfig(
  device: Device,
  ip: string,
  httpPort?: number,
  httpsPort?: number,
): Device {
  return {
    ...device,
    config: {
      ...device.config,
      ipAddress: ip,
      ...(httpPort !== undefined ? { httpPort } : {}),
      ...(httpsPort !== undefined ? { httpsPort } : {}),
    },
  };
}

/** Where discovery found a camera; a port it did not report is absent. */
export interface DiscoveredConnection {
  ipAddress: string;
  httpPort?: number;
  httpsPort?: number;
}

/**
 * Whether discovery found the camera somewhere else than the record says. A port that discovery
 * did not report never counts as a change.
 */
export function hasConnectionConfigChanged(
  device: Device,
  discovered: DiscoveredConnection,
): boolean {
  const { config } = device;
  return (
    discovered.ipAddress !== config.ipAddress ||
    (discovered.httpPort !== undefined && discovered.httpPort !== config.httpPort) ||
    (discovered.httpsPort !== undefined && discovered.httpsPort !== config.httpsPort)
  );
}
