import type { PdfExportProgress, ProjectPdfData } from "../pdfData.js";

const PAUSE_EVERY = 25;
const PREPARATION_SHARE = 40;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Walks the cameras once, reporting the first 40 % of the progress; every 25 cameras it yields a
 * turn of the event loop so that the posted progress leaves the worker before the work goes on.
 */
export async function prepareReportData(
  data: ProjectPdfData,
  report: (progress: PdfExportProgress) => void,
): Promise<ProjectPdfData> {
  const devices = data.devices;
  if (!devices || devices.length === 0) return data;
  const prepared = [];
  for (const [index, device] of devices.entries()) {
    const count = index + 1;
    prepared.push(device);
    report({ phase: "preparing", percentage: (count / devices.length) * PREPARATION_SHARE });
    if (count % PAUSE_EVERY === 0 && count < devices.length) await nextTurn();
  }
  return { ...data, devices: prepared };
}
