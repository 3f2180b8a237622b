/*
 * Turns the chosen paths into parsed certificates and failures, so that one bad file does not stop
 * the others. Each file is read, parsed and searched for a MAC address and serial number in its
 * subject; whatever is thrown on the way becomes that file's failure. Log entries get redacted
 * text, while the returned failures keep path and message as they are.
 */
import { parseCertificateContent } from "@lumivane/device-commands/common";
import type { RendererLogger } from "../data/rendererLogger.js";
import { extractMacFromSubject, extractSerialFromSubject } from "./certificateSubjectIds.js";
import type { FailedCertificateFile, ParsedCertificateFile } from "./matchCertificates.js";
import { redactCertificatePaths } from "./redactCertificatePaths.js";

/** The bridge's read of a file the user chose: its text, or why it could not be read. */
export type ReadChosenFile = (filePath: string) => Promise<{ data?: string; error?: string }>;

/** Reads and parses every chosen file at once; the results keep the order of the paths. */
export async function parseCertificateFiles(
  filePaths: readonly string[],
  readFile: ReadChosenFile,
  logger: Pick<RendererLogger, "warn" | "debug">,
): Promise<{
  parsedCertificates: ParsedCertificateFile[];
  failedCertificates: FailedCertificateFile[];
}> {
  // Covers all chosen paths, as a message may name another file than its own.
  const redact = (text: string | undefined) => redactCertificatePaths(text, filePaths);
  // Each callback catches its own errors, so this does not reject because of one file.
  const outcomes = await Promise.all(
    filePaths.map(async (filePath, index) => {
      try {
        const read = await readFile(filePath);
        // Empty text is not a failure here and goes on to the parser.
        if (read.error !== undefined || read.data === undefined) {
          throw new CertificateReadError(read.error ?? "The file could not be read.");
        }
        const details = await parseCertificateContent(read.data);
        const parsed: ParsedCertificateFile = {
          ...details,
          filePath,
          macFromSubject: extractMacFromSubject(details.subject),
          serialFromSubject: extractSerialFromSubject(details.subject),
        };
        return parsed;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        // The index stands in for the path, which must not be logged.
        logger.warn("Unable to read or parse certificate file.", {
          certificateFileIndex: index,
          errorMessage: redact(message),
        });
        // A refused read has no more to tell than its message; other errors also give their stack.
        if (error instanceof Error && !(error instanceof CertificateReadError)) {
          logger.debug("Certificate file processing exception details.", {
            errorName: error.name,
            errorMessage: redact(error.message),
            errorStack: redact(error.stack),
          });
        }
        const failed: FailedCertificateFile = { filePath, error: message };
        return failed;
      }
    }),
  );
  // A subject marks a parsed file, so no outcome lands in both lists.
  return {
    parsedCertificates: outcomes.filter(
      (outcome): outcome is ParsedCertificateFile => "subject" in outcome,
    ),
    failedCertificates: outcomes.filter(
      (outcome): outcome is FailedCertificateFile => "error" in outcome && !("subject" in outcome),
    ),
  };
}

/** The bridge refused or failed the read; its message is the file's error. */
class CertificateReadError extends Error {
  override name = "CertificateReadError";
}
