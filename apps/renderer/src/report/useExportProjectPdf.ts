/*
 * Carries one export from devices to a saved file. The devices are cut down to their printed
 * fields and joined with translated labels, that data is rendered to a blob, and the blob is
 * handed to the download under a name made from the project. The exporting flag and the last error
 * are state of this hook, set by the blob step through the setters it receives.
 */
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import type { Device } from "@lumivane/device-model";
import { analyticsTracker } from "../analytics/index.js";
import { createPdfBlob as defaultCreatePdfBlob } from "./createPdfBlob.js";
import { createPdfFileName as defaultCreatePdfFileName } from "./createPdfFileName.js";
import { downloadPdf as defaultDownloadPdf } from "./downloadPdf.js";
import type { PdfExportProgress, ProjectPdfData } from "./pdfData.js";
import { buildPdfLabels } from "./pdfLabelKeys.js";
import { toPdfDevice } from "./toPdfDevice.js";

/**
 * Each step can be replaced by the caller. A replacement should keep its identity between renders,
 * or exportProjectPdf changes with it.
 */
export interface ExportProjectPdfSteps {
  createPdfBlob?: typeof defaultCreatePdfBlob;
  downloadPdf?: typeof defaultDownloadPdf;
  createPdfFileName?: typeof defaultCreatePdfFileName;
}

export type ExportProjectPdf = (
  projectName: string,
  devices: readonly Device[] | undefined,
  onProgress: (progress: PdfExportProgress) => void,
) => Promise<void>;

/** The project report's export: labels in the current language, render, save, usage event. */
export function useExportProjectPdf({
  createPdfBlob = defaultCreatePdfBlob,
  downloadPdf = defaultDownloadPdf,
  createPdfFileName = defaultCreatePdfFileName,
}: ExportProjectPdfSteps = {}) {
  const { t } = useTranslation();
  const [isExporting, setIsExporting] = useState(false);
  const [error, setError] = useState<Error | undefined>(undefined);

  const exportProjectPdf = useCallback<ExportProjectPdf>(
    async (projectName, devices, onProgress) => {
      // Labels are translated here because a worker message can carry strings but not the `t`
      // function. Without a device list `devices` stays undefined, and the usage event counts 0.
      const data: ProjectPdfData = {
        projectName,
        devices: devices?.map(toPdfDevice),
        labels: buildPdfLabels((key) => t(key)),
      };
      const params = { device_count: devices?.length ?? 0 };
      try {
        const blob = await createPdfBlob(data, onProgress, setIsExporting, setError);
        downloadPdf(blob, createPdfFileName(projectName));
      } catch (failure) {
        // Counts a failed render or download, then throws on so that the caller can tell the user.
        analyticsTracker.trackEvent("pdfExportFailed", params);
        throw failure;
      }
      // Outside the `try`, so an error thrown by this call is not reported as a failed export.
      analyticsTracker.trackEvent("pdfExportCompleted", params);
    },
    [t, createPdfBlob, downloadPdf, createPdfFileName],
  );

  return { exportProjectPdf, isExporting, error };
}
