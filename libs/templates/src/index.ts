// Building, packing and reading camera-settings template files. The front end loads this package
// on first use, so nothing here runs at import time.
export { buildAndPackTemplate } from "./buildAndPackTemplate.js";
export { buildTemplateData } from "./buildTemplateData.js";
export { generateTemplateFileName } from "./generateTemplateFileName.js";
export { isDeviceExportable } from "./isDeviceExportable.js";
export { parseTemplateFromJson } from "./parseTemplateFromJson.js";
export { unpackZipToTemplate } from "./unpackZipToTemplate.js";
export { toTemplateAnalytics, toTemplateImaging } from "./toTemplateHeadSettings.js";
export { TemplateArchiveError } from "./errors/TemplateArchiveError.js";
export { TemplateTooLargeError } from "./errors/TemplateTooLargeError.js";
export {
  MAX_UNPACKED_TEMPLATE_SIZE,
  TEMPLATE_FILE_EXTENSION,
  TEMPLATE_VERSION,
} from "./templateFormat.js";
export {
  MAX_TEMPLATE_HEADS,
  MAX_TEMPLATE_MEDIA_PROFILES,
  TemplateDataSchema,
  type TemplateAnalytics,
  type TemplateData,
  type TemplateHead,
  type TemplateImaging,
  type TemplateMediaProfile,
  type TemplateNetwork,
  type TemplatePtz,
} from "./templateDataSchema.js";
