import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import type { ApprovedFilePaths } from "./createApprovedFilePaths.js";
import { stagedFileName } from "./stagedFileName.js";
import { streamStagedFilesToZip } from "./streamStagedFilesToZip.js";
import { zipStagingDir } from "./zipStagingDir.js";

/** The ZIP staging of the signing-request bundle. */
export interface ZipFileWriter {
  stageFileForZip(
    approvedZipPath: string,
    bulkId: string,
    filename: string,
    content: string,
  ): Promise<{ error?: string }>;
  createZipFromStagedFiles(
    approvedZipPath: string,
    bulkId: string,
  ): Promise<{ fileCount: number; error?: string }>;
}

export interface FileWriter {
  writeTextFile(approvedPath: string, content: string): Promise<{ error?: string }>;
}

/** The ZIP and text-file writers; they check their arguments, which may come from anywhere. */
export interface FileWriters extends ZipFileWriter, FileWriter {
  stageFileForZip(
    approvedZipPath: unknown,
    bulkId: unknown,
    filename: unknown,
    content: unknown,
  ): Promise<{ error?: string }>;
  createZipFromStagedFiles(
    approvedZipPath: unknown,
    bulkId: unknown,
  ): Promise<{ fileCount: number; error?: string }>;
  writeTextFile(approvedPath: unknown, content: string): Promise<{ error?: string }>;
  /** Writes bytes that a page sends as base64 text. */
  writeBase64File(approvedPath: unknown, base64: unknown): Promise<{ error?: string }>;
  /** True for a file this process wrote itself (and so may show in its folder). */
  wasWritten(filePath: string): boolean;
}

const NOT_APPROVED = "Path was not approved via save dialog";
const ONLY_ZIP = "Only .zip files may be written via this channel";

const isZipPath = (filePath: string) => path.extname(filePath).toLowerCase() === ".zip";

/**
 * The file writers of the back end: nothing reaches the disk unless the user chose its path in a
 * save dialog. Staging only tests the approval; writing the ZIP or a text file uses it up.
 */
export function createFileWriters(approvedWritePaths: ApprovedFilePaths): FileWriters {
  const written = new Set<string>();

  // Each write uses up the approval of one save dialog, whether or not it then succeeds.
  async function writeApproved(
    approvedPath: unknown,
    content: string | Uint8Array,
  ): Promise<{ error?: string }> {
    if (typeof approvedPath !== "string" || !approvedWritePaths.consume(approvedPath)) {
      logger.warn("Rejected attempt to write to non-approved path", { approvedPath });
      return { error: NOT_APPROVED };
    }
    const filePath = path.resolve(approvedPath);
    try {
      await writeFile(filePath, content);
      written.add(filePath);
      return {};
    } catch (error) {
      return { error: getErrorMessage(error) };
    }
  }

  return {
    wasWritten: (filePath) => written.has(path.resolve(filePath)),

    async stageFileForZip(
      approvedZipPath: unknown,
      bulkId: unknown,
      filename: unknown,
      content: unknown,
    ) {
      if (typeof approvedZipPath !== "string") return { error: "Invalid file path" };
      const zipPath = path.resolve(approvedZipPath);
      if (!approvedWritePaths.isApproved(zipPath)) {
        logger.warn("stage-file-for-zip: rejected attempt to stage for non-approved path", {
          approvedZipPath,
        });
        return { error: NOT_APPROVED };
      }
      if (!isZipPath(zipPath)) {
        logger.warn("stage-file-for-zip: rejected attempt to stage for non-ZIP file", {
          approvedZipPath,
        });
        return { error: ONLY_ZIP };
      }
      if (typeof bulkId !== "string") return { error: "Invalid bulk id" };
      if (typeof filename !== "string") return { error: "Invalid file name" };
      if (typeof content !== "string" && !(content instanceof Uint8Array)) {
        return { error: "Invalid file content: expected string or Uint8Array" };
      }
      const name = stagedFileName(filename);
      if (name === undefined) return { error: "Invalid file name" };
      try {
        const stagingDir = zipStagingDir(zipPath, bulkId);
        await mkdir(stagingDir, { recursive: true });
        await writeFile(path.join(stagingDir, name), content);
        return {};
      } catch (error) {
        return { error: getErrorMessage(error) };
      }
    },

    async createZipFromStagedFiles(approvedZipPath: unknown, bulkId: unknown) {
      if (typeof approvedZipPath !== "string") return { error: "Invalid file path", fileCount: 0 };
      if (typeof bulkId !== "string") return { error: "Invalid bulk id", fileCount: 0 };
      const zipPath = path.resolve(approvedZipPath);
      if (!approvedWritePaths.consume(zipPath)) {
        logger.warn("create-zip: rejected attempt to write to non-approved path", {
          approvedZipPath,
        });
        return { error: NOT_APPROVED, fileCount: 0 };
      }
      if (!isZipPath(zipPath)) {
        logger.warn("create-zip: rejected attempt to write non-ZIP file", { approvedZipPath });
        return { error: ONLY_ZIP, fileCount: 0 };
      }
      const stagingDir = zipStagingDir(zipPath, bulkId);
      try {
        let names: string[];
        try {
          const entries = await readdir(stagingDir, { withFileTypes: true });
          names = entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
        } catch {
          return { fileCount: 0 };
        }
        if (names.length === 0) return { fileCount: 0 };
        try {
          await streamStagedFilesToZip(stagingDir, names, zipPath);
        } catch (error) {
          return { error: getErrorMessage(error), fileCount: 0 };
        }
        written.add(zipPath);
        return { fileCount: names.length };
      } finally {
        await rm(stagingDir, { recursive: true, force: true }).catch(() => undefined);
      }
    },

    writeTextFile: (approvedPath: unknown, content: string) => writeApproved(approvedPath, content),

    async writeBase64File(approvedPath: unknown, base64: unknown) {
      if (typeof base64 !== "string")
        return { error: "Invalid file content: expected base64 text" };
      return writeApproved(approvedPath, Buffer.from(base64, "base64"));
    },
  };
}
