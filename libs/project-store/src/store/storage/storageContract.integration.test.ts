/*
 * Runs one set of tests against two storages, the in-memory one and the one over an encrypted
 * SQLite file. A factory for each kind returns a device storage and a project storage that work on
 * the same data, and the whole suite is repeated per factory. The tests start from `setUp`, which
 * collects notifications and creates projects A and B. An assertion here therefore has to hold for
 * both kinds.
 */
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  createNotificationService,
  NotificationType,
  type Device,
  type NotificationService,
} from "@lumivane/device-model";
import { collectNotifications } from "../../testing/collectNotifications.js";
import { makeDevice } from "../../testing/makeDevice.js";
import { useTempFolder } from "../../testing/useTempFolder.js";
import { DuplicateDeviceIdError } from "../errors/DuplicateDeviceIdError.js";
import { DuplicateProjectNameError } from "../errors/DuplicateProjectNameError.js";
import { NotFoundError } from "../errors/NotFoundError.js";
import { createDeviceMemory } from "./createDeviceMemory.js";
import { createInMemoryStorage } from "./memory/createInMemoryStorage.js";
import { createSqliteDeviceStorage } from "./sqlite/createSqliteDeviceStorage.js";
import { createSqliteProjectStorage } from "./sqlite/createSqliteProjectStorage.js";
import { initializeDatabase } from "./sqlite/initializeDatabase.js";
import type { DeviceStorage, ProjectStorage } from "./storageTypes.js";

/**
 * The notification service is passed in, so the collector in `setUp` hears what the storages send.
 */
type StorageFactory = (notificationService: NotificationService) => {
  devices: DeviceStorage;
  projects: ProjectStorage;
};

const factories: [string, StorageFactory][] = [
  [
    "in memory",
    (notificationService) => {
      const { deviceStorage, projectStorage } = createInMemoryStorage(notificationService);
      return { devices: deviceStorage, projects: projectStorage };
    },
  ],
  [
    "in an encrypted SQLite file",
    (notificationService) => {
      const connection = initializeDatabase({
        dbPath: join(useTempFolder(), "devices.db"),
        dek: randomBytes(32),
      });
      // One map for both storages, as project listings and project deletion work on the devices
      // that the device storage adds.
      const memory = createDeviceMemory();
      return {
        devices: createSqliteDeviceStorage(connection, notificationService, memory),
        projects: createSqliteProjectStorage(connection, memory),
      };
    },
  ],
];

/**
 * Builds a device at a given address by copying the config, so the other settings stay as made.
 * Without a reference it can be matched by address only.
 */
const at = (ipAddress: string, endpointReference?: string): Device => {
  const device = makeDevice({ endpointReference });
  return { ...device, config: { ...device.config, ipAddress } };
};

// What every caller may count on whichever storage the store runs on. Where the two differ by
// design, each storage's own tests say so: an active project that does not exist, an update
// handing back a new record or the same one, and discovery's matches across projects (in the
// order added, or project by project).
describe.each(factories)("device and project storages %s", (_kind, createStorages) => {
  async function setUp() {
    const notificationService = createNotificationService();
    const notifications = collectNotifications(notificationService);
    const { devices, projects } = createStorages(notificationService);
    const a = await projects.create({ name: "A" });
    const b = await projects.create({ name: "B" });
    // Comparing ids keeps the assertions independent of whether a storage returns the same record
    // or a new one.
    const ids = (list: readonly Device[]) => list.map((device) => device.id);
    return { notifications, devices, projects, a, b, ids };
  }

  it("refuses an identifier held in any project, or an unknown project, changing and announcing nothing", async () => {
    const { notifications, devices, projects, a, b, ids } = await setUp();
    const first = makeDevice();
    await devices.addDevice(first, a.id);
    const count = notifications.length;
    // Tries the same id in its own project and in the other one: identifiers are unique across the
    // whole store, not per project.
    for (const projectId of [a.id, b.id]) {
      const error = await devices
        .addDevice(makeDevice({ id: first.id, name: "Other" }), projectId)
        .catch((thrown: unknown) => thrown);
      expect(error).toBeInstanceOf(DuplicateDeviceIdError);
      expect(error).toMatchObject({ deviceId: first.id });
      expect((error as Error).message).toContain(`Device with id ${first.id} already exists`);
    }
    const error = await devices.addDevice(makeDevice(), 999).catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(NotFoundError);
    expect((error as Error).message).toContain("Project not found: 999");
    // The count was taken after the one successful add, so the three refusals must have sent
    // nothing.
    expect(notifications).toHaveLength(count);
    // The refused devices were called "Other", so this name shows that the stored record was not
    // overwritten.
    expect((await devices.getDeviceById(first.id)).name).toBe("Entrance");
    expect(ids(await projects.getDevicesByProjectId(b.id))).toEqual([]);
    expect(await devices.getDevicesNumber()).toBe(1);
  });

  it("adds, lists in order, updates and removes cameras, announcing each change once", async () => {
    const { notifications, devices, projects, a, b, ids } = await setUp();
    const [first, second, third] = [makeDevice(), makeDevice(), makeDevice()];
    expect(await devices.addDevice(first, a.id)).toBe(first);
    // Placed in B between two additions to A, so that the listing of A has something to leave out.
    await devices.addDevice(second, b.id);
    await devices.addDevice(third, a.id);
    expect(notifications.at(-1)).toMatchObject({
      type: NotificationType.DEVICE_ADDED,
      payload: { deviceId: third.id, projectId: a.id },
    });
    expect(ids(await projects.getDevicesByProjectId(a.id))).toEqual([first.id, third.id]);
    expect(await devices.getDevicesNumber()).toBe(3);

    // The camera has no location, so clearing it is not a change. `toEqual` ignores undefined
    // keys, so the payload below matches whether or not it still carries location.
    const updated = await devices.updateDevice(third.id, { name: "Yard", location: undefined });
    expect(updated).toMatchObject({ id: third.id, name: "Yard" });
    expect(notifications.at(-1)?.payload).toEqual({
      deviceId: third.id,
      updates: { name: "Yard" },
    });
    const count = notifications.length;
    // The name is already "Yard", so the update succeeds without a notification.
    await devices.updateDevice(third.id, { name: "Yard" });
    expect(notifications).toHaveLength(count);
    expect((await devices.getDeviceById(third.id)).name).toBe("Yard");

    await devices.removeDevice(first.id);
    expect(notifications.at(-1)).toMatchObject({
      type: NotificationType.DEVICE_REMOVED,
      payload: { deviceId: first.id },
    });
    expect(ids(await projects.getDevicesByProjectId(a.id))).toEqual([third.id]);
    // Looking for a removed id gives undefined, while getting, updating or removing it rejects
    // with the same message in all three cases.
    expect(await devices.findDeviceById(first.id)).toBeUndefined();
    for (const missing of [
      devices.getDeviceById(first.id),
      devices.updateDevice(first.id, { name: "x" }),
      devices.removeDevice(first.id),
    ]) {
      await expect(missing).rejects.toThrow(new NotFoundError(`Device not found: ${first.id}`));
    }
  });

  it("finds a camera stored in two projects once per project", async () => {
    const { devices, a, b, ids } = await setUp();
    const inA = at("10.0.0.1", "urn:uuid:cam-1");
    const inB = at("10.0.0.2", "cam-1");
    const byAddress = at("10.0.0.9");
    await devices.addDevice(inA, a.id);
    await devices.addDevice(byAddress, a.id);
    await devices.addDevice(at("10.0.0.3", "cam-2"), b.id);
    await devices.addDevice(inB, b.id);
    const found = await devices.findDeviceByAutodiscoveryDevice({
      id: "urn:uuid:cam-1",
      ipAddress: "10.0.0.9",
    });
    // Both cameras of A were added before those of B, so the order of adding and the order project
    // by project are the same here. Other data could make the two storages differ.
    expect(ids(found)).toEqual([inA.id, byAddress.id, inB.id]);
  });

  it("drops a deleted project's cameras silently and clears every camera", async () => {
    const { notifications, devices, projects, a, b, ids } = await setUp();
    const gone = makeDevice();
    const kept = makeDevice();
    await devices.addDevice(gone, a.id);
    await devices.addDevice(kept, b.id);
    // Taken once, before both the project deletion and the clearing, so the final check covers the
    // two silent operations together.
    const count = notifications.length;
    await projects.delete(a.id);
    expect(await devices.findDeviceById(gone.id)).toBeUndefined();
    // A deleted project lists as empty rather than failing, although deleting it again rejects.
    expect(await projects.getDevicesByProjectId(a.id)).toEqual([]);
    await expect(projects.delete(a.id)).rejects.toThrow(
      new NotFoundError(`Project not found: ${a.id}`),
    );
    await devices.clearDevices();
    expect(await devices.getDevicesNumber()).toBe(0);
    expect(ids(await projects.getDevicesByProjectId(b.id))).toEqual([]);
    expect(notifications).toHaveLength(count);
  });

  it("keeps project names unique to the letter and credentials in the order given", async () => {
    const { projects, a, b } = await setUp();
    // Ids count up from 1 in both storages, which other tests rely on when they use 99 or 999 as
    // an unknown project.
    expect([a.id, b.id]).toEqual([1, 2]);
    await expect(projects.create({ name: "A" })).rejects.toBeInstanceOf(DuplicateProjectNameError);
    await expect(projects.update(b.id, { name: "A" })).rejects.toBeInstanceOf(
      DuplicateProjectNameError,
    );
    expect((await projects.create({ name: "a" })).name).toBe("a");
    // Not in alphabetical order, so sorting by username would be noticed.
    const credentials = [
      { username: "b", password: "2" },
      { username: "a", password: "1" },
    ];
    expect((await projects.update(a.id, { credentials })).credentials).toEqual(credentials);
    // The project record does not expose its devices; they are obtained through
    // getDevicesByProjectId.
    expect(await projects.getById(a.id)).not.toHaveProperty("devices");
    expect(await projects.findById(99)).toBeUndefined();
    await expect(projects.getById(99)).rejects.toBeInstanceOf(NotFoundError);
  });
});
