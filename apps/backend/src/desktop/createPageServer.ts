import { readFile } from "node:fs/promises";
import path from "node:path";
import type { PageResponse } from "./createDesktop.js";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
};

/** One folder served under a path prefix of the application's origin. */
export interface ServedFolder {
  prefix: string;
  folder: string;
  /** Sent with every file of the folder. */
  headers?: Record<string, string>;
}

const notFound: PageResponse = { status: 404, contentType: "text/plain", body: "Not found" };

/**
 * Answers the application's origin from folders on disk; "/" is "index.html". A path that would
 * leave its folder is not found.
 */
export function createPageServer(
  folders: readonly ServedFolder[],
): (url: URL) => Promise<PageResponse> {
  return async (url) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return notFound;
    }
    if (pathname === "/") pathname = "/index.html";
    const served = folders.find((entry) => pathname.startsWith(entry.prefix));
    if (!served) return notFound;
    const root = path.resolve(served.folder);
    const file = path.resolve(root, `.${pathname.slice(served.prefix.length - 1)}`);
    if (!file.startsWith(root + path.sep)) return notFound;
    try {
      const body = await readFile(file);
      return {
        status: 200,
        contentType: CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
        body,
        headers: { ...served.headers },
      };
    } catch {
      return notFound;
    }
  };
}
