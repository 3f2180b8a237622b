/*
 * Tries the development helpers, some against the network stack and some against stubs. The probe
 * tests talk to real HTTP servers on the loopback and share one `server` variable, which a hook
 * closes after each test. The proxy switch and the extension loader get their collaborators as
 * arguments, so no real proxy or extension is needed and the global dispatcher stays as it was.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { captureLogs } from "@lumivane/device-model/node/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkProxyAvailability } from "./checkProxyAvailability.js";
import {
  addExtensions,
  DEVELOPMENT_PROXY_ENV_KEY,
  setProxyForDevelopment,
} from "./developmentAids.js";

describe("checkProxyAvailability", () => {
  let server: Server | undefined;
  // Resolves at once when `server` is undefined, as in a test that starts no server or has already
  // closed its own.
  afterEach(
    () => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())),
  );

  it("is true when something answers on the local port, with the cache turned off", async () => {
    const seen: (string | undefined)[] = [];
    server = createServer((request, response) => {
      seen.push(request.headers["cache-control"]);
      response.end();
    });
    await new Promise<void>((resolve) => server?.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    expect(await checkProxyAvailability("127.0.0.1", port)).toBe(true);
    expect(seen).toEqual(["no-cache"]);
  });

  it("is false when nothing listens, and when the answer takes longer than the time-out", async () => {
    // The handler never ends the response, so the probe's 50 ms abort signal decides the outcome.
    server = createServer(() => undefined);
    await new Promise<void>((resolve) => server?.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    expect(await checkProxyAvailability("127.0.0.1", port, 50)).toBe(false);
    // `close` waits for open connections; the request left unanswered could otherwise hold it up.
    server.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
    // Clearing the variable keeps the hook from closing the server twice. The port is free now, so
    // the next probe fails on connecting, not on its time-out.
    server = undefined;
    expect(await checkProxyAvailability("127.0.0.1", port)).toBe(false);
  });

  it("never tries a proxy on another machine", async () => {
    // The loopback test runs before an agent is made, and its throw inside an async function
    // surfaces as a rejection rather than `false`.
    await expect(checkProxyAvailability("192.0.2.1", 8000)).rejects.toThrow(TypeError);
  });
});

describe("setProxyForDevelopment", () => {
  it.each([
    { nodeEnv: "production", optIn: "true", checked: false },
    { nodeEnv: "development", optIn: undefined, checked: false },
    { nodeEnv: "development", optIn: "true", checked: true },
  ])(
    "in $nodeEnv with the opt-in $optIn checks the proxy: $checked",
    async ({ nodeEnv, optIn, checked }) => {
      // The stub always reports a proxy, so a `false` result can come from the environment guard
      // alone.
      const check = vi.fn(() => Promise.resolve(true));
      const setDispatcher = vi.fn();
      const used = await setProxyForDevelopment({
        nodeEnv,
        env: { [DEVELOPMENT_PROXY_ENV_KEY]: optIn },
        check,
        setDispatcher,
      });
      expect(used).toBe(checked);
      expect(check).toHaveBeenCalledTimes(checked ? 1 : 0);
      expect(setDispatcher).toHaveBeenCalledTimes(checked ? 1 : 0);
      if (checked) expect(check).toHaveBeenCalledWith("127.0.0.1", 8000);
    },
  );

  it("keeps the default connection when no proxy answers", async () => {
    const setDispatcher = vi.fn();
    const used = await setProxyForDevelopment({
      nodeEnv: "development",
      env: { [DEVELOPMENT_PROXY_ENV_KEY]: "true" },
      check: () => Promise.resolve(false),
      setDispatcher,
    });
    expect([used, setDispatcher.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("addExtensions", () => {
  it("installs only in development and goes on after a failure", async () => {
    const logs = captureLogs();
    const failing = {
      installDeveloperExtensions: vi.fn(() => Promise.reject(new Error("no store"))),
    };
    await addExtensions(failing, "production");
    expect(failing.installDeveloperExtensions).not.toHaveBeenCalled();
    await expect(addExtensions(failing, "development")).resolves.toBeUndefined();
    logs.stop();
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: "warn",
        message: expect.stringContaining("Failed to load development extensions:"),
      }),
    );
  });
});
