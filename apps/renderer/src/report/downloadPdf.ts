/**
 * Hands the report to the window's download, which the desktop shell answers with a save dialog.
 * The temporary address and the link go in every case.
 */
export function downloadPdf(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The click only starts the download; the browser still reads the blob after it.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
