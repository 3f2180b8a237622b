import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import path from "node:path";

/** A small persistent key-value store of the desktop layer. */
export interface SettingsStore {
  readonly path: string;
  get(key: string): unknown;
  has(key: string): boolean;
  set(key: string, value: unknown): void;
}

/** Raised when the settings file cannot be read or written. */
export class SettingsStoreError extends Error {
  override name = "SettingsStoreError";
}

/**
 * Opens the JSON file `settings.json` in `folder` (empty when missing). Every change rewrites the
 * file through a temporary one, so a crash leaves the old settings or the new, never half of them.
 */
export function createSettingsStore(folder: string): SettingsStore {
  const filePath = path.join(folder, "settings.json");
  let values: Record<string, unknown> = {};
  let loaded = false;

  const load = () => {
    if (loaded) return;
    try {
      const parsed: unknown = JSON.parse(readFileSync(filePath, "utf8"));
      if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
        values = parsed as Record<string, unknown>;
      }
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "ENOENT") {
        throw new SettingsStoreError(`Cannot read ${filePath}`, { cause: error });
      }
    }
    loaded = true;
  };

  return {
    path: filePath,
    get(key) {
      load();
      return values[key];
    },
    has(key) {
      load();
      return Object.hasOwn(values, key);
    },
    set(key, value) {
      load();
      const next = { ...values, [key]: value };
      try {
        mkdirSync(folder, { recursive: true });
        const temporary = `${filePath}.tmp`;
        writeFileSync(temporary, JSON.stringify(next, null, 2));
        renameSync(temporary, filePath);
      } catch (error) {
        throw new SettingsStoreError(`Cannot write ${filePath}`, { cause: error });
      }
      values = next;
    },
  };
}
