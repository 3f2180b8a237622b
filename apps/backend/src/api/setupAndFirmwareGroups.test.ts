/*
 * Sends messages through the real request handler and compares the JSON answers, so routing, error
 * formatting and conversion to plain JSON are exercised together with the set-up and firmware
 * procedures. Each case gets a handler from handlerOver, whose context holds just the services
 * these procedures read. Failures are checked as answers carrying an error, because the handler
 * turns whatever a procedure throws into one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ApiContext } from "../context/apiContext.js";
import type { FirewallService, FirmwareManagement } from "../context/contextServices.js";
import { createRequestHandler } from "./createRequestHandler.js";
import { FIREWALL_CHECK_TIMEOUT_MS } from "./setupRouter.js";

// A firewall with no rule, nothing to skip and nothing to do.
const standByFirewall: FirewallService = {
  isRulePresent: () => Promise.resolve(false),
  createRule: () => Promise.resolve(),
  skipFirewall: false,
  ruleApplies: true,
};

function handlerOver(parts: {
  firewall?: FirewallService;
  firmwareManagement?: Partial<FirmwareManagement>;
}) {
  // A given firewall replaces the stand-by because the parts are spread last. The cast hides that
  // the other services are absent: a procedure that reads one of them here gets undefined.
  const context = { firewall: standByFirewall, ...parts } as unknown as ApiContext;
  return createRequestHandler(() => context);
}

describe("the setup group", () => {
  afterEach(() => vi.useRealTimers());

  it("reports the stand-by firewall as absent and not skipped, and creates its rule without doing anything", async () => {
    const handle = handlerOver({});
    expect(await handle({ id: 1, type: "query", path: "setup.getFirewallStatus" })).toEqual({
      id: 1,
      result: { data: { skipFirewall: false, ruleApplies: true, rulePresent: false } },
    });
    // The mutation yields undefined, and JSON drops such a key, so the result arrives as an empty
    // object.
    expect(await handle({ id: 2, type: "mutation", path: "setup.createFirewallRule" })).toEqual({
      id: 2,
      result: {},
    });
  });

  it.each([
    {
      name: "a failing check",
      isRulePresent: () => Promise.reject(new Error("powershell missing")),
    },
    { name: "a check that never ends", isRulePresent: () => new Promise<boolean>(() => undefined) },
  ])("counts the rule as absent after $name", async ({ isRulePresent }) => {
    // The clock is faked before the request starts, so that the timeout set during the call runs
    // on it.
    vi.useFakeTimers();
    const handle = handlerOver({
      firewall: {
        isRulePresent,
        createRule: () => Promise.resolve(),
        skipFirewall: true,
        ruleApplies: true,
      },
    });
    // Not awaited yet: with the check that never ends, the answer comes only once the clock has
    // moved on by the full 10,000 ms.
    const answer = handle({ id: 1, type: "query", path: "setup.getFirewallStatus" });
    await vi.advanceTimersByTimeAsync(FIREWALL_CHECK_TIMEOUT_MS);
    expect(await answer).toEqual({
      id: 1,
      result: { data: { skipFirewall: true, ruleApplies: true, rulePresent: false } },
    });
  });

  it("fails the request when creating the rule fails", async () => {
    const handle = handlerOver({
      firewall: {
        isRulePresent: () => Promise.resolve(false),
        createRule: () => Promise.reject(new Error("The operation was canceled by the user.")),
        skipFirewall: false,
        ruleApplies: true,
      },
    });
    const answer = await handle({ id: 1, type: "mutation", path: "setup.createFirewallRule" });
    // The mutation catches nothing, so the service's own message reaches the caller, unlike in the
    // firmware group below.
    expect(answer).toMatchObject({ error: { message: "The operation was canceled by the user." } });
  });
});

describe("the firmware group", () => {
  it.each([
    { path: "firmware.getTargetsMetadata", message: "Failed to fetch targets metadata" },
    { path: "firmware.getIsOnline", message: "Failed to fetch online status" },
    { path: "firmware.getLatestSyncTime", message: "Failed to fetch latest sync time" },
  ])("fails $path with its own message", async ({ path, message }) => {
    // Throws synchronously, as the firmware getters return plain values. The text "store damaged"
    // must give way to the fixed message of each path.
    const broken = () => {
      throw new Error("store damaged");
    };
    const handle = handlerOver({
      firmwareManagement: {
        getTargetsMetadata: broken,
        getIsOnline: broken,
        getLatestSyncTime: broken,
      },
    });
    expect(await handle({ id: 1, type: "query", path })).toMatchObject({ error: { message } });
  });
});
