/*
 * Feeds whole environments through loadConfig and then getLogLevel, so the defaults and the level
 * rule are checked together. The rows without NODE_ENV honour LOG_LEVEL, so an unset environment
 * counts as production.
 */
import { describe, expect, it } from "vitest";
import { loadConfig } from "../config/loadConfig.js";
import { getLogLevel } from "./getLogLevel.js";

describe("log level", () => {
  it.each([
    [{ NODE_ENV: "production" }, "info"],
    [{ NODE_ENV: "production", LOG_LEVEL: "warn" }, "warn"],
    [{}, "info"],
    [{ LOG_LEVEL: "silly" }, "silly"],
    [{ NODE_ENV: "staging", LOG_LEVEL: "error" }, "debug"],
    [{ NODE_ENV: "development", LOG_LEVEL: "error" }, "debug"],
    [{ NODE_ENV: "test" }, "debug"],
  ])("for %j is %s", (environment, level) => {
    expect(getLogLevel(loadConfig(environment))).toBe(level);
  });
});
