// A second process working on a store folder, driven by the store's multi-process tests.
// Usage: storeProcess.ts <folder> <action>, where the action is
//   "hold":            unlock, add a project, print "open" and stay until killed;
//   "unlock":          unlock and print "unlocked", or print the failure's message;
//   "pause-at-commit": unlock on a first run, print "paused" when the key file is about to be
//                      renamed into place, and stay there until killed.
import { syncBuiltinESMExports } from "node:module";
import { createRequire } from "node:module";
import { join } from "node:path";

const [folder = "", action = ""] = process.argv.slice(2);
// A pending promise alone does not keep a process alive; a timer does, until the kill.
const stayUntilKilled = () =>
  new Promise<never>(() => {
    setInterval(() => undefined, 60_000);
  });

if (action === "pause-at-commit") {
  // Patched before the store is loaded, so its own import of `rename` sees the pause.
  const fsPromises = createRequire(import.meta.url)("node:fs/promises") as {
    rename: (from: string, to: string) => Promise<void>;
  };
  const rename = fsPromises.rename;
  fsPromises.rename = async (from, to) => {
    if (from.endsWith(".keyfile.json.tmp")) {
      console.log("paused");
      await stayUntilKilled();
    }
    return rename(from, to);
  };
  syncBuiltinESMExports();
}

const { createNotificationService } = await import("@lumivane/device-model");
const { logger } = await import("@lumivane/device-model/node");
const { createProjectStoreService } = await import("../src/index.js");
logger.silent = true;

const store = await createProjectStoreService(createNotificationService(), undefined, {
  backend: "sqlite",
  dbPath: join(folder, "devices.db"),
  keyfilePath: join(folder, "devices.keyfile.json"),
});
try {
  await store.initializeStorage("a password");
  if (action === "hold") {
    await store.projects.create({ name: `Held by ${process.pid}` });
    console.log("open");
    await stayUntilKilled();
  }
  console.log("unlocked");
  await store.close();
} catch (error) {
  console.log((error as Error).message);
}
