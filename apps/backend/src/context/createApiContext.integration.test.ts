/*
 * Builds contexts with createApiContext on a real SQLite store and checks how the configuration
 * steers the start. Every case works in its own temporary folder, which contextOptions records in
 * a shared list for the clean-up after the case.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { createNotificationService } from "@lumivane/device-model";
import { loadConfig } from "@lumivane/device-model/node";
import { fetch } from "undici";
import { afterEach, describe, expect, it } from "vitest";
import { createApiContext, type ApiContextOptions } from "./createApiContext.js";

const folders: string[] = [];
afterEach(async () => {
  // Taking the entries out with splice empties the list, so no later clean-up tries to remove the
  // same folder again.
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true })));
});

async function contextOptions(environment: NodeJS.ProcessEnv): Promise<ApiContextOptions> {
  const dataPath = await mkdtemp(path.join(tmpdir(), "lumivane-config-"));
  folders.push(dataPath);
  return {
    fetch,
    firmwareFolderPath: path.join(dataPath, "firmware"),
    dataPath,
    skipDbEncryption: false,
    notificationService: createNotificationService(),
    config: loadConfig(environment),
    // The real store: under test it would otherwise be the memory twin.
    projectStoreOptions: { backend: "sqlite" },
  };
}

describe("the context's parsed configuration", () => {
  it("refuses a malformed development refresh interval before it opens anything", async () => {
    const options = await contextOptions({
      NODE_ENV: "development",
      VKT_DEVICE_REFRESH_INTERVAL_MS: "soon",
    });
    await expect(createApiContext(options)).rejects.toThrow(
      "VKT_DEVICE_REFRESH_INTERVAL_MS must be a positive integer",
    );
    // The empty folder shows that the interval was rejected before the project store wrote
    // anything.
    expect(await readdir(options.dataPath)).toEqual([]);
  });

  it("keeps the database in the data folder outside development and test, the interval unread", async () => {
    // The same malformed value as above, but without NODE_ENV, so the context must open despite
    // it.
    const options = await contextOptions({ VKT_DEVICE_REFRESH_INTERVAL_MS: "soon" });
    const handle = await createApiContext(options);
    try {
      expect(existsSync(path.join(options.dataPath, "db"))).toBe(true);
    } finally {
      // Closes the database even when the expectation fails, before the clean-up deletes its
      // folder.
      await handle.close();
    }
  });
});
