/*
 * Exercises the request interface as the front end would, with messages that name a type, a path
 * and an input, over a context assembled for each case. The first group follows a camera from
 * discovery to the stored project and checks how ids, the firewall stand-by and refused messages
 * are answered. The second group looks at failures: which message, code and `storeFailure` reach
 * the caller. Calls expected to succeed go through `dataOf` and calls expected to fail through
 * `errorOf`. Project calls need the database unlocked first, which `projects.initializeDb` does.
 */
import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { RequestAnswer } from "../src/api/createRequestHandler.js";
import { dataOf, discoverByIpBulk, startTestContext } from "../src/testing/startTestContext.js";

type TestContext = Awaited<ReturnType<typeof startTestContext>>;

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const PASSWORD = "correct horse battery staple";

/**
 * Throws with the whole answer when the call succeeded, so a refusal that did not happen is
 * reported with what came back instead.
 */
function errorOf(answer: RequestAnswer) {
  if (!("error" in answer)) throw new Error(`Call succeeded: ${JSON.stringify(answer)}`);
  return answer.error;
}

/** A later start on the data of `first`, once `first` has created the database with PASSWORD. */
async function startAgainOnCreatedDatabase(first: TestContext): Promise<TestContext> {
  // Three steps in a fixed order: the database must exist, the first context must have let go of
  // it, and only then may a second one start on the same folders. The new context begins locked,
  // and the caller has to dispose of it.
  dataOf(await first.call("mutation", "projects.initializeDb", { password: PASSWORD }));
  await first.close();
  const { dataPath, firmwarePath } = first.paths;
  return startTestContext({ dataPath, firmwareFolderPath: firmwarePath });
}

/**
 * The same mutation creates the database on a first start and unlocks it on a later one, so this
 * helper serves both. It leaves a project named "Site A", which the failure cases use to provoke a
 * duplicate name.
 */
async function unlockWithProject(ctx: TestContext): Promise<number> {
  dataOf(await ctx.call("mutation", "projects.initializeDb", { password: PASSWORD }));
  const project = dataOf(await ctx.call("mutation", "projects.create", { name: "Site A" }));
  return (project as { id: number }).id;
}

/**
 * The dates are typed `unknown` because their form on the wire is itself under test.
 */
interface WireBulk {
  id: string;
  createdAt: unknown;
  commands: { status: { type: string } }[];
}

// A bulk here reads a whole camera, about a second on a busy machine: longer than the default wait.
function waitForBulkToClose(ctx: TestContext, bulkId: string): Promise<WireBulk> {
  // `waitFor` retries as long as the callback throws, so the assertion is the polling condition. A
  // bulk not yet listed gives undefined, which also differs from ["success"], and this is what
  // makes the cast below it hold. A command that ends in failure is retried until the time runs
  // out.
  return vi.waitFor(
    async () => {
      const bulks = dataOf(await ctx.call("query", "commands.getRawBulkCommands")) as WireBulk[];
      const bulk = bulks.find((entry) => entry.id === bulkId);
      expect(bulk?.commands.map((command) => command.status.type)).toEqual(["success"]);
      return bulk as WireBulk;
      // A whole camera read happens inside; on a busy machine it takes seconds, not the default one.
    },
    { timeout: 15_000, interval: 50 },
  );
}

describe("the request interface over an assembled context", () => {
  let simulator: CameraSimulator;
  // The simulator is shared by the group, while each case starts a context of its own.
  beforeAll(async () => {
    simulator = await startCameraSimulator({ count: 1 });
  });
  afterAll(() => simulator?.close());
  let ctx: TestContext | undefined;
  afterEach(async () => {
    await ctx?.[Symbol.asyncDispose]();
    // Cleared so that a later case which fails before assigning its own context does not dispose
    // of this one a second time.
    ctx = undefined;
  });

  it("creates the password and a project, adds a camera through a bulk command and reads it back", async () => {
    ctx = await startTestContext();
    // Asked before any password is set: at this point there is no database to unlock.
    expect(dataOf(await ctx.call("query", "projects.isDbAvailable"))).toEqual({ available: false });

    const unlocked = dataOf(
      await ctx.call("mutation", "projects.initializeDb", { password: PASSWORD }),
    ) as { recoveryKey: string };
    // Eight groups of eight hexadecimal digits: seven followed by a hyphen and a last one without,
    // 64 digits in all.
    expect(unlocked.recoveryKey).toMatch(/^([0-9a-f]{8}-){7}[0-9a-f]{8}$/);
    // The application starts the processor at the first unlock.
    await ctx.context.projectStoreService.onReady(() =>
      ctx?.context.commandProcessor.startProcessing(),
    );

    const project = dataOf(await ctx.call("mutation", "projects.create", { name: "Site A" })) as {
      id: number;
    };
    dataOf(await ctx.call("mutation", "projects.setActive", project.id));
    // The simulated camera is of another maker than the application's own.
    dataOf(
      await ctx.call("mutation", "userSettings.update", {
        id: 1,
        httpFallbackEnabled: true,
        thirdPartyDeviceSupportEnabled: true,
      }),
    );

    // The camera is offered over plain HTTP, which goes with the fallback enabled in the settings
    // just above.
    const params = simulator.cameras[0]!.requestParams({ useHttps: false });
    // The bulk carries its id before it is registered, which is how the wait below finds it in the
    // list.
    const bulk = discoverByIpBulk(project.id, {
      ip: params.ipAddress,
      httpPort: params.httpPort,
      httpsPort: params.httpsPort,
      username: params.username,
      password: params.password,
    }) as { id: string };
    // This answer only confirms the registration; the outcome of the read has to be followed
    // through the command list.
    expect(dataOf(await ctx.call("mutation", "commands.registerRawBulkCommand", bulk))).toBe(
      "Command registered successfully",
    );
    const closed = await waitForBulkToClose(ctx, bulk.id);
    // Plain JSON over the channel: the front end's link turns the texts back into dates.
    expect(closed.createdAt).toMatch(ISO_TIME);

    const devices = dataOf(
      await ctx.call("query", "projects.getDevicesByProjectId", project.id),
    ) as { name: string; config: { ipAddress: string } }[];
    // `toMatchObject` compares array lengths too, so this also rules out a second device.
    expect(devices).toMatchObject([{ config: { ipAddress: params.ipAddress } }]);
  });

  it("answers each call with the id it came with", async () => {
    ctx = await startTestContext();
    // Two calls are in flight at once, one with a text id and one with a number, so each answer
    // must carry its own id in its own type.
    const answers = await Promise.all([
      ctx.handleRequest({ id: "a", type: "query", path: "projects.isDbAvailable" }),
      ctx.handleRequest({ id: 7, type: "query", path: "setup.getFirewallStatus" }),
    ]);
    expect(answers).toEqual([
      { id: "a", result: { data: { available: false } } },
      // Without a firewall service the context's stand-by reports no rule and no skip.
      { id: 7, result: { data: { skipFirewall: false, rulePresent: false, ruleApplies: true } } },
    ]);
  });

  it("answers with a firewall stand-by whose rule creation touches nothing", async () => {
    // Every program call is rejected and recorded. The context still has to start, and the rule
    // creation still has to answer without an error.
    const runCommand = vi.fn(() => Promise.reject(new Error("no program may run")));
    ctx = await startTestContext({ platform: "win32", runCommand });
    expect(
      await ctx.handleRequest({ id: 1, type: "mutation", path: "setup.createFirewallRule" }),
    ).not.toHaveProperty("error");
    expect(
      await ctx.handleRequest({ id: 2, type: "query", path: "setup.getFirewallStatus" }),
    ).toEqual({
      id: 2,
      result: { data: { skipFirewall: false, rulePresent: false, ruleApplies: true } },
    });
    // The Windows root store is read at start-up; no firewall script ever runs.
    const scripts = runCommand.mock.calls.map((call: unknown[]) => JSON.stringify(call));
    // Each recorded call was serialised with its arguments, so the pattern finds a firewall script
    // whether it is named in the command or in an argument.
    expect(scripts.filter((script) => /Firewall|Elevat|Admin/i.test(script))).toEqual([]);
  });

  // A message without an id is answered with null, as there is none to give back. The last row has
  // no `text`, so only its code is compared.
  it.each([
    {
      name: "a malformed message",
      message: { type: "query", path: "projects.getAll" },
      id: null,
      code: "BAD_REQUEST",
      text: "Malformed request message",
    },
    {
      name: "an unknown procedure",
      message: { id: 1, type: "query", path: "projects.nothing" },
      id: 1,
      code: "NOT_FOUND",
      text: 'No "query"-procedure on path "projects.nothing"',
    },
    {
      name: "an input the schema refuses",
      message: { id: 2, type: "query", path: "projects.getById", input: -1 },
      id: 2,
      code: "BAD_REQUEST",
    },
  ])("refuses $name with its kind", async ({ message, id, code, text }) => {
    ctx = await startTestContext();
    const answer = await ctx.handleRequest(message);
    expect(answer.id).toBe(id);
    const error = errorOf(answer);
    expect(error.data.code).toBe(code);
    if (text) expect(error.message).toBe(text);
  });
});

describe("failures that reach the front end", () => {
  let ctx: TestContext | undefined;
  afterEach(async () => {
    await ctx?.[Symbol.asyncDispose]();
    ctx = undefined;
  });

  it("gives the store's codes and the thrown errors' messages, never a stack", async () => {
    ctx = await startTestContext();
    await unlockWithProject(ctx);
    // A second "Site A" collides with the project just created, and its error text must name it.
    // The scheduler rows send well-formed input, so what refuses them is the disabled scheduler
    // and not the schema.
    const cases = [
      {
        call: ["mutation", "projects.verifyRecoveryKey", { recoveryKey: "not-a-key" }],
        message: "INVALID_RECOVERY_KEY",
      },
      {
        call: ["mutation", "projects.create", { name: "Site A" }],
        message: expect.stringContaining("Site A"),
      },
      { call: ["query", "scheduler.list"], message: "SCHEDULER_DISABLED" },
      {
        call: ["mutation", "scheduler.cancel", { id: crypto.randomUUID() }],
        message: "SCHEDULER_DISABLED",
      },
      {
        call: [
          "mutation",
          "scheduler.schedule",
          {
            rawBulkCommand: discoverByIpBulk(1, { ip: "127.0.0.22" }),
            scheduledAt: new Date().toISOString(),
          },
        ],
        message: "SCHEDULER_DISABLED",
      },
    ] as const;
    for (const { call, message } of cases) {
      const [type, procedurePath, input] = call;
      const error = errorOf(await ctx.call(type, procedurePath, input));
      // `toEqual` is needed because one expected message is a matcher, which `toBe` would compare
      // by identity. The second argument names the procedure in a failure report.
      expect(error.message, procedurePath).toEqual(message);
      // The whole error is searched, nested data included, for a stack field or a source position
      // such as ".ts:12".
      expect(JSON.stringify(error), procedurePath).not.toMatch(/stack|\.ts:\d+/);
    }
  });

  it("names the store's failure in the error data, and none for a failure of another kind", async () => {
    ctx = await startTestContext();
    // `afterEach` disposes only of `ctx`, so the second context needs its own `finally`.
    const later = await startAgainOnCreatedDatabase(ctx);
    try {
      // Tried while the later start is still locked; the helper below then unlocks it with the
      // right password.
      const wrongPassword = await later.call("mutation", "projects.initializeDb", {
        password: "wrong",
      });
      expect(errorOf(wrongPassword).data.storeFailure).toBe("WRONG_PASSWORD");
      await unlockWithProject(later);
      // Only the store's own failures carry a name. A duplicate project, the disabled scheduler
      // and a refused input give null, and `toBe` tells that from a field left out.
      const cases = [
        [
          ["mutation", "projects.verifyRecoveryKey", { recoveryKey: "not-a-key" }],
          "INVALID_RECOVERY_KEY",
        ],
        [["mutation", "projects.create", { name: "Site A" }], null],
        [["query", "scheduler.list"], null],
        [["query", "projects.getById", -1], null],
      ] as const;
      for (const [[type, procedurePath, input], storeFailure] of cases) {
        const error = errorOf(await later.call(type, procedurePath, input));
        expect(error.data.storeFailure, procedurePath).toBe(storeFailure);
      }
    } finally {
      await later[Symbol.asyncDispose]();
    }
  });

  it("answers a wrong password of a later start with WRONG_PASSWORD", async () => {
    ctx = await startTestContext();
    const later = await startAgainOnCreatedDatabase(ctx);
    try {
      const error = errorOf(
        await later.call("mutation", "projects.initializeDb", { password: "wrong" }),
      );
      expect(error).toMatchObject({ message: "WRONG_PASSWORD", data: { code: "UNAUTHORIZED" } });
      // A wrong attempt must not block the right one. The empty answer also shows that the
      // recovery key is handed out at creation only, not at each unlock.
      expect(
        dataOf(await later.call("mutation", "projects.initializeDb", { password: PASSWORD })),
      ).toEqual({});
    } finally {
      await later[Symbol.asyncDispose]();
    }
  });
});
