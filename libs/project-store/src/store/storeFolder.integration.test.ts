/*
 * Runs stores against real folders, with further Node processes as rivals or as victims of a kill,
 * and checks what the next opening finds. A test starts `storeProcess.ts` through `startChild`,
 * waits for a line on its standard output or for its end, and may send SIGKILL, which gives the
 * child no chance to tidy up. The test's own process then opens the same folder through
 * `openStore`, directly or behind a tRPC caller where the error code matters. Password, database
 * name and key file name have to agree with those in the child script.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { createHash } from "node:crypto";
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { createNotificationService } from "@lumivane/device-model";
import { TRPCError } from "@trpc/server";
import { projectsRouter } from "../api/projectsRouter.js";
import { createCallerFactory, router } from "../api/trpc.js";
import { useTempFolder } from "../testing/useTempFolder.js";
import { createProjectStoreService } from "./createProjectStoreService.js";

/**
 * Has to equal the password literal in `storeProcess.ts`, since tests unlock folders that a child
 * set up.
 */
const PASSWORD = "a password";
const childScript = join(dirname(fileURLToPath(import.meta.url)), "../../test/storeProcess.ts");
/**
 * A child is listed as soon as it starts, so a test that fails halfway leaves no paused process
 * alive on its timer.
 */
const children: ChildProcess[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so the next test starts with none.
  // Signalling a child that already ended does no harm.
  for (const child of children.splice(0)) child.kill("SIGKILL");
});

/** Starts the store process on `folder`; resolves with it once it printed `line`. */
function startChild(
  folder: string,
  action: string,
  line: string,
  user: { uid?: number; gid?: number } = {},
) {
  // `tsx` lets Node run the TypeScript script as it is. Standard output is piped because the tests
  // read it; errors go to the test run's own stderr.
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "--conditions=source", childScript, folder, action],
    { stdio: ["ignore", "pipe", "inherit"], ...user },
  );
  children.push(child);
  let output = "";
  const exited = new Promise<string>((resolve) => child.on("exit", () => resolve(output.trim())));
  const reached = new Promise<void>((resolve, reject) => {
    child.stdout!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      // A chunk may end inside a line, so the whole output so far is split again: `pau` followed
      // by `sed` still gives `paused`. The entire line has to match, not a part of it.
      if (output.split("\n").includes(line)) resolve();
    });
    // Lets a waiter fail at once, with the output, when the child ends early. Once `reached` has
    // resolved, this rejection changes nothing.
    void exited.then(() => reject(new Error(`store process ended with: ${output}`)));
  });
  // Only some callers wait for the line; the others wait for the exit.
  reached.catch(() => undefined);
  return { child, reached, exited };
}

/**
 * Expects a child that is still running: the `exit` event does not come twice, so after an earlier
 * exit this would wait forever. The listener is attached before the signal, and the wait ensures
 * the process is gone before the folder is opened again.
 */
async function kill(child: ChildProcess): Promise<void> {
  const gone = new Promise((resolve) => child.on("exit", resolve));
  child.kill("SIGKILL");
  await gone;
}

/**
 * Maps each file name to the SHA-256 of its content, so an added, removed or altered file makes
 * two fingerprints differ. It reads a flat folder; a subfolder would make `readFileSync` throw.
 */
const fingerprint = (folder: string) =>
  Object.fromEntries(
    readdirSync(folder)
      .sort()
      .map((name) => [
        name,
        createHash("sha256")
          .update(readFileSync(join(folder, name)))
          .digest("hex"),
      ]),
  );

/**
 * Opening does not unlock: callers still have to run `initializeStorage`, and that is where a held
 * folder or a bad key file shows up.
 */
function openStore(folder: string) {
  return createProjectStoreService(createNotificationService(), undefined, {
    backend: "sqlite",
    dbPath: join(folder, "devices.db"),
    keyfilePath: join(folder, "devices.keyfile.json"),
  });
}

const createCaller = createCallerFactory(router({ projects: projectsRouter }));
/**
 * Calls the router's procedures in this process, without a server, so failures arrive as the
 * `TRPCError` a client's code would be taken from. The command processor is a stub that reports 0
 * refreshed cameras.
 */
const callerOf = (projectStoreService: Awaited<ReturnType<typeof openStore>>) =>
  createCaller({
    projectStoreService,
    commandProcessor: { refreshDevicesByProject: () => Promise.resolve(0) },
  });
const callerFor = async (folder: string) => {
  const projectStoreService = await openStore(folder);
  return { store: projectStoreService, caller: callerOf(projectStoreService) };
};

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the `try`,
 * so a call that succeeds fails the test instead of being caught here.
 */
async function failureOf(call: Promise<unknown>): Promise<TRPCError> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(TRPCError);
    return error as TRPCError;
  }
  throw new Error("the call succeeded");
}

describe("one store folder, two processes", () => {
  it("refuses a second process while the first holds the folder, touching nothing, and takes over once it is gone", async () => {
    const folder = useTempFolder();
    const holder = startChild(folder, "hold", "open");
    await holder.reached;
    // Taken after "open" was printed: the holder has added its project by then and only waits, so
    // a later difference would come from the refused attempts.
    const before = fingerprint(folder);

    expect(await startChild(folder, "unlock", "unlocked").exited).toBe("STORE_IN_USE");
    expect(fingerprint(folder)).toEqual(before);
    const { store, caller } = await callerFor(folder);
    // Wrapped in functions so that the attempts run one after the other, each awaited before the
    // next starts.
    for (const attempt of [
      () => caller.projects.initializeDb({ password: PASSWORD }),
      () => caller.projects.resetDb(),
    ]) {
      expect(await failureOf(attempt())).toMatchObject({
        code: "CONFLICT",
        message: "STORE_IN_USE",
      });
    }
    expect(fingerprint(folder)).toEqual(before);
    await store.close();

    // Killed, the holder leaves its lock file behind; its process is gone, so the folder is free.
    await kill(holder.child);
    const next = await openStore(folder);
    await next.initializeStorage(PASSWORD);
    // The name carries the killed holder's pid, which proves that its write survived and that this
    // is not a fresh store.
    expect((await next.projects.getAll()).map(({ name }) => name)).toEqual([
      `Held by ${holder.child.pid}`,
    ]);
    await next.close();
    // The lock file stays: removing it could let two processes lock two different files.
    const after = await openStore(folder);
    await after.initializeStorage(PASSWORD);
    await after.close();
  });

  it("is not blocked by a lock file of an earlier version naming a live process, and clears its drafts", async () => {
    const folder = useTempFolder();
    // The pid written here is the test's own and therefore alive, so a store that went by the
    // file's content would refuse to unlock.
    writeFileSync(join(folder, "devices.db.lock"), String(process.pid));
    const drafts = [
      `devices.db.lock.${process.pid}.${crypto.randomUUID()}`,
      `devices.db.lock.stale.1.${crypto.randomUUID()}`,
    ];
    for (const draft of drafts) writeFileSync(join(folder, draft), "1");
    const store = await openStore(folder);
    await store.initializeStorage(PASSWORD);
    // The trailing dot in the prefix picks the drafts but not `devices.db.lock` itself, which may
    // stay.
    expect(readdirSync(folder).filter((name) => name.startsWith("devices.db.lock."))).toEqual([]);
    const second = await openStore(folder);
    // Both stores live in the same process here, so the lock has to tell two openings apart, not
    // just two processes.
    expect(
      await failureOf(callerOf(second).projects.initializeDb({ password: PASSWORD })),
    ).toMatchObject({ code: "CONFLICT", message: "STORE_IN_USE" });
    await second.close();
    await store.close();
  });
});

/** Runs a store process that stops before its `step`-th file operation; killed there if it did. */
async function runUntilStep(folder: string, step: number): Promise<string[]> {
  const run = startChild(folder, `step:${step}`, "paused");
  // If the child ends without pausing, `reached` rejects too, but only as a consequence of
  // `exited`; the `false` branch therefore settles first and wins the race.
  const paused = await Promise.race([run.reached.then(() => true), run.exited.then(() => false)]);
  if (paused) await kill(run.child);
  return (await run.exited).split("\n");
}

/**
 * After the runs whose outputs are given, a further process unlocks the folder and writes; then
 * the last recovery key handed out opens the recovery slot and every acknowledged write is there.
 */
async function expectSoundAfter(folder: string, outputs: string[][]): Promise<void> {
  // Step 0 switches the pausing off, so this run goes through to its end.
  const final = await runUntilStep(folder, 0);
  expect(final, final.join("|")).toContain("wrote");
  const all = [...outputs, final];
  // Runs are in order of time, so the last key is the newest. Killed output `paused` and final
  // output `key K`, `wrote` give one key, K; `key none` means that run was handed no new one.
  const keys = all.flatMap((lines) =>
    lines.filter((line) => line.startsWith("key ") && line !== "key none"),
  );
  expect(keys.length, all.map((lines) => lines.join("|")).join(" / ")).toBeGreaterThan(0);
  const store = await openStore(folder);
  await store.verifyRecoveryStorage(keys.at(-1)!.slice("key ".length));
  await store.initializeStorage(PASSWORD);
  const written = (await store.projects.getAll()).filter(({ name }) =>
    name.startsWith("Written by"),
  );
  // "wrote" is printed after the project was created. A run killed before its write adds 0 and one
  // killed after it adds 1, so with the final run the count is 1 or 2.
  expect(written).toHaveLength(all.filter((lines) => lines.includes("wrote")).length);
  await store.close();
}

// Every file operation of an unlock is a place a crash may come; the steps are tried side by
// side, one folder each, up to a step the unlock never reaches.
const STEPS = Array.from({ length: 16 }, (_, index) => index + 1);

describe("a process killed at each step of an unlock", () => {
  it("leaves a first unlock that the next process completes, with a recovery key and no lost write", async () => {
    const outcomes = await Promise.all(
      STEPS.map(async (step) => {
        const folder = useTempFolder();
        const killed = await runUntilStep(folder, step);
        await expectSoundAfter(folder, [killed]);
        return killed.includes("paused");
      }),
    );
    // Step 16 must run through without a pause, which shows that the steps cover the whole run. If
    // an unlock grows to 16 or more counted operations, this fails and `STEPS` has to be longer.
    expect(outcomes.at(-1)).toBe(false);
  }, 180_000);

  it("leaves a takeover of a left key file that the next process completes, with a recovery key", async () => {
    const outcomes = await Promise.all(
      STEPS.map(async (step) => {
        const folder = useTempFolder();
        // Sets up the starting point: the first process stops right before the rename, so the run
        // under test has to take over its key file.
        const paused = startChild(folder, "pause-at-commit", "paused");
        await paused.reached;
        await kill(paused.child);
        const killed = await runUntilStep(folder, step);
        await expectSoundAfter(folder, [killed]);
        return killed.includes("paused");
      }),
    );
    expect(outcomes.at(-1)).toBe(false);
  }, 180_000);
});

describe("a first unlock killed before its key file was put in place", () => {
  it("takes the complete key file left beside its path, with a new recovery key", async () => {
    const folder = useTempFolder();
    const paused = startChild(folder, "pause-at-commit", "paused");
    await paused.reached;
    await kill(paused.child);
    const keyfilePath = join(folder, "devices.keyfile.json");
    expect(existsSync(join(folder, "devices.db"))).toBe(true);
    expect(existsSync(keyfilePath)).toBe(false);

    const store = await openStore(folder);
    const { recoveryKey } = await store.initializeStorage(PASSWORD);
    // Eight groups of 8 hex digits, joined by 7 hyphens: 64 digits, or 71 characters in all.
    expect(recoveryKey).toMatch(/^([0-9a-f]{8}-){7}[0-9a-f]{8}$/);
    expect(readdirSync(folder).filter((name) => name.includes("keyfile"))).toEqual([
      "devices.keyfile.json",
    ]);
    await store.projects.create({ name: "Site" });
    await store.close();

    const restarted = await openStore(folder);
    await restarted.verifyRecoveryStorage(recoveryKey!);
    // An empty result means no new recovery key, so the one handed out at the takeover remains the
    // valid one.
    expect(await restarted.initializeStorage(PASSWORD)).toEqual({});
    expect(await restarted.projects.getAll()).toHaveLength(1);
    await restarted.close();
  });

  it('removes a key file cut short while being written and answers "KEYFILE_MISSING"', async () => {
    const folder = useTempFolder();
    const first = await openStore(folder);
    await first.initializeStorage(PASSWORD);
    await first.close();
    const keyfilePath = join(folder, "devices.keyfile.json");
    const text = readFileSync(keyfilePath, "utf8");
    unlinkSync(keyfilePath);
    // Half of the JSON text stands for a write that was interrupted; with the real key file
    // removed, nothing usable is left to take over.
    writeFileSync(`${keyfilePath}.tmp`, text.slice(0, text.length / 2));

    const { store, caller } = await callerFor(folder);
    const failure = await failureOf(caller.projects.initializeDb({ password: PASSWORD }));
    expect(failure).toMatchObject({ code: "PRECONDITION_FAILED", message: "KEYFILE_MISSING" });
    expect(existsSync(`${keyfilePath}.tmp`)).toBe(false);
    await store.close();
  });
});

describe("key file failures as codes", () => {
  it.each([
    ["damaged", "KEYFILE_DAMAGED", (path: string) => writeFileSync(path, '{"kek": {"version": ')],
    ["missing", "KEYFILE_MISSING", (path: string) => unlinkSync(path)],
    [
      "folder in place of the",
      "KEYFILE_DAMAGED",
      (path: string) => {
        // The file has to go first, as `mkdirSync` throws on a path that exists.
        unlinkSync(path);
        mkdirSync(path);
      },
    ],
  ])(
    "a %s key file gives %s to unlock, recovery and its check, naming no path",
    async (_, code, spoil) => {
      const folder = useTempFolder();
      const first = await openStore(folder);
      const { recoveryKey } = await first.initializeStorage(PASSWORD);
      await first.close();
      spoil(join(folder, "devices.keyfile.json"));

      const { store, caller } = await callerFor(folder);
      for (const attempt of [
        () => caller.projects.initializeDb({ password: PASSWORD }),
        () => caller.projects.recoverDb({ recoveryKey: recoveryKey!, newPassword: "new password" }),
        () => caller.projects.verifyRecoveryKey({ recoveryKey: recoveryKey! }),
      ]) {
        const failure = await failureOf(attempt());
        // The message has to equal the bare code, so a path added to it would fail here.
        expect(failure).toMatchObject({ code: "PRECONDITION_FAILED", message: code });
      }
      expect(store.isInitialized()).toBe(false);
      await store.close();
    },
  );
});

describe("a store folder that cannot hold the store", () => {
  it('answers a folder in place of the lock file with "STORE_PATH_TAKEN"', async () => {
    const folder = useTempFolder();
    mkdirSync(join(folder, "devices.db.lock"));
    const { store, caller } = await callerFor(folder);
    const failure = await failureOf(caller.projects.initializeDb({ password: PASSWORD }));
    expect(failure).toMatchObject({ code: "PRECONDITION_FAILED", message: "STORE_PATH_TAKEN" });
    expect(store.isInitialized()).toBe(false);
    await store.close();
  });

  it('answers a folder the process may not write with "STORE_READ_ONLY"', async () => {
    const folder = useTempFolder();
    // Mode 555 lets everyone list and enter the folder but not write to it. Starting the child
    // under another uid needs a test run with the right to switch users.
    chmodSync(folder, 0o555);
    // Run as an ordinary user: the test's own user may write anywhere.
    const unlock = startChild(folder, "unlock", "unlocked", { uid: 65534, gid: 65534 });
    expect(await unlock.exited).toBe("STORE_READ_ONLY");
    expect(readdirSync(folder)).toEqual([]);
  });
});
