/*
 * Runs the notification handlers against a real SQLite database, the in-memory device store and a
 * real notification service, so a test goes the same way as a command: emit, handler, record,
 * announcement. `setUp` builds a fresh environment with one camera in project A and returns probes
 * that look at the result from three sides: the record as read back, whether its database row was
 * written, and which fields were announced. The emit is awaited before the probes are read,
 * because it settles with the outcome of the handlers and also carries their failures. The later
 * tests cover discovery, missing or removed devices and changes that arrive together.
 */
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import {
  AntiFlickerMode,
  createNotificationService,
  DeviceStatus,
  NotificationType,
  WideDynamicRangeMode,
  type Device,
  type MediaProfile,
} from "@lumivane/device-model";
import { captureLogs } from "@lumivane/device-model/node/testing";
import { createNamespaceService } from "@lumivane/onvif-client";
import { collectNotifications } from "../../testing/collectNotifications.js";
import { makeDevice } from "../../testing/makeDevice.js";
import { useTempFolder } from "../../testing/useTempFolder.js";
import { NotFoundError } from "../errors/NotFoundError.js";
import { createDeviceMemory } from "../storage/createDeviceMemory.js";
import { createSqliteDeviceStorage } from "../storage/sqlite/createSqliteDeviceStorage.js";
import { createSqliteProjectStorage } from "../storage/sqlite/createSqliteProjectStorage.js";
import { initializeDatabase } from "../storage/sqlite/initializeDatabase.js";
import { registerNotificationHandlers } from "./registerNotificationHandlers.js";

/**
 * The starting record that the cases change one part of. Its parts refer to each other by token:
 * video source `vs1` is named by profile `p1`, which names analytics entry `a1`. An analytics
 * notification carries only `vs1`, so this chain has to stay intact for the change to reach the
 * settings of `a1`.
 */
const camera = (): Device =>
  makeDevice({
    location: "Hall",
    deviceInformation: { manufacturer: "Halvex", model: "H1", firmwareVersion: "1.0.0" },
    users: [{ username: "admin", userLevel: "Administrator" }],
    imaging: [
      { videoSourceToken: "vs1", settings: { brightness: 50, antiFlicker: AntiFlickerMode._50Hz } },
    ],
    mediaProfiles: [
      {
        name: "main",
        token: "p1",
        fixed: true,
        configurations: {
          videoSourceConfiguration: { sourceToken: "vs1", name: "vs" },
          analyticsConfiguration: { token: "a1" },
        },
      } as MediaProfile,
    ],
    analytics: [
      {
        token: "a1",
        settings: {
          selfLearning: { enabled: false, suspended: false, progress: 40 },
          motionDetection: { moduleName: "md", moduleType: "t", sensitivity: 3 },
        },
      },
    ],
    config: {
      ipAddress: "127.0.0.10",
      username: "admin",
      password: "old",
      httpPort: 80,
      httpsPort: 443,
      useHttps: true,
      endpoints: { device: "/onvif/device_service" },
      certificateStatus: "Trusted",
    },
  });

/**
 * Storage and projects are given the same `memory`, and the handlers are registered before
 * anything is emitted. The notification collector comes last, after the camera was added, so what
 * setup itself announces does not count in `announced`.
 */
async function setUp() {
  const connection = initializeDatabase({
    dbPath: join(useTempFolder(), "devices.db"),
    dek: randomBytes(32),
  });
  const notificationService = createNotificationService();
  const memory = createDeviceMemory();
  const storage = createSqliteDeviceStorage(connection, notificationService, memory);
  const projects = createSqliteProjectStorage(connection, memory);
  const namespaceService = createNamespaceService();
  // The spy still runs the real `updateId`; it only records the pairs of old and new address for
  // the discovery tests.
  const updateId = vi.spyOn(namespaceService, "updateId");
  registerNotificationHandlers(notificationService, storage, namespaceService);
  const project = await projects.create({ name: "A" });
  const device = await storage.addDevice(camera(), project.id);
  const notifications = collectNotifications(notificationService);
  // Sets the timestamp of the stored rows to 0 so that a later write shows. A handler that writes
  // the row leaves a positive `updated_at` and `rowWritten` gives true; one that changes memory
  // only leaves the 0.
  const markRow = () => connection.prepare("UPDATE devices SET updated_at = 0").run();
  const rowWritten = () =>
    (
      connection.prepare("SELECT updated_at FROM devices WHERE id = ?").get(device.id) as {
        updated_at: number;
      }
    ).updated_at > 0;
  // Reads through the storage, not the table, so changes held only in memory are seen here as
  // well.
  const stored = () => storage.getDeviceById(device.id);
  // Gives one entry for each `DEVICE_UPDATED` notification, holding the sorted names of the fields
  // it carried. `[["name"]]` therefore means one update that touched only the name, and an empty
  // list means that no update was announced.
  const announced = () =>
    notifications
      .filter((notification) => notification.type === NotificationType.DEVICE_UPDATED)
      .map((notification) =>
        Object.keys((notification.payload as { updates: object }).updates).sort(),
      );
  return {
    connection,
    notificationService,
    storage,
    projects,
    project,
    device,
    updateId,
    markRow,
    rowWritten,
    stored,
    announced,
    notifications,
  };
}

type Env = Awaited<ReturnType<typeof setUp>>;

describe("store notification handlers", () => {
  // A row holds the case name, the notification to emit, a check of the record afterwards, whether
  // the database row must be written, and the field names of the single expected announcement.
  // Users, imaging and analytics expect false for the write: they change in memory only.
  it.each<[string, (env: Env) => Promise<void>, (device: Device) => void, boolean, string[]]>([
    [
      "a name with an empty location changes the name only",
      ({ notificationService, device }) =>
        notificationService.emit(NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED, {
          deviceId: device.id,
          name: "Gate",
          location: "",
        }),
      (device) => expect(device).toMatchObject({ name: "Gate", location: "Hall" }),
      true,
      ["name"],
    ],
    [
      "a firmware version keeps the other device information",
      ({ notificationService, device }) =>
        notificationService.emit(NotificationType.DEVICE_FIRMWARE_VERSION_CHANGED, {
          deviceId: device.id,
          firmwareVersion: "2.0.0",
        }),
      (device) =>
        expect(device.deviceInformation).toEqual({
          manufacturer: "Halvex",
          model: "H1",
          firmwareVersion: "2.0.0",
        }),
      true,
      ["deviceInformation"],
    ],
    [
      "users replace the list in memory only",
      ({ notificationService, device }) =>
        notificationService.emit(NotificationType.DEVICE_USERS_CHANGED, {
          deviceId: device.id,
          users: [{ username: "op", userLevel: "Operator" }],
        }),
      (device) => expect(device.users).toEqual([{ username: "op", userLevel: "Operator" }]),
      false,
      ["users"],
    ],
    [
      "credentials keep endpoints, ports, HTTPS choice and certificate status",
      ({ notificationService, device }) =>
        notificationService.emit(NotificationType.DEVICE_CREDENTIALS_CHANGED, {
          deviceId: device.id,
          username: "root",
          password: "new",
          source: "connectionCredentialsEdit",
        }),
      (device) =>
        expect(device.config).toEqual({ ...camera().config, username: "root", password: "new" }),
      true,
      ["config"],
    ],
    [
      "imaging overlays the video source's settings in memory only",
      ({ notificationService, device }) =>
        notificationService.emit(NotificationType.DEVICE_IMAGING_CHANGED, {
          deviceId: device.id,
          videoSourceToken: "vs1",
          settings: { wideDynamicRange: { mode: WideDynamicRangeMode.ON } },
        }),
      (device) =>
        expect(device.imaging?.[0]?.settings).toEqual({
          brightness: 50,
          antiFlicker: "50Hz",
          wideDynamicRange: { mode: "ON" },
        }),
      false,
      ["imaging"],
    ],
    [
      "a network change takes the announced record",
      async ({ notificationService, device, stored }) =>
        notificationService.emit(NotificationType.DEVICE_NETWORK_CHANGED, {
          deviceId: device.id,
          device: { ...(await stored()), config: { ...device.config, ipAddress: "127.0.0.11" } },
        }),
      (device) => expect(device.config.ipAddress).toBe("127.0.0.11"),
      true,
      ["config"],
    ],
    [
      "analytics take only the given parts, self-learning without its progress",
      ({ notificationService, device }) =>
        notificationService.emit(NotificationType.DEVICE_ANALYTICS_CHANGED, {
          deviceId: device.id,
          videoSourceToken: "vs1",
          selfLearning: { enabled: true, suspended: false },
        }),
      (device) =>
        expect(device.analytics?.[0]?.settings).toEqual({
          selfLearning: { enabled: true, suspended: false },
          motionDetection: { moduleName: "md", moduleType: "t", sensitivity: 3 },
        }),
      false,
      ["analytics"],
    ],
    [
      "a status with an empty error message stores the record of an 'Unknown error' that JSON keeps",
      ({ notificationService, device }) =>
        notificationService.emit(NotificationType.DEVICE_STATUS_CHANGED, {
          deviceId: device.id,
          baseUrl: "https://127.0.0.10",
          status: {
            status: DeviceStatus.Offline,
            error: { message: "" },
            lastChecked: "2024-05-01T08:30:00.000Z",
          },
        }),
      (device) => {
        // The error is left out of this match and compared below in its JSON form.
        expect(device.status).toMatchObject({
          status: "Offline",
          lastChecked: "2024-05-01T08:30:00.000Z",
        });
        // A record, not an error object: JSON would keep none of an error's texts.
        expect(JSON.parse(JSON.stringify(device.status.error))).toStrictEqual({
          name: "Error",
          message: "Unknown error",
        });
      },
      true,
      ["status"],
    ],
  ])("%s", async (_case, emit, check, writesRow, fields) => {
    const env = await setUp();
    // Has to run between setup and the emit: adding the camera writes the row too, and that write
    // would otherwise be taken for one by the handler.
    env.markRow();
    await emit(env);
    check(await env.stored());
    expect(env.rowWritten()).toBe(writesRow);
    // Compares the whole list, so a second announcement or an extra field fails the case. Some
    // handlers hand over a full record, as the firmware and network changes do, yet only the field
    // that really differs may be announced.
    expect(env.announced()).toEqual([fields]);
    env.connection.close();
  });

  it("fails the emit of an imaging change for a video source the record does not hold", async () => {
    const { notificationService, device, connection } = await setUp();
    // The camera holds settings for `vs1` only, so `vs9` finds no entry. The handler's error must
    // reach the code that emitted, and the string is matched as a part of the message.
    await expect(
      notificationService.emit(NotificationType.DEVICE_IMAGING_CHANGED, {
        deviceId: device.id,
        videoSourceToken: "vs9",
        settings: {},
      }),
    ).rejects.toThrow("Imaging with video source token vs9");
    connection.close();
  });

  it("moves a camera stored in two projects to its new address one record after the other", async () => {
    const env = await setUp();
    const other = await env.projects.create({ name: "B" });
    // The twin has the same address as the first record but HTTPS port 8443, so the two records
    // have different base addresses and the results below can be told apart.
    const twin = await env.storage.addDevice(
      makeDevice({
        endpointReference: "urn:uuid:cam",
        config: { ...env.device.config, httpsPort: 8443 },
      }),
      other.id,
    );
    // The first record now holds the identifier without the `urn:uuid:` prefix and the twin holds
    // it with the prefix. The discovery below uses the prefixed form and must find both.
    await env.storage.updateDevice(env.device.id, { endpointReference: "cam" });
    await env.notificationService.emit(NotificationType.DEVICE_DISCOVERED, {
      device: { id: "urn:uuid:cam", ipAddress: "127.0.0.50" },
      remainingTime: 0,
    });
    expect((await env.stored()).config.ipAddress).toBe("127.0.0.50");
    // The discovery names no ports, so the twin takes the new address and keeps its own port 8443.
    expect((await env.storage.getDeviceById(twin.id)).config).toMatchObject({
      ipAddress: "127.0.0.50",
      httpsPort: 8443,
    });
    // One call for each record, in the order of the records. Port 443 is the HTTPS default and is
    // left out of the address, while 8443 is written out.
    expect(env.updateId.mock.calls).toEqual([
      ["https://127.0.0.10", "https://127.0.0.50"],
      ["https://127.0.0.10:8443", "https://127.0.0.50:8443"],
    ]);
    // The test emits only the discovery, so network changes found here were announced while it was
    // being handled. Their order shows that the first record was dealt with before the twin.
    const networkChanges = env.notifications.filter(
      (notification) => notification.type === NotificationType.DEVICE_NETWORK_CHANGED,
    );
    expect(
      networkChanges.map((notification) => (notification.payload as { deviceId: string }).deviceId),
    ).toEqual([env.device.id, twin.id]);
    env.connection.close();
  });

  // Both rows repeat the stored address 127.0.0.10. The first brings nothing new, so nothing may
  // be announced. In the second, HTTP port 8080 differs from the stored 80 and changes the record,
  // but the camera is reached over HTTPS on 443, so its base address stays the same and there is
  // nothing to tell the namespace service.
  it.each([
    ["the same address and no ports", { ipAddress: "127.0.0.10" }, false, 0],
    [
      "only a new HTTP port on an HTTPS camera",
      { ipAddress: "127.0.0.10", httpPort: 8080 },
      true,
      0,
    ],
  ])(
    "on discovery with %s changes the record %s and tells the namespace service %s times",
    async (_case, found, changes, calls) => {
      const env = await setUp();
      await env.notificationService.emit(NotificationType.DEVICE_DISCOVERED, {
        device: { id: "unknown", ...found },
        remainingTime: 5,
      });
      expect(env.announced().length > 0).toBe(changes);
      expect(env.updateId).toHaveBeenCalledTimes(calls);
      env.connection.close();
    },
  );

  it("logs a status without device identifier once and changes nothing", async () => {
    const env = await setUp();
    // Capturing starts after setup, so log records from creating the database and the camera stay
    // out of the comparison.
    const logs = captureLogs();
    await env.notificationService.emit(NotificationType.DEVICE_STATUS_CHANGED, {
      baseUrl: "https://127.0.0.77",
      status: { status: DeviceStatus.LoggedIn, lastChecked: "2024-05-01T08:30:00.000Z" },
    });
    logs.stop();
    expect(
      logs.records.filter((record) => record.level === "debug").map((record) => record.message),
    ).toEqual(["Device with url https://127.0.0.77 has empty deviceId. Cannot update status."]);
    expect(env.announced()).toEqual([]);
    env.connection.close();
  });

  it("fails the emit for a device that was removed", async () => {
    const env = await setUp();
    await env.storage.removeDevice(env.device.id);
    // An update for an identifier that is no longer stored rejects the emit with the storage's own
    // error class, instead of being dropped silently.
    await expect(
      env.notificationService.emit(NotificationType.DEVICE_USERS_CHANGED, {
        deviceId: env.device.id,
        users: [],
      }),
    ).rejects.toBeInstanceOf(NotFoundError);
    env.connection.close();
  });

  it("keeps every change when users, status and name changes of one camera arrive together", async () => {
    const env = await setUp();
    // The three emits start without waiting for one another. If their handlers worked from the
    // same starting record and wrote back full copies, the last one would restore the old user
    // list or name. Going through one sequencer, a change builds on the result of the one before
    // it.
    await Promise.all([
      env.notificationService.emit(NotificationType.DEVICE_STATUS_CHANGED, {
        deviceId: env.device.id,
        baseUrl: "https://127.0.0.10",
        status: { status: DeviceStatus.Offline, lastChecked: "2024-05-01T08:30:00.000Z" },
      }),
      env.notificationService.emit(NotificationType.DEVICE_USERS_CHANGED, {
        deviceId: env.device.id,
        users: [],
      }),
      env.notificationService.emit(NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED, {
        deviceId: env.device.id,
        name: "Gate",
      }),
    ]);
    // One field from each of the three notifications; a lost update would show as the value from
    // `camera`.
    expect(await env.stored()).toMatchObject({
      users: [],
      name: "Gate",
      status: { status: "Offline" },
    });
    env.connection.close();
  });
});
