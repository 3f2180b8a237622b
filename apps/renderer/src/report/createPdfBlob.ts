/*
 * Wraps one render in the state its caller shows: the flag goes up and the old error is cleared
 * before the start, and the flag comes down however it ends. A failure is both stored and thrown
 * again.
 */
import type { PdfExportProgress, ProjectPdfData } from "./pdfData.js";
import { renderProjectPdfInWorker } from "./renderProjectPdfInWorker.js";

const NOT_AN_ERROR = "An error occurred while rendering the project PDF";

/** Renders the report, keeping the caller's exporting flag and last error in step. */
export async function createPdfBlob(
  data: ProjectPdfData,
  onProgress: (progress: PdfExportProgress) => void,
  setExporting: (exporting: boolean) => void,
  setError: (error: Error | undefined) => void,
  render: typeof renderProjectPdfInWorker = renderProjectPdfInWorker,
): Promise<Blob> {
  setExporting(true);
  setError(undefined);
  try {
    return await render(data, onProgress);
  } catch (failure) {
    // A thrown value that is no Error, such as a plain string, is replaced, so the stored and the
    // thrown failure are the same Error object.
    const error = failure instanceof Error ? failure : new Error(NOT_AN_ERROR);
    setError(error);
    throw error;
  } finally {
    setExporting(false);
  }
}
