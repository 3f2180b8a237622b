/// <reference lib="webworker" />
// The bare side: the PDF engine rendering the report's document, with nothing of the export's
// own around it (no preparation pass, no progress messages).
import { pdf } from "@react-pdf/renderer";
import type { CjkFonts, ProjectPdfData } from "../../apps/renderer/src/report/pdfData.js";
import { allowLongPromiseLists } from "../../apps/renderer/src/report/worker/allowLongPromiseLists.js";
import { ProjectPdfDocument } from "../../apps/renderer/src/report/worker/ProjectPdfDocument.js";
import { registerPdfFonts } from "../../apps/renderer/src/report/worker/registerPdfFonts.js";

const scope = self as unknown as DedicatedWorkerGlobalScope;
// Without it the engine itself cannot render the largest workloads (Chromium's Promise.all limit).
allowLongPromiseLists();

scope.addEventListener(
  "message",
  (event: MessageEvent<{ data: ProjectPdfData; cjkFonts?: CjkFonts }>) => {
    void (async () => {
      const fontFamily = registerPdfFonts(event.data.cjkFonts);
      const blob = await pdf(
        <ProjectPdfDocument data={event.data.data} fontFamily={fontFamily} date="31/12/2026" />,
      ).toBlob();
      const buffer = await blob.arrayBuffer();
      scope.postMessage(buffer, [buffer]);
    })();
  },
);
