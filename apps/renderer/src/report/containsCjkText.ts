import type { ProjectPdfData } from "./pdfData.js";

// Punctuation, the unified ideographs with extension A, compatibility ideographs, full-width forms
// and the supplementary ideographic planes (which need the "u" flag to be matched at all).
const CJK_TEXT = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef\u{20000}-\u{2fa1f}]/u;

/** Whether the report (labels included) prints a character that only the Chinese fonts hold. */
export function containsCjkText(data: ProjectPdfData): boolean {
  // Preview images are base64 text, megabytes of it in a large project, and never hold CJK.
  const text = JSON.stringify(data, (key, value: unknown) =>
    key === "previewImages" ? undefined : value,
  );
  return CJK_TEXT.test(text);
}
