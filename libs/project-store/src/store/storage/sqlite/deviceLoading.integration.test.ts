/*
 * Checks that cameras are read from the database one project at a time, at the first call that
 * needs them, and what stays true around that moment. The first suite drives the storages
 * directly: `reopenedStore` writes five cameras through one pair of storages, then builds a second
 * pair over the same connection with a new, empty memory, so whatever the second pair knows about
 * those cameras came from their rows. The second suite follows the same path through the store
 * service, with a password and real closes in between. Names survive a reload because they are
 * columns; locations and statuses live in memory alone.
 */
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  createDeviceStatusResult,
  createNotificationService,
  DeviceStatus,
  type Device,
  type NotificationService,
} from "@lumivane/device-model";
import { makeDevice } from "../../../testing/makeDevice.js";
import { useTempFolder } from "../../../testing/useTempFolder.js";
import { createProjectStoreService } from "../../createProjectStoreService.js";
import { NotFoundError } from "../../errors/NotFoundError.js";
import { createDeviceMemory, type DeviceMemory } from "../createDeviceMemory.js";
import { createSqliteDeviceStorage } from "./createSqliteDeviceStorage.js";
import { createSqliteProjectStorage } from "./createSqliteProjectStorage.js";
import { initializeDatabase } from "./initializeDatabase.js";
import type { SqliteConnection } from "./sqliteTypes.js";

/**
 * Builds a new record and a new config, so the other config fields stay as `makeDevice` gave them.
 * The address argument is applied last and wins over a config passed in `overrides`.
 */
const at = (ipAddress: string, overrides: Partial<Device> = {}): Device => {
  const device = makeDevice(overrides);
  return { ...device, config: { ...device.config, ipAddress } };
};

/**
 * Both storages must be given the same memory: a project read through one is then held for the
 * other, and the tests can look into that memory directly.
 */
function storagesOver(
  connection: SqliteConnection,
  notificationService: NotificationService,
  memory: DeviceMemory,
) {
  return {
    memory,
    devices: createSqliteDeviceStorage(connection, notificationService, memory),
    projects: createSqliteProjectStorage(connection, memory),
  };
}

/**
 * A real encrypted file holding cameras of two projects, added in turn, then opened again with an
 * empty map as the next unlock does.
 */
async function reopenedStore() {
  // The random key is not needed a second time, because both pairs of storages work over this one
  // connection.
  const connection = initializeDatabase({
    dbPath: join(useTempFolder(), "devices.db"),
    dek: randomBytes(32),
  });
  const notificationService = createNotificationService();
  const first = storagesOver(connection, notificationService, createDeviceMemory());
  const a = await first.projects.create({ name: "A" });
  const b = await first.projects.create({ name: "B" });
  const inA = [at("10.0.0.1"), at("10.0.0.2"), at("10.0.0.3")];
  // The first camera carries both the reference and the address that the discovery tests ask for;
  // the second carries neither.
  const inB = [at("10.0.1.1", { endpointReference: "urn:uuid:cam-b" }), at("10.0.1.2")];
  // The projects alternate, A B A B A, so a project's cameras are not neighbouring rows and a list
  // has to pick them out while keeping their order.
  for (const [device, projectId] of [
    [inA[0], a.id],
    [inB[0], b.id],
    [inA[1], a.id],
    [inB[1], b.id],
    [inA[2], a.id],
  ] as const) {
    await first.devices.addDevice(device!, projectId);
  }
  // Reads the table past the storages, to tell what reached the file from what is merely held in
  // memory.
  const row = (id: string) => connection.prepare("SELECT * FROM devices WHERE id = ?").get(id);
  const ids = (devices: readonly Device[]) => devices.map((device) => device.id);
  // The first pair's memory is left behind here, with its full records; the new one starts empty.
  const reopened = storagesOver(connection, notificationService, createDeviceMemory());
  // Asking `has` loads nothing, so this can be used between steps. It returns the test's own
  // objects, so it shows which cameras are held, not what their held records contain.
  const held = (devices: readonly Device[]) => devices.filter(({ id }) => reopened.memory.has(id));
  return { ...reopened, connection, a, b, inA, inB, row, ids, held };
}

describe("cameras read per project, not at unlock", () => {
  it("reads no camera at unlock and a whole project, in the order added, on its first list", async () => {
    const store = await reopenedStore();
    expect(store.memory.size).toBe(0);
    // Three cameras of A and two of B are counted although the map is empty, so the number has to
    // come from the table.
    expect(await store.devices.getDevicesNumber()).toBe(5);
    const listed = await store.projects.getDevicesByProjectId(store.a.id);
    expect(store.ids(listed)).toEqual(store.ids(store.inA));
    // A status is not stored in the row, so a record built from one starts as Pending.
    expect(listed.every((device) => device.status.status === DeviceStatus.Pending)).toBe(true);
    expect(store.held(store.inB)).toEqual([]);
    // The second list is the map's: the same records, not rebuilt from the rows.
    expect(await store.projects.getDevicesByProjectId(store.a.id)).toEqual(listed);
    // `toBe` compares identity: a list rebuilt from the rows would be equal but hold another
    // object.
    expect((await store.projects.getDevicesByProjectId(store.a.id))[0]).toBe(listed[0]);
    expect(store.ids(await store.projects.getDevicesByProjectId(store.b.id))).toEqual(
      store.ids(store.inB),
    );
    // An unknown project id gives an empty list, not an error.
    expect(await store.projects.getDevicesByProjectId(999)).toEqual([]);
    store.connection.close();
  });

  // The first way names the project; the other three give just a camera's id, from which the
  // storage has to find the project before it can read it.
  it.each([
    [
      "opened as the active project",
      async (store: Store) => store.devices.setActiveProjectId(store.b.id),
    ],
    [
      "asked for one of its cameras",
      (store: Store) => store.devices.getDeviceById(store.inB[1]!.id),
    ],
    [
      "looked up by a camera's id",
      (store: Store) => store.devices.findDeviceById(store.inB[0]!.id),
    ],
    [
      "one of its cameras updated",
      (store: Store) => store.devices.updateDevice(store.inB[1]!.id, { location: "Roof" }),
    ],
  ])("takes in the whole project and no other when %s", async (_way, touch) => {
    const store = await reopenedStore();
    await touch(store);
    // Asking for the second camera must bring in the first as well: a project is held whole or not
    // at all.
    expect(store.held(store.inB)).toEqual(store.inB);
    expect(store.held(store.inA)).toEqual([]);
    store.connection.close();
  });

  it("keeps what changed before and after the project came in", async () => {
    const store = await reopenedStore();
    // Added before B is read: the full record stays, and takes its place after the older rows.
    const added = at("10.0.1.3", { location: "Gate" });
    await store.devices.addDevice(added, store.b.id);
    // Offline differs from the Pending that a row would give, so a record replaced by its row
    // would be noticed below.
    const offline = createDeviceStatusResult(DeviceStatus.Offline);
    await store.devices.updateDevice(added.id, { status: offline });
    // The new camera has been held since it was added, so updating it did not require reading the
    // two older rows of its project.
    expect(store.held(store.inB)).toEqual([]);
    // This update reads B first, then lands on the record read.
    await store.devices.updateDevice(store.inB[0]!.id, { location: "Hall" });
    // B is in memory by now, so this changes a held record; the name also has to reach the row,
    // which is checked at the end.
    await store.devices.updateDevice(store.inB[1]!.id, { name: "Yard" });
    const listed = await store.projects.getDevicesByProjectId(store.b.id);
    expect(store.ids(listed)).toEqual([...store.ids(store.inB), added.id]);
    // Hall and Gate have no column, so they appear here because the held records were kept. Yard's
    // location is undefined, as nothing ever set it.
    expect(listed.map(({ name, location }) => [name, location])).toEqual([
      ["Entrance", "Hall"],
      ["Yard", undefined],
      ["Entrance", "Gate"],
    ]);
    expect(listed[2]?.status).toEqual(offline);
    expect(store.row(store.inB[1]!.id)).toMatchObject({ name: "Yard" });
    store.connection.close();
  });

  it("finds a discovered camera in projects not read yet, in the order the cameras were added", async () => {
    const store = await reopenedStore();
    const other = await store.projects.create({ name: "C" });
    const inC = at("10.0.2.1");
    await store.devices.addDevice(inC, other.id);
    // Shares its address with the first camera of B but belongs to A and was added last.
    const later = at("10.0.1.1");
    await store.devices.addDevice(later, store.a.id);
    const found = await store.devices.findDeviceByAutodiscoveryDevice({
      id: "cam-b",
      ipAddress: "10.0.1.1",
    });
    // Going through the projects from A onwards would put `later` first; the order added puts the
    // camera of B first.
    expect(store.ids(found)).toEqual([store.inB[0]!.id, later.id]);
    // Discovery looks at every project, so each is read once, keeping what was already held.
    expect(store.held([...store.inA, ...store.inB])).toEqual([...store.inA, ...store.inB]);
    // `isLoaded` is handed over without its object, so it has to work without `this`.
    expect([store.a.id, store.b.id, other.id].map(store.memory.isLoaded)).toEqual([
      true,
      true,
      true,
    ]);
    // Reading project C must not replace the record added earlier with a poorer one built from its
    // row.
    expect(store.memory.get(inC.id)).toBe(inC);
    store.connection.close();
  });

  it("drops every record when the storage closes", async () => {
    const store = await reopenedStore();
    await store.projects.getDevicesByProjectId(store.a.id);
    // Just the three cameras of A are held, so the zero after closing is a real change.
    expect(store.memory.size).toBe(3);
    await store.devices.close?.();
    expect(store.memory.size).toBe(0);
    expect(store.memory.isLoaded(store.a.id)).toBe(false);
    // A late reader finds nothing, not the driver's failure on a closed file.
    expect(await store.devices.getDevicesNumber()).toBe(0);
    expect(await store.projects.getDevicesByProjectId(store.a.id)).toEqual([]);
    await expect(store.devices.getDeviceById(store.inA[0]!.id)).rejects.toBeInstanceOf(
      NotFoundError,
    );
    expect(
      await store.devices.findDeviceByAutodiscoveryDevice({ id: "cam-b", ipAddress: "10.0.1.1" }),
    ).toEqual([]);
  });
});

describe("the store's camera lists across an unlock", () => {
  it("answers every caller as before although the unlock read no camera", async () => {
    const folder = useTempFolder();
    // With a password the store is ready at once; without one it still has to be unlocked through
    // `initializeStorage`.
    const open = (password?: string) =>
      createProjectStoreService(createNotificationService(), undefined, {
        backend: "sqlite",
        dbPath: join(folder, "devices.db"),
        keyfilePath: join(folder, "devices.keyfile.json"),
        password,
      });
    const created = await open("a password");
    const a = await created.projects.create({ name: "A" });
    const b = await created.projects.create({ name: "B" });
    const [a1, a2, b1, b2] = [makeDevice(), makeDevice(), makeDevice(), makeDevice()];
    for (const [device, projectId] of [
      [a1, a.id],
      [b1, b.id],
      [a2, a.id],
      [b2, b.id],
    ] as const) {
      await created.addDevice(device, projectId);
    }
    // A name is a column, so this change is expected to outlast both closes below.
    await created.updateDevice(b2.id, { name: "Yard" });
    await created.close();

    const store = await open();
    // A wrong password must leave the store usable: the next call unlocks the same instance.
    await expect(store.initializeStorage("wrong")).rejects.toThrow("WRONG_PASSWORD");
    expect(await store.initializeStorage("a password")).toEqual({});
    store.setActiveProjectId(a.id);
    const active = await store.getActiveProjectDevices();
    expect(active.map(({ id, status }) => [id, status.status])).toEqual([
      [a1.id, DeviceStatus.Pending],
      [a2.id, DeviceStatus.Pending],
    ]);
    // Project A alone has been listed so far, so this update has to bring in B, whose second
    // camera then shows the name from its row.
    await store.updateDevice(b1.id, { location: "Roof" });
    const inB = await store.projects.getDevicesByProjectId(b.id);
    expect(inB.map(({ name, location }) => [name, location])).toEqual([
      ["Entrance", "Roof"],
      ["Yard", undefined],
    ]);
    expect(await store.getDevicesNumber()).toBe(4);
    // The result is grouped by project: the cameras were added as a1, b1, a2, b2 but come back as
    // a1, a2, b1, b2.
    expect((await store.getAllDevicesAcrossProjects()).map(({ id }) => id)).toEqual([
      a1.id,
      a2.id,
      b1.id,
      b2.id,
    ]);
    await store.close();

    // What only lived in memory is gone with the close; what reached the row stays.
    const again = await open("a password");
    expect(
      (await again.projects.getDevicesByProjectId(b.id)).map(({ name, location }) => [
        name,
        location,
      ]),
    ).toEqual([
      ["Entrance", undefined],
      ["Yard", undefined],
    ]);
    await again.close();
  });
});

/**
 * Derived from the helper, so the callbacks above follow whatever it returns.
 */
type Store = Awaited<ReturnType<typeof reopenedStore>>;
