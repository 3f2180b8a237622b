import { readdir, readFile } from "node:fs/promises";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

/** Replies captured from real cameras (see test/fixtures/SOURCES.md). */
export const CAMERA_REPLIES_DIR = fileURLToPath(
  new URL("../../test/fixtures/camera-replies/", import.meta.url),
);

/** Every captured reply file, as paths relative to `CAMERA_REPLIES_DIR`. */
export async function listCameraReplies(): Promise<string[]> {
  const entries = await readdir(CAMERA_REPLIES_DIR, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(".xml"))
    .map((entry) => relative(CAMERA_REPLIES_DIR, join(entry.parentPath, entry.name)))
    .sort();
}

export function readCameraReply(path: string): Promise<string> {
  return readFile(join(CAMERA_REPLIES_DIR, path), "utf8");
}
