// Public surface of device information: the parsers from camera replies to device-record sections.
export { ParserError } from "./parsers/ParserError.js";
export { ParserErrorCode } from "./parsers/ParserErrorCode.js";
