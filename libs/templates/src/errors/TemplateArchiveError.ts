/** A template file that is not a ZIP archive of one readable JSON entry. */
export class TemplateArchiveError extends Error {
  override readonly name = "TemplateArchiveError";
}
