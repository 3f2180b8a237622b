/*
 * Drives the project store through its public service against real files in temporary folders,
 * checking what the caller sees and what is left on disk. The first group is one story: its steps
 * share a folder, a device and a recovery key, and must run in the order written. The other groups
 * give each test its own service, and its own folder where files are needed, so those tests stand
 * alone. Opening a second service on the same folder plays the part of a restart, since only the
 * files carry over. Log capture and notification collectors show the effects that return values do
 * not.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import { createNotificationService, DeviceStatus, NotificationType } from "@lumivane/device-model";
import { captureLogs } from "@lumivane/device-model/node/testing";
import { collectNotifications } from "../testing/collectNotifications.js";
import { makeDevice } from "../testing/makeDevice.js";
import { markWrittenByNewerVersion } from "../testing/markWrittenByNewerVersion.js";
import { useTempFolder } from "../testing/useTempFolder.js";
import {
  createProjectStoreService,
  type ProjectStoreOptions,
} from "./createProjectStoreService.js";
import { KeyfileMissingError } from "./keyfile/KeyfileMissingError.js";
import { DbDowngradeError } from "./storage/sqlite/DbDowngradeError.js";

const PASSWORD = "first password";
const NEW_PASSWORD = "second password";

/**
 * The options are spread last, so a test can replace a path or add a password. Each call makes its
 * own notification service, so two services opened on one folder share nothing but its files.
 */
function openService(folder: string, options: ProjectStoreOptions = {}) {
  const notificationService = createNotificationService();
  return createProjectStoreService(notificationService, undefined, {
    backend: "sqlite",
    dbPath: join(folder, "devices.db"),
    keyfilePath: join(folder, "devices.keyfile.json"),
    ...options,
  });
}

/**
 * Turns a rejection into a plain value so that one failed call can be checked for both class and
 * message. A promise that fulfils gives undefined, which then fails the checks on the error.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

// One installation followed through its life; each step builds on the files the previous left.
describe("the store's lifecycle on one installation", () => {
  // Made while the group is being set up, not inside a step, because the paths below and every
  // step need the same folder.
  const folder = mkdtempSync(join(tmpdir(), "lumivane-lifecycle-"));
  const dbPath = join(folder, "devices.db");
  const keyfilePath = join(folder, "devices.keyfile.json");
  const device = makeDevice();
  // Filled by the first step and read by the refusal, recovery and reset steps, so those cannot be
  // run on their own.
  let recoveryKey = "";
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("first run: creates key file and database with the password and shows a recovery key", async () => {
    const store = await openService(folder);
    expect(store.projects.isDbAvailable()).toBe(false);
    const ready = vi.fn();
    // Registering while the store is locked completes without calling back; the callback is held
    // until an unlock succeeds.
    await store.onReady(ready);
    expect(ready).not.toHaveBeenCalled();
    const result = await store.initializeStorage(PASSWORD);
    recoveryKey = result.recoveryKey!;
    // A 32-byte secret gives 64 hex digits: seven groups of eight followed by a hyphen, then a
    // last group without one.
    expect(recoveryKey).toMatch(/^([0-9a-f]{8}-){7}[0-9a-f]{8}$/);
    expect(existsSync(keyfilePath) && existsSync(dbPath)).toBe(true);
    expect(store.projects.isDbAvailable()).toBe(true);
    // Polls because the ready callback may run slightly after the unlock's own promise has
    // settled.
    await vi.waitFor(() => expect(ready).toHaveBeenCalledOnce());
    const project = await store.projects.create({ name: "Site A" });
    await store.addDevice(device, project.id);
    // The location is set here so that the next step can show it does not survive a restart, while
    // the device itself does.
    await store.updateDevice(device.id, { location: "Hall" });
    await store.close();
  });

  it('restart: locked until the password; "WRONG_PASSWORD" leaves the key file byte-identical', async () => {
    // Wrapping the data key again would use a fresh salt, so comparing bytes catches a rewrite
    // even when the password and data key stay the same.
    const keyfileBefore = readFileSync(keyfilePath);
    const store = await openService(folder);
    // Already true before the password is given, unlike on the first run: it tells that a database
    // exists, not that it is open. While locked, the project list reads as empty instead of
    // failing.
    expect(store.projects.isDbAvailable()).toBe(true);
    expect(await store.projects.getAll()).toEqual([]);
    const error = await rejection(store.initializeStorage("wrong"));
    expect(error).toHaveProperty("message", "WRONG_PASSWORD");
    expect(readFileSync(keyfilePath).equals(keyfileBefore)).toBe(true);
    expect(store.isInitialized()).toBe(false);
    // An empty result means the key file no longer carries its recoveryUnshown mark; with the mark
    // still there, provisionDek would make a new recovery slot and return another key.
    expect(await store.initializeStorage(PASSWORD)).toEqual({});
    const [stored] = await store.getAllDevicesAcrossProjects();
    expect(stored).toMatchObject({ id: device.id, status: { status: DeviceStatus.Pending } });
    expect(stored).not.toHaveProperty("location");
    // The password is checked even when the store is already open, and a wrong one is refused
    // without closing it.
    await expect(store.initializeStorage("wrong")).rejects.toThrow("WRONG_PASSWORD");
    expect(store.isInitialized()).toBe(true);
    await store.close();
  });

  it('refuses a bad recovery key with "INVALID_RECOVERY_KEY" and stays locked', async () => {
    const store = await openService(folder);
    // Four digits fail the 64-digit check in parseRecoverySecret, before the key file is read. The
    // anchored pattern pins the whole message, where a plain string would also match as a part of
    // a longer one.
    await expect(store.recoverStorage("1234", NEW_PASSWORD)).rejects.toThrow(
      /^INVALID_RECOVERY_KEY$/,
    );
    // Changing just the first digit, say 3f... to 0f... or 0f... to 1f..., keeps the key well
    // formed, so it passes parsing and is refused only when the recovery slot is decrypted.
    const otherKey = recoveryKey.replace(/^./, (digit) => (digit === "0" ? "1" : "0"));
    await expect(store.verifyRecoveryStorage(otherKey)).rejects.toThrow(/^INVALID_RECOVERY_KEY$/);
    await expect(store.recoverStorage(otherKey, NEW_PASSWORD)).rejects.toThrow(
      /^INVALID_RECOVERY_KEY$/,
    );
    expect(store.isInitialized()).toBe(false);
    await expect(store.verifyRecoveryStorage(recoveryKey)).resolves.toBeUndefined();
    await store.close();
  });

  it("recovery: the recovery key opens the store under a new password, which replaces the old one", async () => {
    const store = await openService(folder);
    await store.recoverStorage(recoveryKey, NEW_PASSWORD);
    // Reading the project back proves that recovery reached the original data key and did not
    // start a new database.
    expect((await store.projects.getAll()).map((project) => project.name)).toEqual(["Site A"]);
    await store.close();
    const restarted = await openService(folder);
    await expect(restarted.initializeStorage(PASSWORD)).rejects.toThrow("WRONG_PASSWORD");
    expect(await restarted.initializeStorage(NEW_PASSWORD)).toEqual({});
    await restarted.close();
  });

  it('refuses a database whose key file is missing with "KEYFILE_MISSING" and writes nothing', async () => {
    // The bytes are kept and written back at the end because the reset step has to unlock this
    // same installation.
    const keyfile = readFileSync(keyfilePath);
    unlinkSync(keyfilePath);
    const store = await openService(folder);
    const error = await rejection(store.initializeStorage(NEW_PASSWORD));
    expect(error).toBeInstanceOf(KeyfileMissingError);
    expect(error).toHaveProperty("message", "KEYFILE_MISSING");
    // The .tmp path is checked too, since writePendingKeyfile writes there first. A new data key
    // could not open the existing database, so not even a pending key file may appear.
    expect(existsSync(keyfilePath) || existsSync(`${keyfilePath}.tmp`)).toBe(false);
    await store.close();
    writeFileSync(keyfilePath, keyfile);
  });

  it("reset: deletes database and key file, locks, and the next unlock starts afresh", async () => {
    const store = await openService(folder);
    await store.initializeStorage(NEW_PASSWORD);
    const logs = captureLogs();
    await store.resetStorage();
    // SQLite's -wal and -shm files belong to the database and have to go with it. Filtering down
    // to the paths that still exist makes a failure name the files left behind.
    expect([dbPath, `${dbPath}-wal`, `${dbPath}-shm`, keyfilePath].filter(existsSync)).toEqual([]);
    expect(store.projects.isDbAvailable()).toBe(false);
    expect(await store.userSettings.get(1)).toBeUndefined();
    logs.stop();
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "warn",
        message: "Attempted to call userSettings.get before DB initialization",
      }),
    );
    // The same service instance unlocks again after the reset. With no key file left to check
    // against, the password that recovery had replaced is accepted as a new one.
    const fresh = await store.initializeStorage(PASSWORD);
    expect(fresh.recoveryKey).toMatch(/^([0-9a-f]{8}-){7}[0-9a-f]{8}$/);
    expect(fresh.recoveryKey).not.toBe(recoveryKey);
    expect(await store.projects.getAll()).toEqual([]);
    await store.close();
  });
});

describe("the store's lifecycle at its edges", () => {
  it('refuses a database of a newer schema with DbDowngradeError ("DB_VERSION_DOWNGRADE") and stays locked', async () => {
    const folder = useTempFolder();
    let dek: Buffer | undefined;
    const first = await openService(folder, {
      password: PASSWORD,
      // The database is encrypted, so the helper that alters its version needs the data key, which
      // this callback hands out during opening.
      onDekDerived: (copy) => (dek = copy),
    });
    await first.close();
    markWrittenByNewerVersion(join(folder, "devices.db"), dek!);
    const store = await openService(folder);
    const error = await rejection(store.initializeStorage(PASSWORD));
    expect(error).toBeInstanceOf(DbDowngradeError);
    // The latest version is the newest schema the store knows, so this expectation has to move
    // when a schema version is added.
    expect(error).toMatchObject({ currentVersion: 6, latestVersion: 5 });
    expect(store.isInitialized()).toBe(false);
  });

  it("keeps no key file when the database cannot be opened with the new key, so no recovery key is lost", async () => {
    const folder = useTempFolder();
    // A plain file standing where the database's folder should be makes the opening fail, while
    // the key file's own folder stays writable.
    const blocker = join(folder, "not-a-folder");
    writeFileSync(blocker, "");
    const keyfilePath = join(folder, "devices.keyfile.json");
    const store = await openService(folder, { dbPath: join(blocker, "devices.db"), keyfilePath });
    await expect(store.initializeStorage(PASSWORD)).rejects.toThrow();
    // provisionDek has written the .tmp file before its caller can try the data key, so its
    // absence shows that the failure path discarded it.
    expect(existsSync(keyfilePath) || existsSync(`${keyfilePath}.tmp`)).toBe(false);
    unlinkSync(blocker);
    const retried = await store.initializeStorage(PASSWORD);
    expect(retried.recoveryKey).toBeDefined();
    expect(existsSync(keyfilePath)).toBe(true);
    await store.close();
  });

  it("removes the database begun by a failed first opening, so the next attempt is not refused", async () => {
    const folder = useTempFolder();
    const dbPath = join(folder, "devices.db");
    const keyfilePath = join(folder, "devices.keyfile.json");
    // The write-ahead log cannot be made where a folder stands: the file is begun, then opening fails.
    mkdirSync(`${dbPath}-wal`);
    const store = await openService(folder);
    await expect(store.initializeStorage(PASSWORD)).rejects.toThrow(
      `Failed to open SQLite database at ${dbPath}`,
    );
    // A database left here without a key file would be taken for one whose key file is missing.
    // The -wal folder is the test's own obstacle, so it is not in the list and is removed next.
    expect([dbPath, keyfilePath, `${keyfilePath}.tmp`].filter(existsSync)).toEqual([]);
    rmSync(`${dbPath}-wal`, { recursive: true });
    expect((await store.initializeStorage(PASSWORD)).recoveryKey).toBeDefined();
    await store.close();
  });

  it("opens a new empty database under the old data key when only the key file is left", async () => {
    const folder = useTempFolder();
    await (await openService(folder, { password: PASSWORD })).close();
    for (const suffix of ["", "-wal", "-shm"])
      rmSync(join(folder, `devices.db${suffix}`), { force: true });
    const store = await openService(folder);
    expect(store.projects.isDbAvailable()).toBe(false);
    // The surviving key file still decides which password counts: another one is refused, not used
    // to set up a new key.
    await expect(store.initializeStorage(NEW_PASSWORD)).rejects.toThrow("WRONG_PASSWORD");
    expect(await store.initializeStorage(PASSWORD)).toEqual({});
    expect(await store.userSettings.get(1)).toMatchObject({ httpFallbackEnabled: true });
    await store.close();
  });

  it("lets an unlock and a reset that overlap run one after the other", async () => {
    const folder = useTempFolder();
    const store = await openService(folder);
    // Neither unlock is awaited before the reset is called, so all three overlap. Just one unlock
    // may create the key file and return a recovery key; the reset takes effect last, leaving the
    // store locked.
    const unlocks = [store.initializeStorage(PASSWORD), store.initializeStorage(PASSWORD)];
    const reset = store.resetStorage();
    const results = await Promise.all(unlocks);
    await reset;
    expect(results.filter((result) => result.recoveryKey !== undefined)).toHaveLength(1);
    expect(store.isInitialized()).toBe(false);
    expect(existsSync(join(folder, "devices.keyfile.json"))).toBe(false);
  });

  it("lets a recovery that overlaps an unlock find the store open and leave the password alone", async () => {
    const folder = useTempFolder();
    const first = await openService(folder);
    const { recoveryKey } = await first.initializeStorage(PASSWORD);
    await first.close();
    const store = await openService(folder);
    await Promise.all([
      store.initializeStorage(PASSWORD),
      store.recoverStorage(recoveryKey!, NEW_PASSWORD),
    ]);
    expect(store.isInitialized()).toBe(true);
    await store.close();
    const restarted = await openService(folder);
    // The old password still opening the store shows that the overlapping recovery did not rewrite
    // the password slot.
    expect(await restarted.initializeStorage(PASSWORD)).toEqual({});
    await restarted.close();
  });

  it("applies each notification once after a reset and a new unlock", async () => {
    const folder = useTempFolder();
    const notificationService = createNotificationService();
    const store = await createProjectStoreService(notificationService, undefined, {
      backend: "sqlite",
      dbPath: join(folder, "devices.db"),
      password: PASSWORD,
    });
    await store.resetStorage();
    await store.initializeStorage(PASSWORD);
    const project = await store.projects.create({ name: "P" });
    const device = makeDevice();
    await store.addDevice(device, project.id);
    // Collecting starts after the device is added, so only the rename is counted. A handler left
    // from before the reset would answer it as well and produce a second DEVICE_UPDATED.
    const seen = collectNotifications(notificationService);
    await notificationService.emit(NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED, {
      deviceId: device.id,
      name: "Gate",
    });
    expect(
      seen.filter((notification) => notification.type === NotificationType.DEVICE_UPDATED),
    ).toHaveLength(1);
    expect((await store.getDeviceById(device.id)).name).toBe("Gate");
    await store.close();
  });

  it("answers locked reads of the active project's devices with an empty list and a warning", async () => {
    const store = await openService(useTempFolder());
    const logs = captureLogs();
    expect(await store.getActiveProjectDevices()).toEqual([]);
    logs.stop();
    // The warning names getActiveProjectId, the inner read that is refused first, not the method
    // the test called.
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "warn",
        message: "Attempted to call getActiveProjectId before DB initialization",
      }),
    );
  });

  it("never locks with the memory backend", async () => {
    const store = await createProjectStoreService(createNotificationService(), undefined, {
      backend: "memory",
    });
    expect(await store.initializeStorage("")).toEqual({});
    // Unlike with SQLite, a reset leaves the memory backend open and usable without another
    // unlock.
    await expect(store.resetStorage()).resolves.toBeUndefined();
    expect(store.isInitialized()).toBe(true);
    expect((await store.projects.create({ name: "P" })).id).toBe(1);
  });

  it("refuses an empty database path for the SQLite backend", async () => {
    await expect(
      createProjectStoreService(createNotificationService(), undefined, {
        backend: "sqlite",
        dbPath: "",
      }),
    ).rejects.toThrow("dbPath is required when using sqlite backend.");
  });
});

describe("store operations over the current storage", () => {
  it("resetDevice keeps id, config and status, sets the given name and announces the removed fields", async () => {
    const notificationService = createNotificationService();
    const store = await createProjectStoreService(notificationService, undefined, {
      backend: "memory",
    });
    const project = await store.projects.create({ name: "P" });
    const device = makeDevice({ location: "Hall", corvia: true, endpointReference: "urn:uuid:1" });
    await store.addDevice(device, project.id);
    const seen = collectNotifications(notificationService);
    const reset = await store.resetDevice(device.id, { name: "Cloud name" });
    expect(Object.keys(reset).sort()).toEqual(["config", "id", "name", "status"]);
    expect(reset.name).toBe("Cloud name");
    // The update lists the three removed fields beside the new name, so listeners learn what to
    // drop; config and status are kept and therefore absent.
    expect(Object.keys((seen[0]?.payload as { updates: object }).updates).sort()).toEqual([
      "corvia",
      "endpointReference",
      "location",
      "name",
    ]);
  });

  it("keeps a kept user-settings reader following the store through unlock and reset", async () => {
    const folder = useTempFolder();
    const store = await openService(folder);
    // The method is taken off its object once and used across lock changes, so it must depend
    // neither on its receiver nor on the storage current at that moment.
    const { get: getUserSettings } = store.userSettings;
    expect(await getUserSettings(1)).toBeUndefined();
    await store.initializeStorage(PASSWORD);
    expect(await getUserSettings(1)).toMatchObject({ id: 1 });
    await store.resetStorage();
    expect(await getUserSettings(1)).toBeUndefined();
  });

  it.each(["memory", "sqlite"] as const)(
    "a closed %s store no longer takes the notifications it kept its cameras by",
    async (backend) => {
      const notificationService = createNotificationService();
      const store = await createProjectStoreService(notificationService, undefined, {
        backend,
        dbPath: join(useTempFolder(), "devices.db"),
        password: PASSWORD,
      });
      const project = await store.projects.create({ name: "P" });
      const device = makeDevice();
      await store.addDevice(device, project.id);
      await store.close();
      const seen = collectNotifications(notificationService);
      await notificationService.emit(NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED, {
        deviceId: device.id,
        name: "Gate",
      });
      // Only the emitted event itself is seen: a store still listening would have answered with a
      // DEVICE_UPDATED.
      expect(seen.map((notification) => notification.type)).toEqual([
        NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED,
      ]);
      // Covers handlers for all notification types, not just the one emitted above; flattening
      // lets a type whose handler list is empty count as having none.
      expect([...notificationService.getEmitter().values()].flat()).toEqual([]);
    },
  );

  it("warns once for one device update refused by the locked store", async () => {
    const store = await openService(useTempFolder());
    const logs = captureLogs();
    expect(await store.updateDevice("d1", { location: "Hall" })).toBeUndefined();
    expect(await store.updateDeviceImaging("d1", "vs", {})).toBeUndefined();
    logs.stop();
    // Two refused calls give two warnings; a call that warned again in an inner step would raise
    // the count.
    expect(logs.records.filter((record) => record.level === "warn")).toHaveLength(2);
  });
});
