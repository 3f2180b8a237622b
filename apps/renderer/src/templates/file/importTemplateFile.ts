/*
 * Turns a file the user picks into validated template data, in two stages. A helper opens the
 * picker, checks the name and the size, then unpacks and parses; the exported function runs the
 * schema over the result, which stays `unknown` until then. Window access comes through the
 * services argument, so a caller can pass its own pickers, tracker and logger. A run reports one
 * outcome to the tracker: cancelled, failed or completed.
 */
import { isAbortError } from "@lumivane/device-model";
import type { TemplateData } from "@lumivane/templates";
import { logErrorWithDetails } from "../../data/logErrorWithDetails.js";
import { TemplateValidationError } from "../TemplateValidationError.js";
import {
  MAX_TEMPLATE_FILE_SIZE,
  TEMPLATE_FILE_TYPE,
  windowTemplateFileServices,
  type TemplateFileServices,
  type TemplateModule,
} from "./templateFileServices.js";

/**
 * Asks for a template file and checks it: its extension, its size before anything is unpacked,
 * its one entry while it inflates, then its content. Gives null when the user cancels; every
 * other failure is a `TemplateValidationError`, whose message reaches only the log.
 */
export async function importTemplateFile(
  services: TemplateFileServices = windowTemplateFileServices(),
): Promise<TemplateData | null> {
  const { tracker, logger } = services;
  let templates: TemplateModule;
  let parsed: unknown;
  try {
    // Loaded inside the `try`, so a module that fails to load is reported like an unreadable file.
    templates = await services.loadTemplateModule();
    parsed = await readTemplateFile(templates, services);
  } catch (error) {
    // Tested first: a cancelled picker arrives as a rejection and would otherwise count as a
    // failure.
    if (isAbortError(error)) {
      logger.debug("Template import cancelled by user");
      tracker.trackEvent("templateImportCancelled");
      return null;
    }
    tracker.trackEvent("templateImportFailed");
    // Passed on unwrapped: `readTemplateFile` has already logged it, and its message is more
    // precise than the general one below.
    if (error instanceof TemplateValidationError) throw error;
    logErrorWithDetails(logger, "Failed to import template", error);
    throw new TemplateValidationError("Failed to read or unpack template file", { cause: error });
  }

  const result = templates.TemplateDataSchema.safeParse(parsed);
  if (!result.success) {
    logger.error("Template import failed: schema validation rejected the file", {
      errorMessage: result.error.message,
    });
    tracker.trackEvent("templateImportFailed");
    throw new TemplateValidationError(result.error.message);
  }
  logger.info("Template imported successfully", {
    templateName: result.data.name,
    templateVersion: result.data.templateVersion,
  });
  tracker.trackEvent("templateImportCompleted");
  return result.data;
}

async function readTemplateFile(
  templates: TemplateModule,
  { pickers, logger }: TemplateFileServices,
): Promise<unknown> {
  const file = await pickers.showOpenFilePicker({ types: [TEMPLATE_FILE_TYPE] });
  // Only the end of the name counts, in either case: "SITE.VKT3X" passes, "site.vkt3x.zip" does
  // not.
  if (!file.name.toLowerCase().endsWith(TEMPLATE_FILE_TYPE.extension)) {
    logger.error("Template import rejected: invalid file extension", { fileName: file.name });
    throw new TemplateValidationError(
      `Invalid file extension: expected .vkt3x, got "${file.name}"`,
    );
  }
  const { size, bytes } = await file.read(MAX_TEMPLATE_FILE_SIZE);
  if (bytes === undefined) {
    logger.error("Template import rejected: compressed file too large", {
      size,
      limit: MAX_TEMPLATE_FILE_SIZE,
    });
    throw new TemplateValidationError(
      `File too large: ${size} bytes exceeds the ${MAX_TEMPLATE_FILE_SIZE}-byte limit`,
    );
  }
  try {
    return templates.parseTemplateFromJson(templates.unpackZipToTemplate(bytes));
  } catch (error) {
    // The class comes from the module loaded on demand, which is imported statically for its types
    // alone. Other errors, such as a broken archive or bad JSON, go up to the caller's general
    // wrapper.
    if (!(error instanceof templates.TemplateTooLargeError)) throw error;
    logger.error("Template import rejected: decompressed content too large", {
      length: error.length,
      limit: error.limit,
    });
    throw new TemplateValidationError("Decompressed template exceeds the maximum allowed size", {
      cause: error,
    });
  }
}
