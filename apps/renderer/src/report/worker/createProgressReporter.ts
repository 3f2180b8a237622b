import type { PdfExportProgress } from "../pdfData.js";

/**
 * Reports only rising whole percentages below 100, so the window never sees the bar go back nor
 * reach its end before the bytes are there.
 */
export function createProgressReporter(
  post: (progress: PdfExportProgress) => void,
): (progress: PdfExportProgress) => void {
  let lastSent = -1;
  return ({ phase, percentage }) => {
    const rounded = Math.min(Math.max(Math.round(percentage), 0), 99);
    if (rounded <= lastSent) return;
    lastSent = rounded;
    post({ phase, percentage: rounded });
  };
}
