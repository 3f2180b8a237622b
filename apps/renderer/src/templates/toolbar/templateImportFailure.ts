import { logErrorWithDetails } from "../../data/logErrorWithDetails.js";
import { rendererLogger } from "../../data/rendererLogger.js";
import { TemplateValidationError } from "../TemplateValidationError.js";

/**
 * Logs why a template file could not be imported and gives the message key the user is shown:
 * a file that fails its checks is named invalid, anything else is an unexpected error.
 */
export function templateImportFailureMessage(error: unknown): string {
  if (error instanceof TemplateValidationError) {
    rendererLogger.warn("Template import rejected: file is invalid or failed schema validation", {
      error: error.message,
    });
    return "IMPORT_TEMPLATE_INVALID_FILE";
  }
  logErrorWithDetails(rendererLogger, "Unexpected error during template import", error);
  return "GENERIC_ERROR";
}
