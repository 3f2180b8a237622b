/*
 * Checks the pure firmware and device selectors with small literal inputs, without a store or a
 * rendered component. The first group covers version order, the status derived from two versions,
 * the choice of upgradable rows and the firmware limit for the analytics pages. The second group
 * reads one shared device with two heads, only one of which has analytics, and compares it with a
 * default test device to cover absent data.
 */
import { OnvifNamespace, type Device } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import {
  getActiveTlsCertificates,
  getAnalyticsSceneModeName,
  getFirstActiveTlsCertificate,
  getHeadAnalyticsModule,
  getMotionDetectionMinCount,
  getSelfLearningProgress,
  hasPtzService,
} from "./deviceSelectors.js";
import {
  compareFirmwareVersionStrings,
  compareOptionalFirmwareVersions,
  getFirmwareStatusByVersion,
  getLatestFirmwareVersion,
  getUpdatableDevices,
  supportsAnalyticsWebUi,
  tryParseFirmwareVersion,
} from "./firmwareStatus.js";

/**
 * Gives undefined for text that does not parse, so a mistyped literal here would test the
 * missing-version path instead.
 */
const version = (text: string) => tryParseFirmwareVersion(text);

describe("firmware versions", () => {
  // The first two rows would fail under plain text order, where "4.10" sorts before "4.9" because
  // "1" comes before "9". The empty rows pin both directions, and the last row pins equality.
  it.each([
    ["4.10.0.0", "4.9.0.0", 1],
    ["4.9.0.0", "4.10.0.0", -1],
    ["", "", 0],
    ["", "4.9.0.0", -1],
    ["4.9.0.0", "", 1],
    ["beta", "alpha", 1],
    ["4.9.0.0", "4.9.0.0", 0],
  ])("orders %j against %j as %i", (a, b, expected) => {
    // Only the sign is part of the contract: a comparator may return any positive or negative
    // number, and localeCompare promises no exact size.
    expect(Math.sign(compareFirmwareVersionStrings(a, b))).toBe(expected);
  });

  it("puts missing versions first and reads statuses from the two versions", () => {
    expect(compareOptionalFirmwareVersions(undefined, undefined)).toBe(0);
    expect(compareOptionalFirmwareVersions(undefined, version("1.0"))).toBe(-1);
    expect(compareOptionalFirmwareVersions(version("1.0"), undefined)).toBe(1);
    // One missing side is enough for unknown, even though the current version is readable.
    expect(getFirmwareStatusByVersion(version("4.86.0"), undefined).status).toBe("unknown");
    // A camera ahead of the offered version counts as up to date, so no downgrade is proposed.
    expect(getFirmwareStatusByVersion(version("4.86.1"), version("4.86.0")).status).toBe(
      "upToDate",
    );
    // Parts left out must not make a version older: 4.86 is not below 4.86.0.0.
    expect(getFirmwareStatusByVersion(version("4.86"), version("4.86.0.0")).status).toBe(
      "upToDate",
    );
    // Needs numeric parts: 9 is below 10 as a number but above it as text.
    expect(getFirmwareStatusByVersion(version("4.9"), version("4.10")).status).toBe(
      "updateAvailable",
    );
  });

  it("finds the latest version of a target and keeps only upgradable selected rows", () => {
    const targets = [{ target: "1234", latestVersion: { version: "4.90.1" } }];
    // The numeric target 1234 has to match the text "1234" in the list, and the parsed result has
    // to print as the text it came from.
    expect(String(getLatestFirmwareVersion(1234, targets))).toBe("4.90.1");
    expect(getLatestFirmwareVersion("9999", targets)).toBeUndefined();
    // Each row isolates one condition: a has an update due, b failed earlier and may be tried
    // again, c is already current, and d has an update due but no known current version.
    const rows = [
      {
        id: "a",
        currentVersion: version("1"),
        availableVersion: version("2"),
        firmwareStatus: { status: "updateAvailable" as const },
      },
      {
        id: "b",
        currentVersion: version("1"),
        availableVersion: version("2"),
        firmwareStatus: { status: "failed" as const, error: "x" },
      },
      {
        id: "c",
        currentVersion: version("2"),
        availableVersion: version("2"),
        firmwareStatus: { status: "upToDate" as const },
      },
      {
        id: "d",
        availableVersion: version("2"),
        firmwareStatus: { status: "updateAvailable" as const },
      },
    ];
    expect(getUpdatableDevices(rows, ["a", "b", "c", "d"]).map((row) => row.id)).toEqual([
      "a",
      "b",
    ]);
    // Rows that are not there yet give an empty list, even with an id selected.
    expect(getUpdatableDevices(undefined, ["a"])).toEqual([]);
  });

  it.each([
    ["4.86.0", true],
    ["4.86.0.0", true],
    ["4.85.9.9", false],
    ["not a version", false],
    [undefined, false],
  ])("firmware %j serves the analytics web pages: %s", (firmwareVersion, expected) => {
    const device = createTestDevice({
      deviceInformation: { firmwareVersion } as Device["deviceInformation"],
    });
    expect(supportsAnalyticsWebUi(device)).toBe(expected);
  });
});

describe("analytics and certificate selectors", () => {
  // Source vs1 belongs to a profile without an analytics configuration, while vs2 leads through
  // profile p2 to module va2. The active ids are in another order than the certificate list and
  // include one, "gone", that has no entry.
  const device = createTestDevice({
    mediaProfiles: [
      { token: "p1", configurations: { videoSourceConfiguration: { sourceToken: "vs1" } } },
      {
        token: "p2",
        configurations: {
          videoSourceConfiguration: { sourceToken: "vs2" },
          analyticsConfiguration: { token: "va2" },
        },
      },
    ],
    analytics: [
      {
        token: "va2",
        settings: {
          sceneMode: { moduleName: "m", moduleType: "t", value: "indoor" },
          selfLearning: { enabled: true, suspended: false, progress: 40 },
          motionDetectionRules: { ruleName: "r", ruleType: "t", minCount: 3 },
        },
        options: { sceneModes: [{ id: "indoor", name: "Indoor" }] },
      },
    ],
    services: [{ namespace: OnvifNamespace.ptz, xAddr: "http://127.0.0.10/ptz", version: {} }],
    certificates: {
      serviceTier: "basic",
      tlsCertificates: [{ certificateId: "c1" }, { certificateId: "c2" }],
      activeTlsCertificateIds: ["c2", "gone", "c1"],
    } as unknown as Device["certificates"],
  });

  it("reads the analytics module of a head through its media profile", () => {
    expect(getHeadAnalyticsModule(device, "vs1")).toBeUndefined();
    expect(getAnalyticsSceneModeName(device, "vs2")).toBe("Indoor");
    expect(getSelfLearningProgress(device, "vs2")).toBe(40);
    expect(getMotionDetectionMinCount(device, "vs2")).toBe(3);
    // A head without a module gives undefined rather than a progress of 0.
    expect(getSelfLearningProgress(device, "vs1")).toBeUndefined();
    expect(hasPtzService(device)).toBe(true);
    expect(hasPtzService(createTestDevice())).toBe(false);
  });

  it("lists the active certificates in the order of the active ids, skipping unknown ids", () => {
    expect(getActiveTlsCertificates(device).map((entry) => entry.certificateId)).toEqual([
      "c2",
      "c1",
    ]);
    expect(getFirstActiveTlsCertificate(device)?.certificateId).toBe("c2");
    // The default test device gives an empty list and no first certificate instead of an error.
    expect(getActiveTlsCertificates(createTestDevice())).toEqual([]);
    expect(getFirstActiveTlsCertificate(createTestDevice())).toBeUndefined();
  });
});
