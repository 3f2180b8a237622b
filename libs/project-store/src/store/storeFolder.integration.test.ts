import { spawn, type ChildProcess } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { createNotificationService } from "@lumivane/device-model";
import { TRPCError } from "@trpc/server";
import { projectsRouter } from "../api/projectsRouter.js";
import { createCallerFactory, router } from "../api/trpc.js";
import { useTempFolder } from "../testing/useTempFolder.js";
import { createProjectStoreService } from "./createProjectStoreService.js";

const PASSWORD = "a password";
const childScript = join(dirname(fileURLToPath(import.meta.url)), "../../test/storeProcess.ts");
const children: ChildProcess[] = [];
afterEach(() => {
  for (const child of children.splice(0)) child.kill("SIGKILL");
});

/** Starts the store process on `folder`; resolves with it once it printed `line`. */
function startChild(folder: string, action: string, line: string) {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "--conditions=source", childScript, folder, action],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  children.push(child);
  let output = "";
  const exited = new Promise<string>((resolve) => child.on("exit", () => resolve(output.trim())));
  const reached = new Promise<void>((resolve, reject) => {
    child.stdout!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      if (output.split("\n").includes(line)) resolve();
    });
    void exited.then(() => reject(new Error(`store process ended with: ${output}`)));
  });
  // Only some callers wait for the line; the others wait for the exit.
  reached.catch(() => undefined);
  return { child, reached, exited };
}

async function kill(child: ChildProcess): Promise<void> {
  const gone = new Promise((resolve) => child.on("exit", resolve));
  child.kill("SIGKILL");
  await gone;
}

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

function openStore(folder: string) {
  return createProjectStoreService(createNotificationService(), undefined, {
    backend: "sqlite",
    dbPath: join(folder, "devices.db"),
    keyfilePath: join(folder, "devices.keyfile.json"),
  });
}

const createCaller = createCallerFactory(router({ projects: projectsRouter }));
const callerFor = async (folder: string) => {
  const projectStoreService = await openStore(folder);
  const caller = createCaller({
    projectStoreService,
    commandProcessor: { refreshDevicesByProject: () => Promise.resolve(0) },
  });
  return { store: projectStoreService, caller };
};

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
    const before = fingerprint(folder);

    expect(await startChild(folder, "unlock", "unlocked").exited).toBe("STORE_IN_USE");
    expect(fingerprint(folder)).toEqual(before);
    const { store, caller } = await callerFor(folder);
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
    expect((await next.projects.getAll()).map(({ name }) => name)).toEqual([
      `Held by ${holder.child.pid}`,
    ]);
    await next.close();
    expect(existsSync(join(folder, "devices.db.lock"))).toBe(false);
  });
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
    expect(recoveryKey).toMatch(/^([0-9a-f]{8}-){7}[0-9a-f]{8}$/);
    expect(readdirSync(folder).filter((name) => name.includes("keyfile"))).toEqual([
      "devices.keyfile.json",
    ]);
    await store.projects.create({ name: "Site" });
    await store.close();

    const restarted = await openStore(folder);
    await restarted.verifyRecoveryStorage(recoveryKey!);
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
        expect(failure).toMatchObject({ code: "PRECONDITION_FAILED", message: code });
      }
      expect(store.isInitialized()).toBe(false);
      await store.close();
    },
  );
});
