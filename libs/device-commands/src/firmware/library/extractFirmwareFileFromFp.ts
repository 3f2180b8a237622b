import { copyFile, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { unpackFirmwareArchive } from "./unpackFirmwareArchive.js";

export interface ExtractedFirmwareFile {
  /** The image to upload. */
  filePath: string;
  /** Removes what the extraction made; never fails. */
  cleanup(): Promise<void>;
}

const removeFolder = (folder: string) =>
  rm(folder, { recursive: true, force: true }).catch(() => undefined);

/**
 * The image of a file the user chose: a ".fp" package is unpacked from a copy in a temporary
 * folder, so the user's file is never changed; any other file is the image itself.
 */
export async function extractFirmwareFileFromFp(filePath: string): Promise<ExtractedFirmwareFile> {
  if (!filePath.endsWith(".fp")) return { filePath, cleanup: async () => undefined };
  const folder = await mkdtemp(join(tmpdir(), "vkt-firmware-"));
  try {
    const copy = join(folder, basename(filePath));
    await copyFile(filePath, copy);
    return { filePath: await unpackFirmwareArchive(copy), cleanup: () => removeFolder(folder) };
  } catch (error) {
    await removeFolder(folder);
    throw error;
  }
}
