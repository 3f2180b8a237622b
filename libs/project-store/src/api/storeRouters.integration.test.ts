/*
 * Calls the three routers directly, without a network, on SQLite stores in temporary folders, and
 * checks answers, error kinds, messages and log lines together. Many tests open a store, close it
 * and open another on the same folder, which acts as a restart of the program. The command
 * processor and the scheduler service are plain objects with mock functions. A test starts the log
 * capture itself, usually after its set-up, so that just the lines of the calls under test are
 * counted; the shared clean-up stops it.
 */
import { randomUUID } from "node:crypto";
import { readFileSync, unlinkSync } from "node:fs";
import { join } from "node:path";
import { TRPCError } from "@trpc/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createNotificationService } from "@lumivane/device-model";
import { captureLogs, type LogCapture } from "@lumivane/device-model/node/testing";
import { makeDevice } from "../testing/makeDevice.js";
import { markWrittenByNewerVersion } from "../testing/markWrittenByNewerVersion.js";
import { useTempFolder } from "../testing/useTempFolder.js";
import {
  createProjectStoreService,
  type ProjectStoreOptions,
  type ProjectStoreService,
} from "../store/createProjectStoreService.js";
import { saveKeyfile, loadKeyfile } from "../store/keyfile/keyfileStore.js";
import type { ScheduledCommand } from "../store/storage/storageTypes.js";
import { projectsRouter } from "./projectsRouter.js";
import { reviveIsoDate } from "./reviveIsoDate.js";
import { schedulerRouter } from "./schedulerRouter.js";
import {
  createCallerFactory,
  router,
  type ProjectStoreApiContext,
  type SchedulerService,
} from "./trpc.js";
import { userSettingsRouter } from "./userSettingsRouter.js";

const PASSWORD = "first password";

/**
 * The keys become the groups on the caller, as in `caller.projects.getAll()`.
 */
const appRouter = router({
  projects: projectsRouter,
  userSettings: userSettingsRouter,
  scheduler: schedulerRouter,
});
const createCaller = createCallerFactory(appRouter);

/**
 * Opening the same folder twice gives two stores on the same files, so the first is closed before
 * the second opens. With a `password` option the database is unlocked on opening; without one it
 * stays locked until initializeDb or recoverDb. The options come last and can replace the
 * defaults.
 */
async function openStore(folder: string, options: ProjectStoreOptions = {}) {
  return createProjectStoreService(createNotificationService(), undefined, {
    backend: "sqlite",
    dbPath: join(folder, "devices.db"),
    keyfilePath: join(folder, "devices.keyfile.json"),
    ...options,
  });
}

/**
 * The command processor is returned as well, so a test can set its answer and inspect its calls.
 * No scheduler service is in the context unless `extra` brings one.
 */
function callerFor(
  projectStoreService: ProjectStoreService,
  extra: Partial<ProjectStoreApiContext> = {},
) {
  const commandProcessor = { refreshDevicesByProject: vi.fn(async () => 0) };
  return {
    caller: createCaller({ projectStoreService, commandProcessor, ...extra }),
    commandProcessor,
  };
}

/** The failure a call ends with; fails the test when the call succeeds. */
async function failureOf(call: Promise<unknown>): Promise<TRPCError> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(TRPCError);
    return error as TRPCError;
  }
  // Outside the try block, so this error fails the test and is not taken for the failure being
  // looked for.
  throw new Error("the call succeeded");
}

// Errors reach the log both directly and through the shared error-details helper; both are seen.
let logs: LogCapture | undefined;
/**
 * Gives an empty list while no capture runs, so a check for "no errors" means something only after
 * watchErrorLog was called.
 */
const messagesAt = (level: string) =>
  (logs?.records ?? [])
    .filter((record) => record.level === level)
    .map((record) => String(record.message));
const errorLines = () => messagesAt("error");
/**
 * Meant to be called once per test: a second call would replace the first capture without stopping
 * it, and the clean-up stops just the one held in `logs`.
 */
const watchErrorLog = () => {
  logs = captureLogs();
};
// Clearing `logs` keeps one test's lines from being read in the next, and restoring the mocks
// removes spies set on a store.
afterEach(() => {
  logs?.stop();
  logs = undefined;
  vi.restoreAllMocks();
});

describe("projects group: the database's unlock, recovery and reset", () => {
  it("returns the recovery key on the first run only, then answers the right password with an empty record", async () => {
    const folder = useTempFolder();
    const store = await openStore(folder);
    const { caller } = callerFor(store);
    expect(await caller.projects.isDbAvailable()).toEqual({ available: false });
    const first = await caller.projects.initializeDb({ password: PASSWORD });
    // Eight groups of eight hex digits, so 64 digits joined by seven hyphens.
    expect(first.recoveryKey).toMatch(/^([0-9a-f]{8}-){7}[0-9a-f]{8}$/);
    // The database is already open here; the right password is still accepted, and the recovery
    // key is not handed out again.
    expect(await caller.projects.initializeDb({ password: PASSWORD })).toEqual({});
    expect(await caller.projects.isDbAvailable()).toEqual({ available: true });
    await store.close();
    const restarted = callerFor(await openStore(folder)).caller;
    expect(await restarted.projects.initializeDb({ password: PASSWORD })).toEqual({});
  });

  it('answers a wrong password with "WRONG_PASSWORD" of kind "UNAUTHORIZED", logging no error', async () => {
    const folder = useTempFolder();
    // Creates the database and its key file under the right password first. In an empty folder the
    // wrong password would simply become the password of a new database.
    await (await openStore(folder, { password: PASSWORD })).close();
    const { caller } = callerFor(await openStore(folder));
    watchErrorLog();
    const failure = await failureOf(caller.projects.initializeDb({ password: "wrong" }));
    expect(failure).toMatchObject({ code: "UNAUTHORIZED", message: "WRONG_PASSWORD" });
    // The code is on the unlock list, so the procedure throws it without going through
    // rethrowLogged.
    expect(errorLines()).toEqual([]);
  });

  it('answers a newer database with "DB_VERSION_DOWNGRADE" of kind "CONFLICT"; recovery passes the error itself on, logged', async () => {
    const folder = useTempFolder();
    let dek: Buffer | undefined;
    // Keeps the database key that the store reports, because the helper below needs it to change
    // the encrypted file from outside.
    const first = await openStore(folder, { onDekDerived: (copy) => (dek = copy) });
    const { recoveryKey } = await first.initializeStorage(PASSWORD);
    await first.close();
    // Runs between the two stores, while neither has the file open.
    markWrittenByNewerVersion(join(folder, "devices.db"), dek!);

    const { caller } = callerFor(await openStore(folder));
    watchErrorLog();
    const unlock = await failureOf(caller.projects.initializeDb({ password: PASSWORD }));
    expect(unlock).toMatchObject({ code: "CONFLICT", message: "DB_VERSION_DOWNGRADE" });
    // Looks just for the router's own text, so error lines from elsewhere do not fail the test.
    expect(errorLines().filter((line) => line.startsWith("Error initializing database"))).toEqual(
      [],
    );
    // The recovery key is the right one, so the key check passes and the version is what stops the
    // recovery.
    const recovery = await failureOf(
      caller.projects.recoverDb({ recoveryKey: recoveryKey!, newPassword: "another" }),
    );
    expect(recovery.message).toMatch(/^Database schema version \(6\) is higher than/);
    // A logged line is the procedure's text, a space and the message of the error.
    expect(errorLines()).toContainEqual(
      expect.stringMatching(/^Error recovering database Database schema version \(6\)/),
    );
  });

  it("passes the empty-password error on unchanged, logged under the unlock's text", async () => {
    const { caller } = callerFor(await openStore(useTempFolder()));
    watchErrorLog();
    const failure = await failureOf(caller.projects.initializeDb({ password: "" }));
    expect(failure.message).toBe(
      "A password is required to provision the database encryption key.",
    );
    // Compares the whole list, so the failure must be logged exactly once.
    expect(errorLines()).toEqual([
      "Error initializing database A password is required to provision the database encryption key.",
    ]);
  });

  it('answers a database without its key file with "KEYFILE_MISSING" of kind "PRECONDITION_FAILED"', async () => {
    const folder = useTempFolder();
    await (await openStore(folder, { password: PASSWORD })).close();
    unlinkSync(join(folder, "devices.keyfile.json"));
    const { caller } = callerFor(await openStore(folder));
    const failure = await failureOf(caller.projects.initializeDb({ password: PASSWORD }));
    expect(failure).toMatchObject({ code: "PRECONDITION_FAILED", message: "KEYFILE_MISSING" });
    // The reset needs neither the password nor the key file, which makes it the way out of this
    // state.
    expect(await caller.projects.resetDb()).toEqual({ success: true });
    // A recovery key in the answer shows that a new database was set up, since unlocking an
    // existing one answers with an empty record.
    expect((await caller.projects.initializeDb({ password: PASSWORD })).recoveryKey).toBeDefined();
  });

  it.each([
    ["a malformed key", "1234", "INVALID_RECOVERY_KEY"],
    [
      "a key of another installation",
      "00000000-00000000-00000000-00000000-00000000-00000000-00000000-00000000",
      "INVALID_RECOVERY_KEY",
    ],
    ["a key file without recovery slot", "", "RECOVERY_NOT_SUPPORTED"],
  ])(
    'answers recovery and verification with %s with its code of kind "BAD_REQUEST", logging no error',
    async (_case, givenKey, code) => {
      const folder = useTempFolder();
      const keyfilePath = join(folder, "devices.keyfile.json");
      const first = await openStore(folder);
      const { recoveryKey } = await first.initializeStorage(PASSWORD);
      await first.close();
      if (code === "RECOVERY_NOT_SUPPORTED") {
        // Writes the key file back with its `kek` part alone, which takes the recovery slot away
        // while the password part stays.
        await saveKeyfile(keyfilePath, { kek: (await loadKeyfile(keyfilePath)).kek });
      }
      const key = givenKey || recoveryKey!;
      const { caller } = callerFor(await openStore(folder));
      watchErrorLog();
      // Compared at the end with the file after both calls: a refused key must leave the key file
      // unchanged byte for byte.
      const before = readFileSync(keyfilePath);

      const recovery = await failureOf(
        caller.projects.recoverDb({ recoveryKey: key, newPassword: "new" }),
      );
      expect(recovery).toMatchObject({ code: "BAD_REQUEST", message: code });
      const verification = await failureOf(caller.projects.verifyRecoveryKey({ recoveryKey: key }));
      expect(verification).toMatchObject({ code: "BAD_REQUEST", message: code });
      // This line comes from the verification; recoverDb throws the same code without a debug
      // line.
      expect(messagesAt("debug")).toContain(
        code === "INVALID_RECOVERY_KEY"
          ? "Recovery key verification failed: key is invalid or incorrect"
          : "Recovery key verification failed: database has no recovery slot",
      );
      expect(errorLines()).toEqual([]);
      expect(readFileSync(keyfilePath).equals(before)).toBe(true);
    },
  );

  it("recovers under a new password and verifies the same recovery key afterwards", async () => {
    const folder = useTempFolder();
    const first = await openStore(folder);
    const { recoveryKey } = await first.initializeStorage(PASSWORD);
    await first.close();
    const recovering = await openStore(folder);
    const { caller } = callerFor(recovering);
    await caller.projects.recoverDb({ recoveryKey: recoveryKey!, newPassword: "new password" });
    // Checked on the same store straight after the recovery: changing the password must not use up
    // or replace the recovery key. A valid key is answered with undefined, an invalid one with a
    // failure.
    await expect(caller.projects.verifyRecoveryKey({ recoveryKey: recoveryKey! })).resolves.toBe(
      undefined,
    );
    await recovering.close();
    const restarted = callerFor(await openStore(folder)).caller;
    // After the restart the old password must fail. The new one is then tried on the same store,
    // so a wrong attempt must not block the next.
    expect(await failureOf(restarted.projects.initializeDb({ password: PASSWORD }))).toMatchObject({
      code: "UNAUTHORIZED",
    });
    expect(await restarted.projects.initializeDb({ password: "new password" })).toEqual({});
  });

  it("refuses an empty new password on recovery, as at creation", async () => {
    const folder = useTempFolder();
    const first = await openStore(folder);
    const { recoveryKey } = await first.initializeStorage(PASSWORD);
    await first.close();
    const { caller } = callerFor(await openStore(folder));
    const failure = await failureOf(
      caller.projects.recoverDb({ recoveryKey: recoveryKey!, newPassword: "" }),
    );
    expect(failure.message).toBe(
      "A password is required to provision the database encryption key.",
    );
    // The old password still opens the database, so the refused recovery has changed nothing.
    expect(await caller.projects.initializeDb({ password: PASSWORD })).toEqual({});
  });
});

describe("projects group: projects and cameras", () => {
  // Gives an open database in a fresh folder, so the tests below can call the routers without
  // initializeDb.
  async function unlocked() {
    const store = await openStore(useTempFolder(), { password: PASSWORD });
    return { store, ...callerFor(store) };
  }

  it("gives the locked answers while the database is closed", async () => {
    // No password is given, so the database stays locked, and the reads must answer with empty
    // values instead of failing.
    const { caller } = callerFor(await openStore(useTempFolder()));
    expect(await caller.projects.getAll()).toEqual([]);
    expect(await caller.projects.getDevicesByProjectId(1)).toEqual([]);
    expect(await caller.projects.getActive()).toBeNull();
    expect(await caller.userSettings.get(1)).toBeUndefined();
  });

  it("creates, renames, lists and deletes projects, passing store errors on with their messages", async () => {
    const { caller } = await unlocked();
    const project = await caller.projects.create({ name: "Site A" });
    const renamed = await caller.projects.update({
      id: project.id,
      payload: { name: "Site B", credentials: [{ username: "u", password: "p" }] },
    });
    expect(renamed).toMatchObject({ name: "Site B", credentials: [{ username: "u" }] });
    expect(await caller.projects.getById(project.id)).toEqual(renamed);
    await caller.projects.create({ name: "Site C" });
    // Started after the successful calls, so the lines compared below belong to the failing ones.
    watchErrorLog();
    const duplicate = await failureOf(caller.projects.create({ name: "Site C" }));
    // Name conflicts and missing projects keep the store's own message; they are not among the
    // codes of StoreFailureCode.
    expect(duplicate).toMatchObject({
      code: "CONFLICT",
      message: 'Project with name "Site C" already exists',
    });
    const renamedOnto = await failureOf(
      caller.projects.update({ id: renamed.id, payload: { name: "Site C" } }),
    );
    expect(renamedOnto).toMatchObject({ code: "CONFLICT" });
    expect(await caller.projects.delete(project.id)).toEqual({ success: true });
    const missing = await failureOf(caller.projects.delete(project.id));
    expect(missing).toMatchObject({
      code: "NOT_FOUND",
      message: `Project not found: ${project.id}`,
    });
    // Both calls start while the array is built, before the first is awaited, so the order of
    // their log lines is not fixed.
    for (const call of [
      caller.projects.getById(project.id),
      caller.projects.update({ id: project.id, payload: { name: "Site D" } }),
    ]) {
      expect(await failureOf(call)).toMatchObject({ code: "NOT_FOUND" });
    }
    // The first three failures were awaited one by one, so their lines come first and in this
    // order; the slice leaves out those of the loop above.
    expect(errorLines().slice(0, 3)).toEqual([
      'Error in projects.create Project with name "Site C" already exists',
      'Error in projects.update Project with name "Site C" already exists',
      `Error in projects.delete Project not found: ${project.id}`,
    ]);
    // "Site A" became "Site B" and was deleted, and the refused calls must have added or renamed
    // nothing.
    expect((await caller.projects.getAll()).map(({ name }) => name)).toEqual(["Site C"]);
  });

  it("refuses inputs that fail their schemas before the store is asked", async () => {
    const { caller, store } = await unlocked();
    // The spy still calls the real method; it is there to show that a refused name never reaches
    // the store.
    const create = vi.spyOn(store.projects, "create");
    for (const call of [
      caller.projects.create({ name: "" }),
      caller.projects.getById(0),
      caller.projects.removeDeviceFromProject({ deviceId: "not-a-uuid" }),
      caller.userSettings.update({ id: 0 }),
    ]) {
      expect(await failureOf(call)).toMatchObject({ code: "BAD_REQUEST" });
    }
    expect((await failureOf(caller.projects.create({ name: "" }))).message).toContain(
      "Project name is required",
    );
    expect(create).not.toHaveBeenCalled();
  });

  it("sets and clears the active project; an unknown one fails unlogged and changes nothing", async () => {
    const { caller } = await unlocked();
    const project = await caller.projects.create({ name: "P" });
    await caller.projects.setActive(project.id);
    expect(await caller.projects.getActive()).toBe(project.id);
    watchErrorLog();
    // 99 is a well-formed id, so it passes the schema and it is the store that refuses it.
    const failure = await failureOf(caller.projects.setActive(99));
    expect(failure).toMatchObject({ code: "NOT_FOUND", message: "Project not found: 99" });
    // setActive runs inside withRequestFailures, not withErrorLog, and its failure must leave no
    // error line.
    expect(errorLines()).toEqual([]);
    expect(await caller.projects.getActive()).toBe(project.id);
    await caller.projects.setActive(null);
    expect(await caller.projects.getActive()).toBeNull();
  });

  it("lists a project's cameras, removes one by id and hands refreshes to the command processor", async () => {
    const { caller, store, commandProcessor } = await unlocked();
    const project = await caller.projects.create({ name: "P" });
    const devices = [makeDevice(), makeDevice(), makeDevice()];
    // Added one at a time, because the check below compares the listed ids in order.
    for (const device of devices) await store.addDevice(device, project.id);
    // The mock answers 0 by default, so the 3 shows that the router passes the count of the
    // command processor on.
    commandProcessor.refreshDevicesByProject.mockResolvedValueOnce(3);
    expect(await caller.projects.refreshDevicesByProjectId(project.id)).toBe(3);
    expect(commandProcessor.refreshDevicesByProject).toHaveBeenCalledWith(project.id);
    await caller.projects.removeDeviceFromProject({ deviceId: devices[0]!.id });
    expect((await caller.projects.getDevicesByProjectId(project.id)).map(({ id }) => id)).toEqual(
      devices.slice(1).map(({ id }) => id),
    );
    watchErrorLog();
    // A valid UUID that no camera has: it passes the schema and fails in the store, whereas a
    // malformed id is answered with "BAD_REQUEST".
    const unknown = randomUUID();
    const failure = await failureOf(caller.projects.removeDeviceFromProject({ deviceId: unknown }));
    expect(failure).toMatchObject({ code: "NOT_FOUND", message: `Device not found: ${unknown}` });
    expect(errorLines()).toContain(
      `Error in projects.removeDeviceFromProject Device not found: ${unknown}`,
    );
  });
});

describe("userSettings group", () => {
  it("reads and changes the flags and passes the store's not-found error on", async () => {
    const store = await openStore(useTempFolder(), { password: PASSWORD });
    const { caller } = callerFor(store);
    // No step here creates these settings: a new database already holds the record with id 1 and
    // these values.
    expect(await caller.userSettings.get(1)).toEqual({
      id: 1,
      httpFallbackEnabled: true,
      thirdPartyDeviceSupportEnabled: false,
    });
    // Just one flag is sent; the other must keep its value.
    expect(
      await caller.userSettings.update({ id: 1, thirdPartyDeviceSupportEnabled: true }),
    ).toMatchObject({ httpFallbackEnabled: true, thirdPartyDeviceSupportEnabled: true });
    expect(await failureOf(caller.userSettings.get(2))).toMatchObject({
      code: "NOT_FOUND",
      message: "User settings not found: 2",
    });
  });
});

describe("scheduler group", () => {
  const bulkCommand = {
    id: "bulk-1",
    createdAt: new Date("2024-05-01T10:00:00.000Z"),
    summaryNeeded: false,
    commands: [],
  };

  it('answers "SCHEDULER_DISABLED" of kind "NOT_FOUND" without a scheduler service; a bad id is refused first', async () => {
    const { caller } = callerFor(await openStore(useTempFolder()));
    // All three inputs satisfy their schemas, so the missing service is the only reason to fail.
    // `Date.now()` also covers a time given as a number.
    for (const call of [
      caller.scheduler.list(),
      caller.scheduler.schedule({ rawBulkCommand: bulkCommand, scheduledAt: Date.now() }),
      caller.scheduler.cancel({ id: randomUUID() }),
    ]) {
      expect(await failureOf(call)).toMatchObject({
        code: "NOT_FOUND",
        message: "SCHEDULER_DISABLED",
      });
    }
    // There is no service here either, yet the answer is "BAD_REQUEST", because the schema is
    // checked before the service is looked up.
    expect(await failureOf(caller.scheduler.cancel({ id: "42" }))).toMatchObject({
      code: "BAD_REQUEST",
    });
  });

  it("lists the stored commands with their bulk command read back, leaving out the unreadable one", async () => {
    // A stored command keeps its bulk command as JSON text, in which `createdAt` is a string.
    const stored = (id: string, bulkCommandJson: string): ScheduledCommand => ({
      id,
      bulkCommandJson,
      scheduledAt: new Date("2024-05-02T08:00:00.000Z"),
      createdAt: new Date("2024-05-01T08:00:00.000Z"),
      status: "pending",
    });
    const schedulerService: SchedulerService = {
      // The second text is valid JSON but no bulk command, so it gets past parsing and fails the
      // validation.
      list: () => [stored("a", JSON.stringify(bulkCommand)), stored("b", '{"id":7}')],
      schedule: vi.fn(),
      cancel: vi.fn(),
    };
    const { caller } = callerFor(await openStore(useTempFolder()), { schedulerService });
    watchErrorLog();
    const listed = await caller.scheduler.list();
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ id: "a", bulkCommand, status: "pending" });
    // Shows that the date was revived: JSON.stringify had written it as
    // "2024-05-01T10:00:00.000Z".
    expect(listed[0]!.bulkCommand.createdAt).toBeInstanceOf(Date);
    expect(errorLines()[0]).toMatch(
      /^Scheduler: skipping command b — bulkCommandJson failed validation/,
    );
    await caller.scheduler.schedule({
      rawBulkCommand: bulkCommand,
      scheduledAt: "2024-05-02T08:00:00.000Z",
    });
    // The time went in as text and must reach the service as a Date.
    expect(schedulerService.schedule).toHaveBeenCalledWith(
      bulkCommand,
      new Date("2024-05-02T08:00:00.000Z"),
    );
  });

  // The four cases are a full time, which becomes a Date; a day without a time, which does not
  // match the pattern; a text that matches but has month 13, so its Date is invalid and the text
  // is kept; and a number, which is returned untouched.
  it.each([
    ["2024-05-01T10:00:00.000Z", new Date("2024-05-01T10:00:00.000Z")],
    ["2024-05-01", "2024-05-01"],
    ["2024-13-45T99:99:99Z", "2024-13-45T99:99:99Z"],
    [17, 17],
  ])("reviveIsoDate turns %j into %j", (value, expected) => {
    expect(reviveIsoDate("at", value)).toEqual(expected);
  });
});
