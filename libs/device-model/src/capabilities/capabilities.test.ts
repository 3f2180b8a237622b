/*
 * Checks how a camera's announced services answer two questions: whether it has a capability, and
 * which service belongs to a namespace. The `service` helper builds list entries with only the
 * flags a case needs. The capability cases show that a flag counts only when it is true and sits
 * under the right namespace. The remaining tests cover the lookup, its throwing variant and the
 * namespace constants themselves.
 */
import { describe, expect, it } from "vitest";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import type { DeviceService } from "../device/sections/deviceService.js";
import { isCapabilitySupported, isCapabilitySupportedByVkt } from "./capabilityGetters.js";
import { findServiceByNamespace, getServiceByNamespace } from "./findServiceByNamespace.js";
import { VENDOR_NAMESPACE_ROOT } from "./namespaceRoots.js";
import { OnvifNamespace } from "./onvifNamespace.js";
import { SupportedCapabilities } from "./supportedCapabilities.js";

/**
 * When `capabilities` is omitted, the outer object still exists and holds undefined, as for a
 * service that announces no flags. The address varies with the length of the namespace and plays
 * no part in the checks.
 */
const service = (
  namespace: string,
  capabilities?: NonNullable<DeviceService["capabilities"]>["capabilities"],
): DeviceService => ({
  namespace,
  xAddr: `http://10.0.0.5/onvif/${namespace.length}`,
  version: { major: 2, minor: 0 },
  capabilities: { capabilities },
});

const { HttpFirmwareUpgrade, SkeldaCloudClaiming } = SupportedCapabilities;

describe("isCapabilitySupported", () => {
  // The explicit tuple type lets rows without a service list stand beside rows that have one. Each
  // refusal changes one condition of a success: the flag is absent, false, or placed under another
  // namespace.
  it.each<[string, DeviceService[] | undefined, SupportedCapabilities, boolean]>([
    ["no service list", undefined, HttpFirmwareUpgrade, false],
    ["no service list", undefined, SkeldaCloudClaiming, false],
    [
      "firmware upload announced",
      [service(OnvifNamespace.device, { System: { HttpFirmwareUpgrade: true } })],
      HttpFirmwareUpgrade,
      true,
    ],
    [
      "System without the firmware flag",
      [service(OnvifNamespace.device, { System: { DiscoveryBye: true } })],
      HttpFirmwareUpgrade,
      false,
    ],
    [
      "the firmware flag announced false",
      [service(OnvifNamespace.device, { System: { HttpFirmwareUpgrade: false } })],
      HttpFirmwareUpgrade,
      false,
    ],
    [
      "the firmware flag under another service",
      [service(OnvifNamespace.imaging, { System: { HttpFirmwareUpgrade: true } })],
      HttpFirmwareUpgrade,
      false,
    ],
    [
      "cloud claiming announced",
      [
        service(OnvifNamespace.device),
        service(OnvifNamespace.nrvDeviceSkelda, { SkeldaCloudClaiming: true }),
      ],
      SkeldaCloudClaiming,
      true,
    ],
    [
      "cloud claiming without its service",
      [service(OnvifNamespace.device, { SkeldaCloudClaiming: true })],
      SkeldaCloudClaiming,
      false,
    ],
  ])("%s: %s %s", (_name, services, capability, expected) => {
    expect(isCapabilitySupported(services, capability)).toBe(expected);
  });

  it("refuses a capability the application cannot test", () => {
    const unknown = "RemoteReboot" as SupportedCapabilities;
    expect(isCapabilitySupportedByVkt(unknown)).toBe(false);
    // The error is thrown even for an empty list, because the getter is looked up before any
    // service is examined. This keeps "cannot be tested" apart from a plain false, which means
    // "not announced".
    expect(() => isCapabilitySupported([], unknown)).toThrow(
      "Capability RemoteReboot is not supported by the application yet",
    );
    expect(isCapabilitySupportedByVkt(HttpFirmwareUpgrade)).toBe(true);
  });
});

describe("services by namespace", () => {
  const imaging = service(OnvifNamespace.imaging);
  const device = createTestDevice({ config: { ipAddress: "10.0.0.7" }, services: [imaging] });

  it("finds the first service of a namespace", () => {
    // `toBe` compares identity, so the lookup must return the very entry in the device's list and
    // not a copy.
    expect(findServiceByNamespace(device, OnvifNamespace.imaging)).toBe(imaging);
    expect(findServiceByNamespace(createTestDevice(), OnvifNamespace.imaging)).toBeUndefined();
  });

  it("names the namespace and the address when a required service is missing", () => {
    expect(() => getServiceByNamespace(device, OnvifNamespace.device)).toThrow(
      "Service http://www.onvif.org/ver10/device/wsdl not found on device 10.0.0.7",
    );
  });
});

describe("OnvifNamespace", () => {
  it("names ten distinct namespaces, the vendor ones under one root", () => {
    const values = Object.values(OnvifNamespace);
    // A set drops duplicates, so two names sharing one value would leave nine. Adding another
    // distinct namespace means raising this number.
    expect(new Set(values).size).toBe(10);
    expect(OnvifNamespace.nrvDeviceSkelda).toBe(`${VENDOR_NAMESPACE_ROOT}/onvif/device/skelda`);
    expect(OnvifNamespace.soap).toBe("http://www.w3.org/2003/05/soap-envelope");
  });
});
