/** The template format this build writes. */
export const TEMPLATE_VERSION = "1.0";

export const TEMPLATE_FILE_EXTENSION = ".vkt3x";

/** The one entry of a template archive. */
export const TEMPLATE_ENTRY_NAME = "template.json";

/** The largest unpacked template content, in bytes of the archive entry. */
export const MAX_UNPACKED_TEMPLATE_SIZE = 10 * 1024 * 1024;
