/*
 * Refusal texts and the ZIP test the file writers share: "a.ZIP" passes, "a.zip.txt" does not.
 */
import path from "node:path";

export const NOT_APPROVED = "Path was not approved via save dialog";
export const ONLY_ZIP = "Only .zip files may be written via this channel";

export const isZipPath = (filePath: string) => path.extname(filePath).toLowerCase() === ".zip";
