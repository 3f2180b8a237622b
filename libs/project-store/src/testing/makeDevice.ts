import { randomUUID } from "node:crypto";
import { createDeviceStatusResult, DeviceStatus, type Device } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";

/** A camera record as discovery would add it, of its own identity, with fields overridable per test. */
export function makeDevice(overrides: Partial<Device> = {}): Device {
  return createTestDevice({
    id: randomUUID(),
    name: "Entrance",
    status: createDeviceStatusResult(DeviceStatus.LoggedIn),
    ...overrides,
  });
}
