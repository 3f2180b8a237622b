import type { Device } from "../device/device.js";
import type { DeviceConfig } from "../device/deviceConfig.js";
import { DeviceStatus } from "../device/deviceStatus.js";

/**
 * A signed-in camera with only the sections a record always has, overlaid with `sections`; the
 * given connection fields are laid over the default connection.
 */
export function createTestDevice(
  sections: Omit<Partial<Device>, "config"> & { config?: Partial<DeviceConfig> } = {},
): Device {
  const { config, ...rest } = sections;
  return {
    id: "6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e5f",
    status: { status: DeviceStatus.LoggedIn, lastChecked: "2024-05-01T08:30:00.000Z" },
    ...rest,
    config: {
      ipAddress: "127.0.0.10",
      username: "admin",
      password: "old-secret",
      httpPort: 80,
      httpsPort: 443,
      useHttps: true,
      endpoints: {},
      ...config,
    },
  };
}

/** Freezes the value and everything it holds, so that a write anywhere inside it throws. */
export function deepFreeze<Value>(value: Value): Value {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}
