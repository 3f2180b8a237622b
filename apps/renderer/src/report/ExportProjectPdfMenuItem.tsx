/*
 * Runs the PDF export for the selected project from a menu click and reports on it through toasts.
 * One progress toast is opened before the work starts, updated by its id as percentages come in,
 * and hidden at the end whatever the outcome. A failure adds a separate error toast and a log
 * entry.
 */
import MenuItem, { type MenuItemProps } from "@mui/material/MenuItem";
import { useTranslation } from "react-i18next";
import { rendererLogger } from "../data/rendererLogger.js";
import { useProjectContext } from "../projects/index.js";
import { useAppStore } from "../store/index.js";
import { useToast } from "../toasts/index.js";
import { useExportProjectPdf } from "./useExportProjectPdf.js";

/** "Export project PDF" in the project menu, with a progress toast while the report renders. */
export function ExportProjectPdfMenuItem(props: MenuItemProps) {
  const { t } = useTranslation();
  const { selectedProject } = useProjectContext();
  const { showToast, updateToast, hideToast } = useToast();
  const { exportProjectPdf } = useExportProjectPdf();

  const progressMessage = (percentage: number) =>
    t("TOAST_PDF_EXPORT_PROGRESS_DETAILS", { percentage });

  const runExport = async () => {
    // Without a selected project a click does nothing: no toast, no export.
    if (!selectedProject) return;
    const toastId = showToast({
      title: t("TOAST_PDF_EXPORT_IN_PROGRESS"),
      message: progressMessage(0),
      severity: "info",
      variant: "progress",
    });
    try {
      // Read at the click, so that the menu does not re-render with every device update.
      const { devices } = useAppStore.getState();
      await exportProjectPdf(selectedProject.name, devices, ({ percentage }) =>
        updateToast(toastId, { message: progressMessage(percentage) }),
      );
    } catch (error) {
      // The error is not thrown again, so the promise that the click handler drops with `void`
      // does not reject for a failed export.
      showToast({
        title: t("ERROR"),
        message: t("FAILED_TO_EXPORT_PROJECT_PDF"),
        severity: "error",
      });
      rendererLogger.error("Failed to export project PDF", {
        error: error instanceof Error ? error.message : String(error),
      });
    } finally {
      hideToast(toastId);
    }
  };

  return (
    <MenuItem
      {...props}
      onClick={(event) => {
        // This handler replaces the one spread in from the props, so the caller's own has to be
        // called by hand; it runs before the export starts.
        props.onClick?.(event);
        void runExport();
      }}
    >
      {t("EXPORT_PROJECT_PDF")}
    </MenuItem>
  );
}
