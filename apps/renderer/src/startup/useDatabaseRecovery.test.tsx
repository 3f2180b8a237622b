// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithApp } from "../../test/renderWithApp.js";
import { analyticsTracker } from "../analytics/index.js";
import { createRpcWrapper } from "../testing/createRpcWrapper.js";
import { installFakeDesktopApi } from "../testing/installFakeDesktopApi.js";
import { useDatabaseRecovery, type DatabaseRecoveryCallbacks } from "./useDatabaseRecovery.js";

/**
 * Sixteen digits four times over give the 64 that the format check demands.
 */
const KEY = "0123456789abcdef".repeat(4);
const GROUPED = KEY.match(/.{8}/g)!.join("-");

/**
 * A storeFailure is a refusal the back end can name; a failure stands for an error without such a
 * name.
 */
type Answer = { storeFailure: string } | { failure: string } | "ok";

// The back end's answer to every request, and what the hook under test gives back.
function renderRecovery(answer: Answer) {
  // The same answer goes to every request, so a test fixes the outcome before the hook is mounted.
  const bridge = installFakeDesktopApi(() => {
    if (answer === "ok") return { result: { data: null } };
    // Only the named refusal travels in the error data. For a failure the data is empty, which
    // leads the hook into its branch for unexpected errors.
    const data = "storeFailure" in answer ? { code: "BAD_REQUEST", ...answer } : {};
    return { error: { message: "failed", code: -32603, data } };
  });
  // Records the callbacks by name and in order, so a test can also see that none or more than one
  // was called.
  const called: (keyof DatabaseRecoveryCallbacks)[] = [];
  const callbacks: DatabaseRecoveryCallbacks = {
    onRecoveryKeyVerified: () => called.push("onRecoveryKeyVerified"),
    onInvalidRecoveryKeyFormat: () => called.push("onInvalidRecoveryKeyFormat"),
    onInvalidRecoveryKey: () => called.push("onInvalidRecoveryKey"),
    onRecoveryNotSupported: () => called.push("onRecoveryNotSupported"),
  };
  // Refilled at each render of Probe. Tests read it through the hook function below, which gives
  // the latest result and not the one from the first render.
  const hook: { current?: ReturnType<typeof useDatabaseRecovery> } = {};
  function Probe() {
    hook.current = useDatabaseRecovery(callbacks);
    return null;
  }
  const { wrapper: Rpc } = createRpcWrapper();
  renderWithApp(
    <Rpc>
      <Probe />
    </Rpc>,
  );
  // Keeps the path and input of the project requests and drops other traffic on the bridge, which
  // the app around the hook may cause.
  const asked = () =>
    bridge.sent.flatMap((message) => {
      const { path, input } = message as { path?: string; input?: unknown };
      return path?.startsWith("projects.") ? [{ path, input }] : [];
    });
  const dispose = () => bridge[Symbol.dispose]();
  // Carrying Symbol.dispose lets a test declare the result with "using", so the fake bridge is
  // taken down at the end of the test even when an expectation throws.
  return { bridge, called, hook: () => hook.current!, asked, [Symbol.dispose]: dispose };
}

afterEach(() => {
  cleanup();
  // The spies sit on the shared analytics tracker; left in place, they would carry calls over into
  // the next test.
  vi.restoreAllMocks();
});

describe("the recovery flow", () => {
  it.each([
    {
      case: "a key of the wrong form, never sent",
      typed: GROUPED.slice(1),
      answer: "ok" as Answer,
      called: "onInvalidRecoveryKeyFormat",
      reason: "invalid_format",
    },
    {
      case: "a wrong key",
      typed: GROUPED,
      answer: { storeFailure: "INVALID_RECOVERY_KEY" },
      called: "onInvalidRecoveryKey",
      reason: "invalid_key",
    },
    {
      case: "a database without recovery",
      typed: KEY,
      answer: { storeFailure: "RECOVERY_NOT_SUPPORTED" },
      called: "onRecoveryNotSupported",
      reason: "not_supported",
    },
    {
      case: "any other failure, logged",
      typed: GROUPED.replace(/-/g, " "),
      answer: { failure: "disk" },
      called: undefined,
      reason: "verify_error",
    },
    { case: "a right key", typed: GROUPED, answer: "ok", called: "onRecoveryKeyVerified" },
  ] satisfies {
    case: string;
    typed: string;
    answer: Answer;
    called?: keyof DatabaseRecoveryCallbacks;
    reason?: string;
  }[])("$case", async ({ typed, answer, called, reason }) => {
    // The spy must be in place before the hook mounts, because the started event is sent from the
    // mount effect.
    const track = vi.spyOn(analyticsTracker, "trackEvent");
    using recovery = renderRecovery(answer);
    expect(track.mock.calls).toEqual([["databaseRecoveryStarted"]]);
    await act(() => recovery.hook().verifyRecoveryKey(typed));
    expect(recovery.called).toEqual(called ? [called] : []);
    // The first call is the started event checked above, so slicing it off leaves what the
    // verification itself reported. A right key reports nothing at this stage.
    expect(track.mock.calls.slice(1)).toEqual(
      reason ? [["databaseRecoveryFailed", { failure_reason: reason }]] : [],
    );
    const sent = recovery.asked().filter(({ path }) => path === "projects.verifyRecoveryKey");
    // A badly formed key must be stopped before the bridge; the other four cases send exactly one
    // request.
    expect(sent).toHaveLength(reason === "invalid_format" ? 0 : 1);
    const logged = recovery.bridge.logged.map((line) => line.message);
    // The named refusals and the format error are expected outcomes and must not appear in the log
    // as unexpected errors.
    expect(logged.includes("Unexpected error verifying recovery key")).toBe(
      reason === "verify_error",
    );
  });

  it("tells and logs a recovery that fails after the key was accepted", async () => {
    const track = vi.spyOn(analyticsTracker, "trackEvent");
    using recovery = renderRecovery({ failure: "disk" });
    // Calls recoverDb directly, without a verification first: the hook does not tie the two
    // together.
    await act(() => recovery.hook().recoverDb(GROUPED, "new harbour lantern"));
    expect(track.mock.calls.slice(1)).toEqual([
      ["databaseRecoveryFailed", { failure_reason: "recover_error" }],
    ]);
    expect(recovery.bridge.logged.map((line) => line.message)).toContain(
      "Unexpected error recovering database",
    );
  });
});
