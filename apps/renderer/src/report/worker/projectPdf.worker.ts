/// <reference lib="webworker" />
import type { PdfRenderRequest } from "../pdfData.js";
import { allowLongPromiseLists } from "./allowLongPromiseLists.js";
import { handleRenderRequest, isOwnRenderRequest } from "./handleRenderRequest.js";
import { renderPdfDocument } from "./renderPdfDocument.js";

// The report's worker: one render request, answered with progress and the PDF's bytes.
const scope = self as unknown as DedicatedWorkerGlobalScope;
allowLongPromiseLists();

scope.addEventListener("message", (event: MessageEvent) => {
  if (!isOwnRenderRequest(event, scope.location.origin)) return;
  void handleRenderRequest(event.data as PdfRenderRequest, renderPdfDocument, (reply, transfer) =>
    scope.postMessage(reply, transfer ?? []),
  );
});
