/*
 * Turns report data into a PDF blob by way of a short-lived worker. Fonts are settled first, then
 * the worker is created, its listeners attached and the single request posted. Progress replies
 * pass through to the caller, while any other reply or an error event ends the job, stops the
 * worker and settles the promise.
 */
import { rendererLogger } from "../data/rendererLogger.js";
import { containsCjkText } from "./containsCjkText.js";
import { loadCjkFonts } from "./loadCjkFonts.js";
import type {
  CjkFonts,
  PdfExportProgress,
  PdfRenderRequest,
  PdfWorkerReply,
  ProjectPdfData,
} from "./pdfData.js";

export class PdfRenderError extends Error {
  override name = "PdfRenderError";
}

/** The part of a worker the export uses, so that a test can stand in for it. */
export type PdfWorker = Pick<
  Worker,
  "postMessage" | "terminate" | "addEventListener" | "removeEventListener"
>;

export interface RenderInWorkerOptions {
  createWorker?: () => PdfWorker;
  loadFonts?: () => Promise<CjkFonts>;
}

const RENDER_FAILED = "Failed to render project PDF";

function createReportWorker(): PdfWorker {
  if (typeof Worker === "undefined") {
    throw new PdfRenderError("Web Worker support is missing in this environment");
  }
  return new Worker(new URL("./worker/projectPdf.worker.ts", import.meta.url), {
    type: "module",
    name: "project-pdf",
  });
}

async function fontsFor(data: ProjectPdfData, loadFonts: () => Promise<CjkFonts>) {
  // Data without Chinese text skips the font load, and the request then carries no fonts.
  if (!containsCjkText(data)) return undefined;
  try {
    return await loadFonts();
  } catch (error) {
    // The report is still worth having without Chinese glyphs.
    rendererLogger.warn("Failed to load Chinese fonts for PDF export", {
      error: error instanceof Error ? error.message : String(error),
    });
    return undefined;
  }
}

function replyToResult(reply: PdfWorkerReply | undefined): Blob | Error {
  if (reply?.type === "rendered") return new Blob([reply.buffer], { type: reply.mimeType });
  // `||` rather than `??`, so that an empty message also gets the general text.
  if (reply?.type === "error") return new PdfRenderError(reply.errorMessage || RENDER_FAILED);
  return new PdfRenderError(RENDER_FAILED);
}

function workerFailure(event: Event): Error {
  const { error, message } = event as ErrorEvent;
  // The event's own Error is kept when there is one; otherwise its message is wrapped, with a
  // general text for an empty one.
  if (error instanceof Error) return error;
  return new PdfRenderError(message || "Error occurred in PDF rendering worker");
}

/** Renders the report in a worker of its own, which is stopped after its last reply. */
export async function renderProjectPdfInWorker(
  data: ProjectPdfData,
  onProgress: (progress: PdfExportProgress) => void,
  { createWorker = createReportWorker, loadFonts = loadCjkFonts }: RenderInWorkerOptions = {},
): Promise<Blob> {
  // Awaited before the worker exists, so no worker sits idle during a font load. A failed load
  // yields undefined here and does not stop the export.
  const cjkFonts = await fontsFor(data, loadFonts);
  const worker = createWorker();
  return new Promise<Blob>((resolve, reject) => {
    // The one way out for success and failure. The listeners go first, so a reply that comes after
    // the last one can no longer reach the caller.
    const finish = (result: Blob | Error) => {
      worker.removeEventListener("message", onMessage);
      worker.removeEventListener("error", onError);
      worker.terminate();
      if (result instanceof Error) reject(result);
      else resolve(result);
    };
    const onMessage = (event: Event) => {
      const reply = (event as MessageEvent<PdfWorkerReply | undefined>).data;
      if (reply?.type === "progress") return onProgress(reply.progress);
      // The worker itself stops at 99; the step to 100 is added here, before the promise resolves.
      if (reply?.type === "rendered") onProgress({ phase: "rendering", percentage: 100 });
      finish(replyToResult(reply));
    };
    const onError = (event: Event) => finish(workerFailure(event));
    worker.addEventListener("message", onMessage);
    worker.addEventListener("error", onError);
    const request: PdfRenderRequest = { type: "render", data, cjkFonts };
    // No transfer list is given, so the font buffers are copied. Transferring them would detach
    // the buffers that the shared loader hands to the next export.
    worker.postMessage(request);
  });
}
