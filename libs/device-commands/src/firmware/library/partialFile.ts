import { randomUUID } from "node:crypto";
import { rename, rm } from "node:fs/promises";
import { basename, dirname, join } from "node:path";

/**
 * A file written under a temporary name beside its final one, so that a write cut short never
 * leaves something that looks complete. The temporary name ends in ".partial", never in ".bin"
 * or ".fp", so the cache never serves it.
 */
export interface PartialFile {
  readonly path: string;
  /** Gives the file its final name, replacing a file of that name. */
  complete(): Promise<void>;
  /** Removes what was written; never fails. */
  discard(): Promise<void>;
}

export function createPartialFile(finalPath: string): PartialFile {
  const path = join(dirname(finalPath), `.${basename(finalPath)}.${randomUUID()}.partial`);
  return {
    path,
    complete: () => rename(path, finalPath),
    discard: () => rm(path, { force: true }).catch(() => undefined),
  };
}
