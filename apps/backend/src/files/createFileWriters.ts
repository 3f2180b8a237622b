import { writeFile } from "node:fs/promises";
import path from "node:path";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import type { ApprovedFilePaths } from "./createApprovedFilePaths.js";
import { NOT_APPROVED } from "./fileWriteRefusals.js";
import { stageFileForZip } from "./stageFileForZip.js";
import { writeZipFromStagedFiles } from "./writeZipFromStagedFiles.js";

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

    stageFileForZip: (approvedZipPath, bulkId, filename, content) =>
      stageFileForZip(approvedWritePaths, approvedZipPath, bulkId, filename, content),

    createZipFromStagedFiles: (approvedZipPath, bulkId) =>
      writeZipFromStagedFiles(
        approvedWritePaths,
        (zipPath) => written.add(zipPath),
        approvedZipPath,
        bulkId,
      ),

    writeTextFile: (approvedPath: unknown, content: string) => writeApproved(approvedPath, content),

    async writeBase64File(approvedPath: unknown, base64: unknown) {
      if (typeof base64 !== "string")
        return { error: "Invalid file content: expected base64 text" };
      return writeApproved(approvedPath, Buffer.from(base64, "base64"));
    },
  };
}
