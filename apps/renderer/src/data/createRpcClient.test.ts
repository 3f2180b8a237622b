/*
 * Tests the request client over a fake desktop bridge, then the renderer's logger and the local
 * date formatter. The fake answers through the function it is given and records what it receives
 * in sent and logged. A client looks its bridge up once, on creation, so a test installs the fake
 * first. The using declarations dispose of the fake when the test's block ends.
 */
import { TRPCClientError } from "@trpc/client";
import { describe, expect, it } from "vitest";
import { installFakeDesktopApi } from "../testing/index.js";
import { createRpcClient } from "./createRpcClient.js";
import { formatLocalDate } from "./formatLocalDate.js";
import { rendererLogger } from "./rendererLogger.js";

describe("createRpcClient", () => {
  it("carries a query and a mutation over the bridge in the wire form, with dates restored", async () => {
    const createdAt = new Date("2026-03-04T05:06:07.089Z");
    using bridge = installFakeDesktopApi((message) =>
      message.path === "projects.getAll"
        ? { result: { data: [{ id: 1, name: "Site", createdAt }] } }
        : { result: { data: { echoed: message.input } } },
    );
    const client = createRpcClient();

    const projects = await client.projects.getAll.query();
    expect(projects).toEqual([{ id: 1, name: "Site", createdAt }]);
    expect(projects[0]?.createdAt).toBeInstanceOf(Date);

    await client.projects.create.mutate({ name: "New" });
    // Ids start at 1 for each new link, so a fresh client gives 1 and 2. A call without input
    // skips the JSON round trip, since parsing an undefined text would throw.
    expect(bridge.sent).toEqual([
      { id: 1, type: "query", path: "projects.getAll", input: undefined },
      { id: 2, type: "mutation", path: "projects.create", input: { name: "New" } },
    ]);
  });

  it("rejects with the back end's error code as the message", async () => {
    using _bridge = installFakeDesktopApi(() => ({
      error: { message: "WRONG_PASSWORD", code: -32600, data: { code: "BAD_REQUEST" } },
    }));
    const failure = createRpcClient().projects.initializeDb.mutate({ password: "x" });
    await expect(failure).rejects.toBeInstanceOf(TRPCClientError);
    await expect(failure).rejects.toThrow(/^WRONG_PASSWORD$/);
  });

  it("matches answers to calls when they come back out of order", async () => {
    // Holds one release function per request, so the test decides when each answer leaves.
    const releases: (() => void)[] = [];
    using _bridge = installFakeDesktopApi(
      (message) =>
        new Promise((resolve) => {
          releases.push(() => resolve({ result: { data: message.input } }));
        }),
    );
    const client = createRpcClient();
    const first = client.projects.getById.query(1);
    const second = client.projects.getById.query(2);
    // Gives the calls time to reach the fake and fill releases; on an empty list the optional
    // calls below do nothing and both queries stay pending.
    await Promise.resolve();
    await Promise.resolve();
    // Answers the second call first. Matching by id still gives 1 and 2, while matching by arrival
    // would swap them.
    releases[1]?.();
    releases[0]?.();
    expect(await Promise.all([first, second])).toEqual([1, 2]);
  });

  // createRpcClient catches its own error for the absent bridge and falls back to a failing link,
  // so the failure appears at the query and not at creation.
  it("without a bridge still makes a client whose calls fail as request errors", async () => {
    const client = createRpcClient();
    await expect(client.projects.getAll.query()).rejects.toBeInstanceOf(TRPCClientError);
  });
});

describe("rendererLogger", () => {
  it("sends each line one way with its level, and drops lines without a bridge", () => {
    // Uses the same logger object before and after the bridge is installed, so it must find the
    // bridge at the time of each call.
    rendererLogger.warn("before the bridge");
    using bridge = installFakeDesktopApi();
    rendererLogger.info("no context");
    rendererLogger.error("with context", { deviceId: "d1" });
    expect(bridge.logged).toEqual([
      { level: "info", message: "no context", metadata: undefined },
      { level: "error", message: "with context", metadata: { deviceId: "d1" } },
    ]);
  });
});

describe("formatLocalDate", () => {
  // Locale and zone are fixed so the results do not depend on the machine. Tokyo is nine hours
  // ahead of UTC, which turns 03:04 into 12:04 PM.
  it.each([
    ["an empty value gives nothing", "", {}, undefined],
    ["a text that is no date comes back unchanged", "not a date", {}, "not a date"],
    [
      "date only shows no time",
      "2026-01-02T03:04:00Z",
      { dateOnly: true, timeZone: "UTC" },
      "1/2/2026",
    ],
    [
      "a time zone shows that zone's wall-clock time",
      "2026-01-02T03:04:00Z",
      { timeZone: "Asia/Tokyo" },
      "1/2/2026, 12:04 PM",
    ],
  ])("%s", (_name, value, options, expected) => {
    expect(formatLocalDate(value, "en-US", options)).toBe(expected);
  });
});
