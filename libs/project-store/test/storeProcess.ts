// A second process working on a store folder, driven by the store's multi-process tests.
// Usage: storeProcess.ts <folder> <action>, where the action is
//   "hold":            unlock, add a project, print "open" and stay until killed;
//   "unlock":          unlock and print "unlocked", or print the failure's message;
//   "pause-at-commit": unlock on a first run, print "paused" when the key file is about to be
//                      renamed into place, and stay there until killed;
//   "step:<n>":        unlock, print "key <recovery key or none>", add the project
//                      "Written by <pid>" and print "wrote"; but before the n-th file operation
//                      on the folder (from 1), print "paused" and stay there until killed.
import { syncBuiltinESMExports } from "node:module";
import { createRequire } from "node:module";
import { join } from "node:path";

const [folder = "", action = ""] = process.argv.slice(2);
// A pending promise alone does not keep a process alive; a timer does, until the kill.
const stayUntilKilled = () =>
  new Promise<never>(() => {
    setInterval(() => undefined, 60_000);
  });

type FsFunction = (...args: unknown[]) => Promise<unknown>;
const fsPromises = createRequire(import.meta.url)("node:fs/promises") as Record<string, FsFunction>;

if (action === "pause-at-commit") {
  // Patched before the store is loaded, so its own import of `rename` sees the pause.
  const rename = fsPromises.rename!;
  fsPromises.rename = async (from, to) => {
    if (String(from).endsWith(".keyfile.json.tmp")) {
      console.log("paused");
      await stayUntilKilled();
    }
    return rename(from, to);
  };
  syncBuiltinESMExports();
}

const pauseAt = action.startsWith("step:") ? Number(action.slice("step:".length)) : 0;
if (pauseAt > 0) {
  let count = 0;
  for (const name of ["open", "rename", "rm", "unlink", "writeFile", "link", "mkdir"]) {
    const original = fsPromises[name]!;
    fsPromises[name] = async (...args) => {
      if (String(args[0]).startsWith(folder)) {
        count += 1;
        if (count === pauseAt) {
          console.log("paused");
          await stayUntilKilled();
        }
      }
      return original(...args);
    };
  }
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
  const { recoveryKey } = await store.initializeStorage("a password");
  if (action === "hold") {
    await store.projects.create({ name: `Held by ${process.pid}` });
    console.log("open");
    await stayUntilKilled();
  }
  if (action.startsWith("step:")) {
    console.log(`key ${recoveryKey ?? "none"}`);
    await store.projects.create({ name: `Written by ${process.pid}` });
    console.log("wrote");
  } else {
    console.log("unlocked");
  }
  await store.close();
} catch (error) {
  console.log((error as Error).message);
}
