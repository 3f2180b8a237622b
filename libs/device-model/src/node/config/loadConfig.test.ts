/*
 * Exercises the path from raw environment text to validated configuration: defaults and fixed
 * values are laid over a copy of the given environment, the schema parses the result, and a
 * failure becomes one InvalidEnvironmentError with a JSON report by key. The refresh interval
 * cases go a step further and hand the parsed values to getDeviceRefreshIntervalMs, which does its
 * own check. Most cases pass their own environment object, but BUILD_ID is read from process.env
 * and so has to be stubbed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getDeviceRefreshIntervalMs } from "../engine/getDeviceRefreshIntervalMs.js";
import { getLogLevel } from "../logging/getLogLevel.js";
import { InvalidEnvironmentError } from "./InvalidEnvironmentError.js";
import { BUILT_IN_ARTIFACTORY_REPOSITORY_NAME, loadConfig } from "./loadConfig.js";

afterEach(() => {
  // A BUILD_ID stub changes process.env for the whole test file, so it is undone before the next
  // test reads it.
  vi.unstubAllEnvs();
});

describe("loadConfig", () => {
  it("fills the defaults for an empty environment", () => {
    // Even with {} as its argument, loadConfig takes BUILD_ID from process.env; a value set in the
    // shell that runs the tests would otherwise break the "" expectation.
    vi.stubEnv("BUILD_ID", undefined);
    const config = loadConfig({});
    expect(config).toMatchObject({ PORT: 3000, NODE_ENV: "production", BUILD_ID: "" });
    expect(getLogLevel(config)).toBe("info");
  });

  it.each([
    ["false", false],
    ["true", true],
    ["FALSE", false],
    ["1", true],
    ["0", false],
    ["", undefined],
  ])("reads the flag text %j as %j", (text, expected) => {
    const config = loadConfig({ SKIP_SPLASH: text, ENABLE_AUTODISCOVERY_LOGS: text, E2E: text });
    expect(config.SKIP_SPLASH).toBe(expected);
    expect(config.ENABLE_AUTODISCOVERY_LOGS).toBe(expected);
    expect(config.E2E).toBe(expected);
  });

  it("converts the port text and keeps the declared keys only", () => {
    const config = loadConfig({ PORT: "1212", NODE_ENV: "development", SOMETHING_ELSE: "x" });
    expect(config.PORT).toBe(1212);
    expect(config.NODE_ENV).toBe("development");
    expect(config).not.toHaveProperty("SOMETHING_ELSE");
  });

  it("always uses the built-in firmware repository", () => {
    const config = loadConfig({
      ARTIFACTORY_URL: "https://elsewhere.invalid",
      ARTIFACTORY_REPOSITORY_NAME: "other",
    });
    expect(config.ARTIFACTORY_REPOSITORY_NAME).toBe(BUILT_IN_ARTIFACTORY_REPOSITORY_NAME);
    expect(config.ARTIFACTORY_REPOSITORY_NAME).toBe("KWD_corvia_firmware-generic");
    expect(config.ARTIFACTORY_URL).not.toBe("https://elsewhere.invalid");
  });

  it("takes the build identifier from the running process", () => {
    vi.stubEnv("BUILD_ID", "build-42");
    expect(loadConfig({ BUILD_ID: "ignored" }).BUILD_ID).toBe("build-42");
  });

  // "70000" passes the digits-only pattern and fails at the 65535 maximum. "constructor" is a name
  // that a lookup in a plain object would find as an inherited member; the flag texts are in a
  // Map, which does not.
  it.each([
    ["LOG_LEVEL", "loud"],
    ["PORT", "abc"],
    ["PORT", "70000"],
    ["PERSISTENCE_STORE", "postgres"],
    ["SKIP_FIREWALL", "yes"],
    ["START_MINIMIZED", "constructor"],
    ["CI", "maybe"],
  ])("refuses %s=%j and names the key", (key, value) => {
    const load = () => loadConfig({ [key]: value });
    expect(load).toThrow(InvalidEnvironmentError);
    expect(load).toThrow(/^Invalid environment variables: \{\n {2}"/);
    try {
      load();
    } catch (error) {
      // What follows the fixed prefix is the JSON of the field errors. Its only key must be the
      // malformed variable, since defaults fill the other required ones. The toThrow checks above
      // already fail when nothing is thrown, so this catch is sure to run.
      const report = (error as Error).message.slice("Invalid environment variables: ".length);
      expect(Object.keys(JSON.parse(report) as object)).toEqual([key]);
    }
  });

  it("reports every invalid key at once", () => {
    const load = () => loadConfig({ LOG_LEVEL: "loud", PORT: "abc" });
    expect(load).toThrow(/"PORT"/);
    expect(load).toThrow(/"LOG_LEVEL"/);
  });

  // The environment as the application gives it: the refresh interval is read from the parse.
  it.each([
    [{}, 300_000],
    [{ VKT_DEVICE_REFRESH_INTERVAL_MS: "60000" }, 300_000],
    [{ NODE_ENV: "test", VKT_DEVICE_REFRESH_INTERVAL_MS: "60000" }, 300_000],
    [{ NODE_ENV: "development" }, 300_000],
    [{ NODE_ENV: "development", VKT_DEVICE_REFRESH_INTERVAL_MS: "60000" }, 60_000],
    // Outside development a value is not looked at, so a malformed one does not stop the start.
    [{ NODE_ENV: "production", VKT_DEVICE_REFRESH_INTERVAL_MS: "soon" }, 300_000],
  ])("gives the environment %j the refresh interval %i", (environment, intervalMs) => {
    // An unset NODE_ENV becomes "production" here, which is why the second row keeps 300000
    // despite its "60000".
    const config = loadConfig(environment);
    expect(getDeviceRefreshIntervalMs(config.NODE_ENV, config.VKT_DEVICE_REFRESH_INTERVAL_MS)).toBe(
      intervalMs,
    );
  });

  it("keeps a malformed development interval for the context to refuse", () => {
    // The schema takes the interval as any text, so "soon" gets through this call; the error comes
    // from the conversion below.
    const config = loadConfig({ NODE_ENV: "development", VKT_DEVICE_REFRESH_INTERVAL_MS: "soon" });
    expect(() =>
      getDeviceRefreshIntervalMs(config.NODE_ENV, config.VKT_DEVICE_REFRESH_INTERVAL_MS),
    ).toThrow("VKT_DEVICE_REFRESH_INTERVAL_MS must be a positive integer");
  });
});
