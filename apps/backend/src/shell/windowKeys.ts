export const MAIN_WINDOW_KEY = "main";
export const SPLASH_WINDOW_KEY = "splash";

/** Raised for a window key that a page may not open a window under. */
export class WindowKeyRefusedError extends Error {
  override name = "WindowKeyRefusedError";
}

const RESERVED_KEYS: ReadonlySet<string> = new Set([MAIN_WINDOW_KEY, SPLASH_WINDOW_KEY]);

/** Refuses a key a page may not use, and one in use unless the new window may replace it. */
export function claimWindowKey(key: string, replace: boolean, isOpen: (key: string) => boolean) {
  // Keys starting with "_" name browsing contexts ("_self", "_top", "_parent", "_blank").
  if (key === "" || key.startsWith("_") || RESERVED_KEYS.has(key)) {
    throw new WindowKeyRefusedError(`The window key "${key}" is reserved`);
  }
  if (!replace && isOpen(key)) {
    throw new WindowKeyRefusedError(`A window is already open under the key "${key}"`);
  }
}
