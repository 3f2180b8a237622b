/*
 * Gives tests a complete device record from fixed defaults and whatever fields they override.
 */
import type { Device } from "../src/device/device.js";
import type { DeviceConfig } from "../src/device/deviceConfig.js";

/** A minimal device record for tests, with the given fields laid over it. */
export function testDevice(
  overrides: Omit<Partial<Device>, "config"> & { config?: Partial<DeviceConfig> } = {},
): Device {
  // Split off so that a partial config merges into the defaults; another given field, such as
  // status, replaces its default whole.
  const { config, ...rest } = overrides;
  return {
    id: "6f1c2b4e-8a1d-4f3e-9c2b-0d1e2f3a4b5c",
    status: { status: "Pending", lastChecked: "2024-05-01T08:30:00.000Z" },
    ...rest,
    config: {
      ipAddress: "10.0.0.5",
      username: "admin",
      password: "secret",
      httpPort: 80,
      httpsPort: 443,
      useHttps: true,
      endpoints: {},
      ...config,
    },
  };
}
