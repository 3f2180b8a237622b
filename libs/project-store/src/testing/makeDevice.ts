import { randomUUID } from "node:crypto";
import { createDeviceStatusResult, DeviceStatus, type Device } from "@lumivane/device-model";

/** A camera record as discovery would add it, with fields overridable per test. */
export function makeDevice(overrides: Partial<Device> = {}): Device {
  return {
    id: randomUUID(),
    name: "Entrance",
    config: {
      ipAddress: "127.0.0.10",
      username: "admin",
      password: "secret",
      httpPort: 80,
      httpsPort: 443,
      useHttps: true,
      endpoints: {},
    },
    status: createDeviceStatusResult(DeviceStatus.LoggedIn),
    ...overrides,
  };
}
