/*
 * Checks the SQLite storages against a real encrypted file, including behaviour that is particular
 * to them. The device and project storages share one connection and one device map, and the tests
 * compare three things: what the map returns, what the row in the file holds, and which
 * notifications were sent. Making a second device storage with an empty map shows what survives in
 * the file alone. The tests build their own store and close its connection at the end.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  createNotificationService,
  DeviceStatus,
  NotificationType,
  createDeviceStatusResult,
} from "@lumivane/device-model";
import { collectNotifications } from "../../../testing/collectNotifications.js";
import { makeDevice } from "../../../testing/makeDevice.js";
import { useTempFolder } from "../../../testing/useTempFolder.js";
import { DuplicateProjectNameError } from "../../errors/DuplicateProjectNameError.js";
import { NotFoundError } from "../../errors/NotFoundError.js";
import { createDeviceMemory } from "../createDeviceMemory.js";
import { createSqliteDeviceStorage } from "./createSqliteDeviceStorage.js";
import { createSqliteProjectStorage } from "./createSqliteProjectStorage.js";
import { createSqliteSchedulerStorage } from "./createSqliteSchedulerStorage.js";
import { createSqliteUserSettingsStorage } from "./createSqliteUserSettingsStorage.js";
import { initializeDatabase } from "./initializeDatabase.js";

async function openStore() {
  // The random key is not kept, so the file can be used only through this connection; `reload`
  // therefore reuses it instead of opening the file again.
  const connection = initializeDatabase({
    dbPath: join(useTempFolder(), "devices.db"),
    dek: randomBytes(32),
  });
  const notificationService = createNotificationService();
  const notifications = collectNotifications(notificationService);
  // Both storages must receive this same map. Otherwise deleting a project could not drop its
  // devices from what the device storage returns.
  const memory = createDeviceMemory();
  const devices = createSqliteDeviceStorage(connection, notificationService, memory);
  const projects = createSqliteProjectStorage(connection, memory);
  const project = await projects.create({ name: "Site A" });
  // Reads the row past the storage, so a test can tell what was written from what is merely held
  // in memory.
  const row = (id: string) => connection.prepare("SELECT * FROM devices WHERE id = ?").get(id);
  /** A fresh device storage over the same file, as after the next unlock. */
  const reload = () =>
    createSqliteDeviceStorage(connection, notificationService, createDeviceMemory());
  return {
    connection,
    notificationService,
    notifications,
    memory,
    devices,
    projects,
    project,
    row,
    reload,
  };
}

describe("SQLite device storage", () => {
  it("loads every row as a minimal Pending record when it is made", async () => {
    const store = await openStore();
    const unnamed = makeDevice({ name: undefined, endpointReference: undefined });
    const named = makeDevice({ endpointReference: "urn:uuid:1" });
    await store.devices.addDevice(unnamed, store.project.id);
    await store.devices.addDevice(named, store.project.id);
    const reloaded = store.reload();
    const minimal = await reloaded.getDeviceById(unnamed.id);
    // The table has no columns for endpoints or status, so a reloaded record gets an empty
    // endpoints object and Pending. A missing name and reference come back without a value, not as
    // empty text.
    expect(minimal).toEqual({
      id: unnamed.id,
      config: { ...unnamed.config, endpoints: {} },
      status: { status: DeviceStatus.Pending, lastChecked: expect.any(String) },
    });
    expect(await reloaded.getDeviceById(named.id)).toMatchObject({
      name: "Entrance",
      endpointReference: "urn:uuid:1",
    });
    expect(await reloaded.getDevicesNumber()).toBe(2);
    store.connection.close();
  });

  it("keeps a status-only update in memory: it is announced but not written", async () => {
    const store = await openStore();
    const device = makeDevice();
    await store.devices.addDevice(device, store.project.id);
    // The whole row is kept for comparison, so even a changed updated_at would show up as a write.
    const rowBefore = store.row(device.id);
    const status = createDeviceStatusResult(DeviceStatus.Offline);
    const updated = await store.devices.updateDevice(device.id, { status });
    expect(updated.status).toEqual(status);
    expect(store.notifications.at(-1)).toMatchObject({
      type: NotificationType.DEVICE_UPDATED,
      payload: { deviceId: device.id, updates: { status } },
    });
    expect(store.row(device.id)).toEqual(rowBefore);
    // The Offline status lived only in the first map. A storage with a new map starts again from
    // Pending.
    expect((await store.reload().getDeviceById(device.id)).status.status).toBe(
      DeviceStatus.Pending,
    );
    store.connection.close();
  });

  it("announces nothing for an unchanged payload but still writes the row when it holds config", async () => {
    const store = await openStore();
    const device = makeDevice();
    await store.devices.addDevice(device, store.project.id);
    store.connection.prepare("UPDATE devices SET ip = '127.0.0.99' WHERE id = ?").run(device.id);
    const count = store.notifications.length;
    await store.devices.updateDevice(device.id, { config: device.config, name: device.name });
    expect(store.notifications).toHaveLength(count);
    expect(store.row(device.id)).toMatchObject({ ip: "127.0.0.10" });
    store.connection.close();
  });

  it("removes the name of a record given name without a value and writes the empty text", async () => {
    const store = await openStore();
    const device = makeDevice();
    await store.devices.addDevice(device, store.project.id);
    // A key that is present with the value undefined means "clear this field", which differs from
    // leaving the key out.
    const updated = await store.devices.updateDevice(device.id, { name: undefined });
    // The key itself must be gone, not just undefined. The object passed to addDevice keeps its
    // name, so the update works on a new record.
    expect(updated).not.toHaveProperty("name");
    expect(device.name).toBe("Entrance");
    // The name column is NOT NULL, so a cleared name is stored as empty text.
    expect(store.row(device.id)).toMatchObject({ name: "" });
    expect(store.notifications.at(-1)?.payload).toEqual({
      deviceId: device.id,
      updates: { name: undefined },
    });
    store.connection.close();
  });

  it("refuses an existing identifier with the engine's error and leaves map and first device alone", async () => {
    const store = await openStore();
    const first = makeDevice();
    await store.devices.addDevice(first, store.project.id);
    const count = store.notifications.length;
    const copy = makeDevice({ id: first.id, name: "Other" });
    // The pattern looks for the engine's own wording, which has to remain readable in the message
    // whatever error class wraps it.
    await expect(store.devices.addDevice(copy, store.project.id)).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    // `toBe` compares identity: the map must still hold the very object added first, not an equal
    // copy or the refused one.
    expect(await store.devices.getDeviceById(first.id)).toBe(first);
    expect(store.notifications).toHaveLength(count);
    // Only one project exists here, so 999 breaks the foreign key rather than the primary key.
    await expect(store.devices.addDevice(makeDevice(), 999)).rejects.toThrow(
      /FOREIGN KEY constraint failed/,
    );
    store.connection.close();
  });

  it('fails to remove an unknown identifier with NotFoundError "Device not found: "', async () => {
    const store = await openStore();
    const id = randomUUID();
    // Turning the rejection into a value lets both the class and the exact message be checked from
    // a single call.
    const error = await store.devices.removeDevice(id).catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(NotFoundError);
    expect(error).toHaveProperty("message", `Device not found: ${id}`);
    store.connection.close();
  });

  it("finds a camera stored in two projects twice by its discovery identity", async () => {
    const store = await openStore();
    const other = await store.projects.create({ name: "Site B" });
    const inA = makeDevice({ endpointReference: "urn:uuid:cam-1" });
    // The same identity without the "urn:uuid:" prefix and at another address, so it can be found
    // only if the prefix is disregarded in the comparison.
    const inB = makeDevice({
      endpointReference: "cam-1",
      config: { ...inA.config, ipAddress: "127.0.0.20" },
    });
    await store.devices.addDevice(inA, store.project.id);
    await store.devices.addDevice(inB, other.id);
    await store.devices.addDevice(makeDevice({ endpointReference: "cam-2" }), other.id);
    const found = await store.devices.findDeviceByAutodiscoveryDevice({
      id: "urn:uuid:cam-1",
      ipAddress: "127.0.0.30",
    });
    expect(found.map((device) => device.id)).toEqual([inA.id, inB.id]);
    store.connection.close();
  });

  it("keeps the previous active project when asked for an unknown one", async () => {
    const store = await openStore();
    store.devices.setActiveProjectId(store.project.id);
    // The setter throws synchronously instead of rejecting, hence the wrapping function. The check
    // comes before the assignment, so project 1 stays active.
    expect(() => store.devices.setActiveProjectId(42)).toThrow("Project not found: 42");
    expect(store.devices.getActiveProjectId()).toBe(store.project.id);
    // Undefined is not looked up as a project; it clears the selection.
    store.devices.setActiveProjectId(undefined);
    expect(store.devices.getActiveProjectId()).toBeUndefined();
    store.connection.close();
  });

  it("fails with a failing listener's error after the write, with map and file holding the change", async () => {
    const store = await openStore();
    const device = makeDevice();
    await store.devices.addDevice(device, store.project.id);
    // Registered after the device was added, so only the update below meets the failing listener.
    store.notificationService.on(NotificationType.DEVICE_UPDATED, () => {
      throw new Error("window gone");
    });
    await expect(store.devices.updateDevice(device.id, { name: "Lobby" })).rejects.toThrow(
      "window gone",
    );
    // The notification goes out after the map and the file have changed, and nothing is rolled
    // back. A caller that sees this rejection must not conclude that the update was lost.
    expect((await store.devices.getDeviceById(device.id)).name).toBe("Lobby");
    expect(store.row(device.id)).toMatchObject({ name: "Lobby" });
    store.connection.close();
  });

  it("clears every device from file and map without a notification", async () => {
    const store = await openStore();
    await store.devices.addDevice(makeDevice(), store.project.id);
    const count = store.notifications.length;
    await store.devices.clearDevices();
    // The count from the storage and the count from the file are checked separately, as clearing
    // only one of them would leave the two out of step.
    expect(await store.devices.getDevicesNumber()).toBe(0);
    expect(store.connection.prepare("SELECT COUNT(*) AS n FROM devices").get()).toEqual({ n: 0 });
    expect(store.notifications).toHaveLength(count);
    store.connection.close();
  });
});

describe("SQLite project storage", () => {
  it("refuses a duplicate name but accepts one that differs only in letter case", async () => {
    const { projects, connection } = await openStore();
    await expect(projects.create({ name: "Site A" })).rejects.toBeInstanceOf(
      DuplicateProjectNameError,
    );
    await expect(projects.create({ name: "Site A" })).rejects.toThrow(
      'Project with name "Site A" already exists',
    );
    // SQLite compares text byte by byte by default, so "site a" does not collide with "Site A"
    // under the UNIQUE constraint.
    expect((await projects.create({ name: "site a" })).name).toBe("site a");
    await expect(projects.update(2, { name: "Site A" })).rejects.toBeInstanceOf(
      DuplicateProjectNameError,
    );
    // The two refused creates used up no id, so "site a" got 2, and the refused rename left both
    // projects in place.
    expect((await projects.getAll()).map((project) => project.id)).toEqual([1, 2]);
    connection.close();
  });

  it("renames to its own name, replaces credentials in order and sets updatedAt each time", async () => {
    const { projects, project, connection } = await openStore();
    // With the time set to 0, any later write shows as a value above 0, without waiting for the
    // clock to move on between two updates.
    const zeroTimes = () => connection.prepare("UPDATE projects SET updated_at = 0").run();
    zeroTimes();
    // The name is already taken, but by this same project, so it must not count as a duplicate.
    // The time is still renewed.
    expect((await projects.update(project.id, { name: "Site A" })).updatedAt).toBeGreaterThan(0);
    // Given in reverse alphabetical order, so a result sorted by username would fail the
    // comparison.
    const credentials = [
      { username: "b", password: "2" },
      { username: "a", password: "1" },
    ];
    expect((await projects.update(project.id, { credentials })).credentials).toEqual(credentials);
    zeroTimes();
    // An empty list removes all credentials and counts as a change, whereas leaving the field out
    // keeps them.
    const emptied = await projects.update(project.id, { credentials: [] });
    expect(emptied.credentials).toEqual([]);
    expect(emptied.updatedAt).toBeGreaterThan(0);
    zeroTimes();
    // An update without fields writes nothing, so the time stays at 0.
    expect((await projects.update(project.id, {})).updatedAt).toBe(0);
    connection.close();
  });

  it("deletes a project with its devices and credentials, dropping them from the map silently", async () => {
    const store = await openStore();
    const device = makeDevice();
    await store.devices.addDevice(device, store.project.id);
    await store.projects.update(store.project.id, {
      credentials: [{ username: "u", password: "p" }],
    });
    store.devices.setActiveProjectId(store.project.id);
    const count = store.notifications.length;
    await store.projects.delete(store.project.id);
    // The cascade in the file cannot reach the map, so the project storage has to remove the
    // devices there itself.
    expect(store.memory.has(device.id)).toBe(false);
    expect(await store.projects.getDevicesByProjectId(store.project.id)).toEqual([]);
    expect(store.connection.prepare("SELECT COUNT(*) AS n FROM project_credentials").get()).toEqual(
      { n: 0 },
    );
    expect(store.notifications).toHaveLength(count);
    // Deleting the active project does not reset the selection. Whoever deletes it has to clear or
    // change the active id.
    expect(store.devices.getActiveProjectId()).toBe(store.project.id);
    // A second delete finds no project and fails, so deletion is not silently repeatable.
    await expect(store.projects.delete(store.project.id)).rejects.toThrow(
      `Project not found: ${store.project.id}`,
    );
    store.connection.close();
  });

  it("lists a project's devices in insertion order from the map, kept in step by every change", async () => {
    const store = await openStore();
    const other = await store.projects.create({ name: "Site B" });
    const [first, second, third] = [makeDevice(), makeDevice(), makeDevice()];
    await store.devices.addDevice(first, store.project.id);
    await store.devices.addDevice(makeDevice(), other.id);
    await store.devices.addDevice(second, store.project.id);
    await store.devices.addDevice(third, store.project.id);
    // Removing the middle device leaves first and third, which shows that the order of the others
    // is kept.
    await store.devices.removeDevice(second.id);
    // Location has no column in the devices table, so this change reaches only the map. The
    // replaced record must keep its place in front of `third`.
    const moved = await store.devices.updateDevice(first.id, { location: "Roof" });
    expect(await store.projects.getDevicesByProjectId(store.project.id)).toEqual([moved, third]);
    await store.projects.delete(other.id);
    expect(await store.projects.getDevicesByProjectId(other.id)).toEqual([]);
    // A new unlock reads the rows once, in the order they were added.
    const memory = createDeviceMemory();
    // Called for its effect, not its result: making the device storage loads the rows into this
    // map, from which the project storage below then lists them.
    createSqliteDeviceStorage(store.connection, store.notificationService, memory);
    const reloaded = await createSqliteProjectStorage(
      store.connection,
      memory,
    ).getDevicesByProjectId(store.project.id);
    expect(reloaded.map(({ id, status }) => [id, status.status])).toEqual([
      [first.id, DeviceStatus.Pending],
      [third.id, DeviceStatus.Pending],
    ]);
    await store.devices.clearDevices();
    expect(await store.projects.getDevicesByProjectId(store.project.id)).toEqual([]);
    // An unknown project gives an empty list here and undefined from findById; only getById treats
    // it as an error.
    expect(await store.projects.getDevicesByProjectId(999)).toEqual([]);
    expect(await store.projects.findById(999)).toBeUndefined();
    await expect(store.projects.getById(999)).rejects.toBeInstanceOf(NotFoundError);
    store.connection.close();
  });
});

describe("SQLite user settings and scheduler storages", () => {
  it("reads the seeded settings, updates each flag and returns them unchanged for an empty update", async () => {
    const { connection } = await openStore();
    const settings = createSqliteUserSettingsStorage(connection);
    // This row comes from the migrations: version 3 seeds the fallback flag as 1 and version 5
    // adds the other flag as 0, read here as true and false.
    expect(await settings.get(1)).toEqual({
      id: 1,
      httpFallbackEnabled: true,
      thirdPartyDeviceSupportEnabled: false,
    });
    expect(await settings.update(1, {})).toEqual(await settings.get(1));
    expect(
      await settings.update(1, {
        httpFallbackEnabled: false,
        thirdPartyDeviceSupportEnabled: true,
      }),
    ).toEqual({
      id: 1,
      httpFallbackEnabled: false,
      thirdPartyDeviceSupportEnabled: true,
    });
    await expect(settings.get(2)).rejects.toThrow("User settings not found: 2");
    // SQLite keeps 'yes' as text even in an INTEGER column, because it cannot be converted to a
    // number. The storage must refuse such a row on reading instead of turning it into a boolean.
    connection.prepare("UPDATE user_settings SET http_fallback_enabled = 'yes'").run();
    await expect(settings.get(1)).rejects.toThrow("Invalid user settings row for id: 1");
    connection.close();
  });

  it("lists by time, keeps pending ones apart and clears executedAt when no time is given", async () => {
    const { connection } = await openStore();
    const scheduler = createSqliteSchedulerStorage(connection);
    // Added first but due later, at 2,000 ms against 1,000 ms, so listing by insertion and listing
    // by time give different orders.
    const late = scheduler.add({ bulkCommandJson: "{}", scheduledAt: new Date(2_000) });
    const early = scheduler.add({ bulkCommandJson: "[]", scheduledAt: new Date(1_000) });
    expect(late).toMatchObject({ status: "pending", scheduledAt: new Date(2_000) });
    // A command that has not run lacks the key altogether instead of carrying undefined or null.
    expect(late).not.toHaveProperty("executedAt");
    scheduler.updateStatus(early.id, "done", new Date(5_000));
    expect(
      scheduler.list().map((command) => [command.id, command.status, command.executedAt]),
    ).toEqual([
      [early.id, "done", new Date(5_000)],
      [late.id, "pending", undefined],
    ]);
    expect(scheduler.getPending().map((command) => command.id)).toEqual([late.id]);
    // Without a time, the earlier value of 5,000 ms is cleared, not kept.
    scheduler.updateStatus(early.id, "pending");
    expect(scheduler.list()[0]).not.toHaveProperty("executedAt");
    // An unknown id is ignored: no error is thrown and no row is created.
    scheduler.updateStatus(randomUUID(), "done");
    expect(scheduler.list()).toHaveLength(2);
    connection.close();
  });
});
