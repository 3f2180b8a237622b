import { accessSync, constants } from "node:fs";
import path from "node:path";

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Raised when no Chromium can be found to show the application's windows in. */
export class ChromiumNotFoundError extends Error {
  override name = "ChromiumNotFoundError";
}

/**
 * The browser executable: `LUMIVANE_CHROMIUM` when set, else the first Chromium on `PATH`.
 * @throws ChromiumNotFoundError
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.LUMIVANE_CHROMIUM;
  if (configured) return configured;
  for (const folder of (env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    for (const name of CANDIDATES) {
      const candidate = path.join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; try the next
      }
    }
  }
  throw new ChromiumNotFoundError(
    "No Chromium found on PATH: install Debian's chromium or set LUMIVANE_CHROMIUM to its path.",
  );
}
