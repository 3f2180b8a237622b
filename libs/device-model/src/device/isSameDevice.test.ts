/*
 * Checks camera identity on single pairs and then on lists. The table drives the comparison
 * through its cascade: endpoint reference, then serial number with manufacturer, then address. The
 * second group sends a stored record and a discovery result through the identifier builders and
 * into the list lookups, so it covers the field mapping as well as the comparison. Its tests share
 * one stored record and one discovered camera and vary the record through spread copies, so they
 * do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import type { AutodiscoveryDevice } from "../discovery/autodiscoveryDevice.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  autodiscoveryDeviceToIdentifier,
  deviceToIdentifier,
  isDeviceInAutodiscoveredDevices,
  isDeviceInStore,
  type DeviceIdentifier,
} from "./deviceIdentifier.js";
import { isSameDevice } from "./isSameDevice.js";

/**
 * `bareRef` is `ref` without the nine characters of `urn:uuid:`, so the two must match; `otherRef`
 * differs from `ref` in its last digit alone.
 */
const ref = "urn:uuid:7d1f0c2e-0000-4000-8000-000000000001";
const bareRef = "7d1f0c2e-0000-4000-8000-000000000001";
const otherRef = "urn:uuid:7d1f0c2e-0000-4000-8000-000000000002";

describe("isSameDevice", () => {
  it.each<[string, DeviceIdentifier, DeviceIdentifier, boolean]>([
    ["equal endpoint references", { endpointReference: ref }, { endpointReference: ref }, true],
    [
      "references differing only by urn:uuid:",
      { endpointReference: ref },
      { endpointReference: bareRef },
      true,
    ],
    [
      "different references on one address stay apart",
      { endpointReference: ref, ip: "10.0.0.5" },
      { endpointReference: otherRef, ip: "10.0.0.5" },
      false,
    ],
    [
      "different references are not rescued by equal serials",
      { endpointReference: ref, serialNumber: "S1", manufacturer: "Halvex" },
      { endpointReference: otherRef, serialNumber: "S1", manufacturer: "Halvex" },
      false,
    ],
    [
      "reference comparison respects case",
      { endpointReference: "urn:uuid:ABC" },
      { endpointReference: "urn:uuid:abc" },
      false,
    ],
    [
      "only a lower-case urn:uuid: prefix is removed",
      { endpointReference: "URN:UUID:abc" },
      { endpointReference: "abc" },
      false,
    ],
    [
      "a missing reference falls through to serial and manufacturer",
      { endpointReference: ref, serialNumber: "S1", manufacturer: "Halvex", ip: "10.0.0.5" },
      { serialNumber: "S1", manufacturer: "Halvex", ip: "10.0.0.9" },
      true,
    ],
    [
      "an empty reference counts as missing",
      { endpointReference: "", serialNumber: "S1", manufacturer: "Halvex" },
      { endpointReference: ref, serialNumber: "S1", manufacturer: "Halvex" },
      true,
    ],
    [
      "different serials decide even when the addresses match",
      { serialNumber: "S1", manufacturer: "Halvex", ip: "10.0.0.5" },
      { serialNumber: "S2", manufacturer: "Halvex", ip: "10.0.0.5" },
      false,
    ],
    [
      "manufacturers are compared with case",
      { serialNumber: "S1", manufacturer: "Halvex" },
      { serialNumber: "S1", manufacturer: "HALVEX" },
      false,
    ],
    [
      "a serial without a manufacturer falls through to the address",
      { serialNumber: "S1", ip: "10.0.0.5" },
      { serialNumber: "S2", manufacturer: "Halvex", ip: "10.0.0.5" },
      true,
    ],
    ["equal addresses", { ip: "10.0.0.5" }, { ip: "10.0.0.5" }, true],
    ["different addresses", { ip: "10.0.0.5" }, { ip: "10.0.0.6" }, false],
    ["nothing to compare", { ip: "10.0.0.5" }, { endpointReference: ref }, false],
    ["two empty identifiers", {}, {}, false],
  ])("%s", (_name, candidate, existing, expected) => {
    expect(isSameDevice(candidate, existing)).toBe(expected);
    // Swapping the arguments must not change the answer; a rule that tested for missing fields on
    // one side alone would fail here.
    expect(isSameDevice(existing, candidate)).toBe(expected);
  });
});

describe("identity of stored and discovered cameras", () => {
  const stored = createTestDevice({
    config: { ipAddress: "10.0.0.5" },
    deviceInformation: { serialNumber: "S1", manufacturer: "Halvex" },
  });
  const discovered: AutodiscoveryDevice = { id: ref, ipAddress: "10.0.0.5" };

  it("builds identifiers from the record's address, reference and device information", () => {
    expect(deviceToIdentifier({ ...stored, endpointReference: ref })).toEqual({
      ip: "10.0.0.5",
      endpointReference: ref,
      serialNumber: "S1",
      manufacturer: "Halvex",
    });
    // The `id` of the discovered camera becomes the endpoint reference. `toEqual` ignores keys
    // holding undefined, so an identifier carrying an undefined serial number would pass too.
    expect(autodiscoveryDeviceToIdentifier(discovered)).toEqual({
      ip: "10.0.0.5",
      endpointReference: ref,
    });
  });

  it("matches a discovered camera to a stored one without a reference by address only", () => {
    const candidate = autodiscoveryDeviceToIdentifier(discovered);
    expect(isDeviceInStore(candidate, [stored])).toBe(true);
    // Changing the address alone turns the answer to false, which shows that no other field
    // produced the match above.
    expect(
      isDeviceInStore(candidate, [
        { ...stored, config: { ...stored.config, ipAddress: "10.0.0.6" } },
      ]),
    ).toBe(false);
  });

  it("does not match a stored camera whose reference differs", () => {
    const candidate = autodiscoveryDeviceToIdentifier(discovered);
    expect(isDeviceInStore(candidate, [{ ...stored, endpointReference: otherRef }])).toBe(false);
  });

  it("answers false when there is no device list", () => {
    expect(isDeviceInStore({ ip: "10.0.0.5" }, undefined)).toBe(false);
    expect(isDeviceInStore({ ip: "10.0.0.5" }, [])).toBe(false);
  });

  it("finds a stored camera among the discovered ones", () => {
    const candidate = deviceToIdentifier({ ...stored, endpointReference: bareRef });
    expect(
      isDeviceInAutodiscoveredDevices(candidate, [{ id: otherRef, ipAddress: "10.0.0.5" }]),
    ).toBe(false);
    // The first entry matches neither by reference nor by address, so the search has to go on to
    // the second, which matches once `urn:uuid:` is stripped.
    expect(
      isDeviceInAutodiscoveredDevices(candidate, [
        { id: "unknown", ipAddress: "10.0.0.7" },
        discovered,
      ]),
    ).toBe(true);
  });
});
