/** A template file that cannot be used; the message says why and reaches only the log. */
export class TemplateValidationError extends Error {
  override readonly name = "TemplateValidationError";
}
