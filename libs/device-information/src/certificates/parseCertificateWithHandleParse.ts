import type { TlsCertificateDetails } from "@lumivane/device-model";
import type { HandleParse } from "../fetch/readCollectors.js";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import type { ParseCertificateContent } from "./certificateDependencies.js";

/** The details of a certificate text; a parse failure is recorded and gives nothing. */
export async function parseCertificateWithHandleParse(
  parseCertificate: ParseCertificateContent,
  content: string,
  handleParse: HandleParse,
): Promise<TlsCertificateDetails | undefined> {
  try {
    return await parseCertificate(content);
  } catch (error) {
    // The collector records synchronous throws only, so the rejection is handed to it as one.
    return handleParse(() => {
      throw error;
    }, ParserErrorCode.Certificates);
  }
}
