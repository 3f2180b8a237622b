import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import type { ApprovedFilePaths } from "./createApprovedFilePaths.js";
import { NOT_APPROVED, ONLY_ZIP, isZipPath } from "./fileWriteRefusals.js";
import { stagedFileName } from "./stagedFileName.js";
import { zipStagingDir } from "./zipStagingDir.js";

/** Why the staging is refused; undefined when the ZIP's path is approved and a ZIP's. */
function refuseZipTarget(
  approvedWritePaths: ApprovedFilePaths,
  approvedZipPath: string,
  zipPath: string,
): string | undefined {
  if (!approvedWritePaths.isApproved(zipPath)) {
    logger.warn("stage-file-for-zip: rejected attempt to stage for non-approved path", {
      approvedZipPath,
    });
    return NOT_APPROVED;
  }
  if (!isZipPath(zipPath)) {
    logger.warn("stage-file-for-zip: rejected attempt to stage for non-ZIP file", {
      approvedZipPath,
    });
    return ONLY_ZIP;
  }
  return undefined;
}

/**
 * Writes one file of a bulk into the staging folder beside an approved ZIP path; only tests the
 * approval, which the ZIP's writing uses up. Its arguments may come from anywhere.
 */
export async function stageFileForZip(
  approvedWritePaths: ApprovedFilePaths,
  approvedZipPath: unknown,
  bulkId: unknown,
  filename: unknown,
  content: unknown,
): Promise<{ error?: string }> {
  if (typeof approvedZipPath !== "string") return { error: "Invalid file path" };
  const zipPath = path.resolve(approvedZipPath);
  const refusal = refuseZipTarget(approvedWritePaths, approvedZipPath, zipPath);
  if (refusal !== undefined) return { error: refusal };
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
}
