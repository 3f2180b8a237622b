import { analyticsTracker, type AnalyticsTracker } from "../../analytics/index.js";
import {
  getWindowFilePickers,
  type FilePickers,
  type PickerFileType,
} from "../../data/filePickers.js";
import { rendererLogger, type RendererLogger } from "../../data/rendererLogger.js";

/** The largest template file the import reads. */
export const MAX_TEMPLATE_FILE_SIZE = 5 * 1024 * 1024;

export const TEMPLATE_FILE_TYPE: PickerFileType = {
  description: "VKT3 Template",
  mimeType: "application/zip",
  extension: ".vkt3x",
};

// Loaded on the first export or import only: the packing library stays out of the start-up bundle.
const loadTemplateModule = () => import("@lumivane/templates");

export type TemplateModule = Awaited<ReturnType<typeof loadTemplateModule>>;

/** What the template export and import use of the window. */
export interface TemplateFileServices {
  loadTemplateModule(): Promise<TemplateModule>;
  pickers: FilePickers;
  tracker: Pick<AnalyticsTracker, "trackEvent">;
  logger: RendererLogger;
}

export const windowTemplateFileServices = (): TemplateFileServices => ({
  loadTemplateModule,
  pickers: getWindowFilePickers(),
  tracker: analyticsTracker,
  logger: rendererLogger,
});
