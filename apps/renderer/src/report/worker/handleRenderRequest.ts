import type { CjkFonts, PdfRenderRequest, PdfWorkerReply, ProjectPdfData } from "../pdfData.js";
import { createProgressReporter } from "./createProgressReporter.js";
import { prepareReportData } from "./prepareReportData.js";

const RENDER_FAILED = "Failed to render project PDF";

/** Lays out and renders the report; the real one uses the PDF engine. */
export type RenderPdf = (
  data: ProjectPdfData,
  fonts: CjkFonts | undefined,
) => Promise<{ buffer: ArrayBuffer; mimeType?: string }>;

export type PostReply = (reply: PdfWorkerReply, transfer?: Transferable[]) => void;

/** Whether a message is a render request from the window that started this worker. */
export function isOwnRenderRequest(event: MessageEvent, ownOrigin: string): boolean {
  const data: unknown = event.data;
  const fromHere = event.origin === "" || event.origin === ownOrigin;
  return (
    fromHere &&
    typeof data === "object" &&
    data !== null &&
    (data as { type?: unknown }).type === "render"
  );
}

/** One request: progress, the render, and one final reply with the bytes or the failure. */
export async function handleRenderRequest(
  request: PdfRenderRequest,
  render: RenderPdf,
  post: PostReply,
): Promise<void> {
  const report = createProgressReporter((progress) => post({ type: "progress", progress }));
  report({ phase: "preparing", percentage: 0 });
  try {
    const data = await prepareReportData(request.data, report);
    report({ phase: "rendering", percentage: 50 });
    const { buffer, mimeType } = await render(data, request.cjkFonts);
    report({ phase: "rendering", percentage: 90 });
    post({ type: "rendered", buffer, mimeType: mimeType || "application/pdf" }, [buffer]);
  } catch (error) {
    const errorMessage = error instanceof Error ? error.message : RENDER_FAILED;
    post({ type: "error", errorMessage });
  }
}
