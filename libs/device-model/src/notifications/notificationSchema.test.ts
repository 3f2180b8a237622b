/*
 * Pins down what the notification schema accepts, refuses and changes on the way through. One
 * valid payload per type is wrapped in the common fields and parsed; the refusal cases each break
 * a single field and compare the path of the issue. Further cases follow camera records, whose
 * unnamed fields must survive and whose status errors become plain records. The last group checks
 * how a notification is matched to a project.
 */
import { describe, expect, it } from "vitest";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import { isNotificationFromProject, NotificationSchema } from "./notificationSchema.js";
import type { Notification } from "./notificationSchema.js";
import { NotificationType } from "./notificationType.js";

const deviceId = "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b";
/**
 * Valid as it stands; the refusal rows spread it and overwrite one field, so that this field alone
 * can cause the issue.
 */
const status = { status: "LoggedIn", lastChecked: "2026-01-02T03:04:05.678Z" };
const device = createTestDevice({ id: deviceId });

/**
 * Keyed by the notification type, so a new type does not compile until it has a payload here. The
 * values are unknown, which leaves judging them to the schema.
 */
const validPayloads: Record<NotificationType, unknown> = {
  "device-name-and-location-changed": { deviceId, name: "Gate" },
  "device-status-changed": { deviceId, baseUrl: "https://127.0.0.1", status },
  "device-upgrade-started": { deviceId, firmwareFilePath: "C:/fw.bin" },
  "device-upgrade-finished": { deviceId, success: false, errorMessage: "timeout" },
  "device-firmware-version-changed": { deviceId, firmwareVersion: "7.1.2.3" },
  "device-added": { deviceId, device, projectId: 2 },
  "device-removed": { deviceId },
  "device-updated": { deviceId, updates: { name: "New" } },
  "device-users-changed": { deviceId, users: [{ username: "op", userLevel: "User" }] },
  "device-credentials-changed": {
    deviceId,
    username: "admin",
    password: "secret",
    source: "userManagement",
    bulkCommandId: "bulk-1",
  },
  "device-imaging-changed": {
    deviceId,
    videoSourceToken: "V",
    settings: { wideDynamicRange: { mode: "ON" }, imageStabilization: { mode: "AUTO" } },
  },
  "device-analytics-changed": {
    deviceId,
    videoSourceToken: "V",
    motionDetectionRuleSettings: { minCount: 2, isLegacy: false },
    tamper: { enabled: true },
  },
  "device-network-changed": { deviceId, device: {} },
  "device-discovered": {
    device: { id: "urn:uuid:1", ipAddress: "127.0.0.1", httpUrl: "http://127.0.0.1/onvif" },
    remainingTime: 1500,
  },
  "autodiscovery-started": {},
  "autodiscovery-finished": {},
  "device-csr-bundle-saved": { bulkCommandId: "bulk-1", savePath: "C:/csr.zip", deviceCount: 3 },
};

/**
 * Takes any text as type, not just the known ones, so that a type outside the enum can be tried
 * too.
 */
const notification = (type: string, payload: unknown) => ({
  id: `${type}-1`,
  type,
  message: "m",
  timestamp: 1,
  payload,
});

describe("NotificationSchema", () => {
  it("names the 17 types as lower-case member names with dashes", () => {
    const entries = Object.entries(NotificationType);
    // Has to be raised together with the enum when a type is added.
    expect(entries).toHaveLength(17);
    for (const [member, value] of entries) {
      // DEVICE_CSR_BUNDLE_SAVED gives device-csr-bundle-saved; replaceAll is needed because
      // replace with a text pattern would change the first underscore alone.
      expect(value).toBe(member.toLowerCase().replaceAll("_", "-"));
    }
  });

  it.each(Object.entries(validPayloads))("accepts a %s notification", (type, payload) => {
    // Comparing the error instead of the success flag makes a failure print the issues that caused
    // it.
    expect(NotificationSchema.safeParse(notification(type, payload)).error).toBeUndefined();
  });

  it.each<[string, string, unknown, PropertyKey[]]>([
    [
      "a project id of 0",
      "device-added",
      { deviceId, device, projectId: 0 },
      ["payload", "projectId"],
    ],
    [
      "a camera id that is no UUID",
      "device-removed",
      { deviceId: "cam-1" },
      ["payload", "deviceId"],
    ],
    [
      "an unknown status",
      "device-status-changed",
      { baseUrl: "x", status: { ...status, status: "Asleep" } },
      ["payload", "status", "status"],
    ],
    [
      "an unknown credentials source",
      "device-credentials-changed",
      { deviceId, username: "u", password: "p", source: "import" },
      ["payload", "source"],
    ],
    [
      "a negative remaining time",
      "device-discovered",
      { device: { id: "x", ipAddress: "127.0.0.1" }, remainingTime: -1 },
      ["payload", "remainingTime"],
    ],
    [
      "a camera record without its connection",
      "device-added",
      { deviceId, device: { ...device, config: undefined }, projectId: 2 },
      ["payload", "device", "config"],
    ],
    [
      "updates whose media profiles are no list",
      "device-updated",
      { deviceId, updates: { name: "Gate", mediaProfiles: { token: "P" } } },
      ["payload", "updates", "mediaProfiles"],
    ],
    [
      "updates with an unknown camera status",
      "device-updated",
      { deviceId, updates: { status: { ...status, status: "Asleep" } } },
      ["payload", "updates", "status", "status"],
    ],
    ["an unknown type", "device-rebooted", { deviceId }, ["type"]],
  ])("refuses %s", (_name, type, payload, path) => {
    // A payload that is accepted by mistake has no error; the empty list then fails the comparison
    // below instead of throwing.
    const issues = NotificationSchema.safeParse(notification(type, payload)).error?.issues ?? [];
    // The whole list is compared, so a second issue fails the test as well. An unknown type gives
    // an issue at `type` alone, because no member of the union is chosen to check the payload.
    expect(issues.map((issue) => issue.path)).toEqual([path]);
  });
});

describe("camera records in notifications", () => {
  it("keeps fields the record schema does not name, and turns a status error into its texts", () => {
    const error = Object.assign(new TypeError("refused"), { code: "ECONNREFUSED" });
    const failed = { ...device, addedBy: "import", status: { ...status, error } };
    const parsed = NotificationSchema.parse(
      notification("device-added", { deviceId, device: failed, projectId: 2 }),
    );
    // Matches a part, since the parsed record also holds the fields of the test device.
    expect(parsed.payload).toMatchObject({ device: { addedBy: "import" } });
    // The type comparison narrows the union so that `device` can be read; if it were false, false
    // itself would be compared and the test would fail.
    expect(parsed.type === "device-added" && parsed.payload.device.status.error).toStrictEqual({
      name: "TypeError",
      message: "refused",
      code: "ECONNREFUSED",
    });
  });
  it("checks each field an update names as the record does, and keeps fields it does not name", () => {
    // An error already in record form comes out unchanged, so a notification can be parsed again
    // after its error has been turned into texts.
    const parsed = NotificationSchema.parse(
      notification("device-updated", {
        deviceId,
        updates: { addedBy: "import", status: { ...status, error: { name: "E", message: "m" } } },
      }),
    );
    expect(parsed.payload).toEqual({
      deviceId,
      updates: { addedBy: "import", status: { ...status, error: { name: "E", message: "m" } } },
    });
    // Four fields are wrong at once, and each must be reported, not just the first. Every path
    // begins with payload and updates, which slice(2) cuts off.
    const refused = NotificationSchema.safeParse(
      notification("device-updated", {
        deviceId,
        updates: { mediaProfiles: {}, name: 3, id: "cam-1", status: { ...status, error: 1 } },
      }),
    );
    // In the record's order of fields, whatever the order of the update's.
    expect(refused.error?.issues.map((issue) => issue.path.slice(2))).toEqual([
      ["id"],
      ["status", "error"],
      ["name"],
      ["mediaProfiles"],
    ]);
  });
});

describe("isNotificationFromProject", () => {
  // Parsed while the tests are being collected, so a refusal here stops the file before one of its
  // tests runs.
  const added = NotificationSchema.parse(
    notification("device-added", { deviceId, device, projectId: 2 }),
  );
  const removed: Notification = NotificationSchema.parse(
    notification("device-removed", { deviceId }),
  );

  // The removal has no project id in its payload, so it matches no project; `%#` puts the row's
  // index in the title.
  it.each([
    [added, 2, true],
    [added, 3, false],
    [removed, 2, false],
  ])("tells whether %# concerns the project", (n, projectId, expected) => {
    expect(isNotificationFromProject(n, projectId)).toBe(expected);
  });
});
