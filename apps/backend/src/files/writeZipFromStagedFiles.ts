import { readdir, rm } from "node:fs/promises";
import path from "node:path";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import type { ApprovedFilePaths } from "./createApprovedFilePaths.js";
import { NOT_APPROVED, ONLY_ZIP, isZipPath } from "./fileWriteRefusals.js";
import { streamStagedFilesToZip } from "./streamStagedFilesToZip.js";
import { zipStagingDir } from "./zipStagingDir.js";

/** The names of the files staged in the folder; none when it does not exist. */
async function listStagedFiles(stagingDir: string): Promise<string[]> {
  try {
    const entries = await readdir(stagingDir, { withFileTypes: true });
    return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
  } catch {
    return [];
  }
}

/** Writes the staged files into the ZIP, then removes the staging folder whatever happened. */
async function zipStagedFiles(
  stagingDir: string,
  zipPath: string,
): Promise<{ fileCount: number; error?: string }> {
  try {
    const names = await listStagedFiles(stagingDir);
    if (names.length === 0) return { fileCount: 0 };
    try {
      await streamStagedFilesToZip(stagingDir, names, zipPath);
    } catch (error) {
      return { error: getErrorMessage(error), fileCount: 0 };
    }
    return { fileCount: names.length };
  } finally {
    await rm(stagingDir, { recursive: true, force: true }).catch(() => undefined);
  }
}

/**
 * Writes a bulk's staged files into the ZIP at an approved path, using up the approval; calls
 * `onWritten` with the ZIP's path when it was written. Its arguments may come from anywhere.
 */
export async function writeZipFromStagedFiles(
  approvedWritePaths: ApprovedFilePaths,
  onWritten: (zipPath: string) => void,
  approvedZipPath: unknown,
  bulkId: unknown,
): Promise<{ fileCount: number; error?: string }> {
  if (typeof approvedZipPath !== "string") return { error: "Invalid file path", fileCount: 0 };
  if (typeof bulkId !== "string") return { error: "Invalid bulk id", fileCount: 0 };
  const zipPath = path.resolve(approvedZipPath);
  if (!approvedWritePaths.consume(zipPath)) {
    logger.warn("create-zip: rejected attempt to write to non-approved path", { approvedZipPath });
    return { error: NOT_APPROVED, fileCount: 0 };
  }
  if (!isZipPath(zipPath)) {
    logger.warn("create-zip: rejected attempt to write non-ZIP file", { approvedZipPath });
    return { error: ONLY_ZIP, fileCount: 0 };
  }
  const result = await zipStagedFiles(zipStagingDir(zipPath, bulkId), zipPath);
  if (result.fileCount > 0) onWritten(zipPath);
  return result;
}
