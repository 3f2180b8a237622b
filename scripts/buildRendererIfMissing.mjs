// Run by `npm start`: builds the front end when it has not been built yet, so that a fresh clone
// starts with its real pages. A build that exists is left as it is (`npm run build -w
// @lumivane/renderer` renews it).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const page = new URL("../apps/renderer/dist/web/index.html", import.meta.url);
if (!existsSync(page)) {
  console.log("Building the front end (first start)...");
  // A test run's own builds of the front end may be under way; they write other folders.
  const build = ["run", "build", "-w", "@lumivane/renderer", "--silent", "--", "--bypass-lock"];
  const result = spawnSync("npm", build, {
    cwd: new URL("..", import.meta.url),
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
