// Public surface of device information: the parsers from camera replies to device-record sections.
export { ParserError } from "./parsers/ParserError.js";
export { ParserErrorCode } from "./parsers/ParserErrorCode.js";

// --- media, imaging and PTZ parsers ---
export { parseMediaProfiles } from "./parsers/media/parseMediaProfiles.js";
export { parseVideoEncoderConfigurationOptions } from "./parsers/media/parseVideoEncoderConfigurationOptions.js";
export { parseImaging } from "./parsers/imaging/parseImaging.js";
export { parsePtzLimits } from "./parsers/ptz/parsePtzLimits.js";
export { parsePtz } from "./parsers/ptz/parsePtz.js";
