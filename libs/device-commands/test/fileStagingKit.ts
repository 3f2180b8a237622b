import type { SettingCommandServices } from "../src/index.js";
import { strToU8, zipSync } from "fflate";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";

type FileServices = Required<
  Pick<SettingCommandServices, "stageFileForZip" | "createZipFromStagedFiles" | "writeTextFile">
>;

/**
 * The shell's three file operations over a temporary folder, as they behave towards commands:
 * files staged beside the ZIP per bulk, packed and removed in one go, text written as UTF-8.
 * Approvals are the shell's business and are not played here.
 */
export async function createFileStaging(): Promise<
  FileServices & { folder: string; close(): Promise<void> }
> {
  const folder = await mkdtemp(join(tmpdir(), "vkt-staging-"));
  const stagingDir = (zipPath: string, bulkId: string) => {
    const cleaned = bulkId.replace(/[^A-Za-z0-9_-]/g, "");
    return cleaned === "" ? `${zipPath}.staging` : `${zipPath}.${cleaned}.staging`;
  };
  return {
    folder,
    async stageFileForZip(zipPath, bulkId, filename, content) {
      const dir = stagingDir(zipPath, bulkId);
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, basename(filename)), content, "utf8");
      return {};
    },
    async createZipFromStagedFiles(zipPath, bulkId) {
      const dir = stagingDir(zipPath, bulkId);
      const names = await readdir(dir).catch(() => []);
      try {
        if (names.length === 0) return { fileCount: 0 };
        const entries: Record<string, Uint8Array> = {};
        for (const name of names) entries[name] = await readFile(join(dir, name));
        await mkdir(dirname(zipPath), { recursive: true });
        await writeFile(zipPath, zipSync(entries));
        return { fileCount: names.length };
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
    async writeTextFile(path, content) {
      await writeFile(path, strToU8(content));
      return {};
    },
    close: () => rm(folder, { recursive: true, force: true }),
  };
}
