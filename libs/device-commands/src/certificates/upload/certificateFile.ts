import { extname } from "node:path";
import { isBase64CertificateText } from "../details/isBase64CertificateText.js";
import { parseCertificateContent } from "../details/parseCertificateContent.js";
import { CertificateUploadError, CertificateUploadFailure } from "./CertificateUploadError.js";

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----([\s\S]*?)-----END CERTIFICATE-----/g;

/** The trimmed path of a ".crt" file (any letter case); throws for other paths. */
export function ensureCrtFilePath(path: string): string {
  const trimmed = path.trim();
  if (trimmed === "") {
    throw new CertificateUploadError(
      CertificateUploadFailure.NoPath,
      "Certificate file path is required.",
    );
  }
  if (extname(trimmed).toLowerCase() !== ".crt") {
    throw new CertificateUploadError(
      CertificateUploadFailure.NotCrt,
      "Certificate file must use the .crt extension.",
    );
  }
  return trimmed;
}

/** The base64 DER of a file holding one PEM block, base64 text or the DER bytes themselves. */
export function normalizeCertificateFileToBase64(bytes: Buffer): string {
  const text = bytes.toString("utf8");
  const blocks = [...text.matchAll(PEM_BLOCK)];
  if (blocks.length > 1) {
    throw new CertificateUploadError(
      CertificateUploadFailure.SeveralBlocks,
      "Certificate file must contain exactly one PEM certificate block.",
    );
  }
  if (blocks.length === 1) {
    const body = (blocks[0]![1] ?? "").replace(/\s/g, "");
    if (body === "") {
      throw new CertificateUploadError(
        CertificateUploadFailure.EmptyBlock,
        "Certificate file contains an empty PEM certificate body.",
      );
    }
    return body;
  }
  if (isBase64CertificateText(text)) return text.replace(/\s/g, "");
  return bytes.toString("base64");
}

/** Throws unless the base64 text is an X.509 certificate. */
export async function assertValidCertificateData(base64: string): Promise<void> {
  try {
    await parseCertificateContent(base64);
  } catch (error) {
    throw new CertificateUploadError(
      CertificateUploadFailure.NotCertificate,
      "Certificate file is not a valid PEM or DER X.509 certificate.",
      { cause: error },
    );
  }
}
