// Public surface of device information: the parsers from camera replies to device-record sections.
export { ParserError } from "./parsers/ParserError.js";
export { ParserErrorCode } from "./parsers/ParserErrorCode.js";

// --- identity and network parsers ---
export {
  parseScopeItems,
  parseScopes,
  type ParsedScopes,
  type ScopeNameAndLocation,
} from "./parsers/identity/parseScopes.js";
export {
  parseCapabilities,
  parseDeviceCapabilities,
  parseHalvexCapabilities,
  parseServices,
} from "./parsers/identity/parseServices.js";
export { parseDeviceInformation } from "./parsers/identity/parseDeviceInformation.js";
export {
  DRAVON_HOSTNAME_PATTERN,
  parseDravonLegacyHostname,
} from "./parsers/identity/parseDravonLegacyHostname.js";
export {
  parseNetworkInterface,
  parseNetworkInterfaces,
} from "./parsers/network/parseNetworkInterfaces.js";
export { parseNetworkDefaultGateway } from "./parsers/network/parseNetworkDefaultGateway.js";
export { parseHostname } from "./parsers/network/parseHostname.js";
export { parseNetworkHost, parseNtp } from "./parsers/network/parseNtp.js";
export { parseNetworkProtocols } from "./parsers/network/parseNetworkProtocols.js";
export { parseDns } from "./parsers/network/parseDns.js";
export { parseUsersFromCodegen } from "./parsers/users/parseUsersFromCodegen.js";
export { parseUsersToCodegen } from "./parsers/users/parseUsersToCodegen.js";
export { parseTimezone } from "./parsers/timezone/parseTimezone.js";
export {
  parseBooleanSimpleSetting,
  parseOnvifSettings,
} from "./parsers/onvifSettings/parseOnvifSettings.js";

// --- media, imaging and PTZ parsers ---
export { parseMediaProfiles } from "./parsers/media/parseMediaProfiles.js";
export { parseVideoEncoderConfigurationOptions } from "./parsers/media/parseVideoEncoderConfigurationOptions.js";
export { parseImaging } from "./parsers/imaging/parseImaging.js";
export { parsePtzLimits } from "./parsers/ptz/parsePtzLimits.js";
export { parsePtz } from "./parsers/ptz/parsePtz.js";
