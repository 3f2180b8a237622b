/*
 * Checks which folder and file names the database and key file get in each environment. Folders
 * are passed in as plain arguments and nothing is created on disk.
 */
import { join } from "node:path";
import { loadConfig } from "@lumivane/device-model/node";
import { describe, expect, it } from "vitest";
import { defaultDbFilename, defaultDbFolder, defaultKeyfileFilename } from "./dbPaths.js";

/**
 * Built with `join` so the expected paths use the separator of the platform running the tests.
 */
const DATA = join("/data", "Lumivane");
const WORKING = join("/work", "checkout");

describe("the default database location", () => {
  // The environment as the application parses it: an unset NODE_ENV counts as production.
  it.each([
    [{}, join(DATA, "db"), "devices.db", "devices.keyfile.json"],
    [{ NODE_ENV: "production" }, join(DATA, "db"), "devices.db", "devices.keyfile.json"],
    [{ NODE_ENV: "staging" }, join(DATA, "db"), "devices.db", "devices.keyfile.json"],
    [{ NODE_ENV: "development" }, join(WORKING, "dev-data"), "devices.db", "devices.keyfile.json"],
    [{ NODE_ENV: "test" }, WORKING, "devices.test.db", "devices.test.keyfile.json"],
  ])("puts %j's database in %s as %s beside %s", (environment, folder, dbName, keyfileName) => {
    // Goes through the real configuration parser, so the empty environment exercises its default
    // as well.
    const { NODE_ENV } = loadConfig(environment);
    expect(defaultDbFolder(NODE_ENV, DATA, WORKING)).toBe(folder);
    expect(defaultDbFilename(NODE_ENV)).toBe(dbName);
    expect(defaultKeyfileFilename(NODE_ENV)).toBe(keyfileName);
  });

  it("refuses to guess a folder outside development and test without a data path", () => {
    expect(() => defaultDbFolder("production", undefined, WORKING)).toThrow(
      "Cannot determine the database directory",
    );
    // Under test the working directory is returned before the data path is looked at, so a missing
    // one does not matter.
    expect(defaultDbFolder("test", undefined, WORKING)).toBe(WORKING);
  });
});
