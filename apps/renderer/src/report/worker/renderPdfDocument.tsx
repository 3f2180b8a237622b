import { pdf } from "@react-pdf/renderer";
import type { RenderPdf } from "./handleRenderRequest.js";
import { ProjectPdfDocument } from "./ProjectPdfDocument.js";
import { registerPdfFonts } from "./registerPdfFonts.js";

/** The report rendered by the PDF engine, with the date in the worker's locale. */
export const renderPdfDocument: RenderPdf = async (data, fonts) => {
  const fontFamily = registerPdfFonts(fonts);
  const date = new Date().toLocaleDateString(undefined, { dateStyle: "short" });
  const blob = await pdf(
    <ProjectPdfDocument data={data} fontFamily={fontFamily} date={date} />,
  ).toBlob();
  return { buffer: await blob.arrayBuffer(), mimeType: blob.type };
};
