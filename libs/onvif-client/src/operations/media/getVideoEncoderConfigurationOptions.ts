/*
 * Defines the MEDIA2 request that asks which encoder settings are available, optionally narrowed
 * by a configuration or profile token. The reply paths are written relative to one `tr2:Options`
 * entry and prefixed in a map, so a new one goes in the inner array without that prefix. The
 * result is picked from the response's `Options` member.
 */
import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { responseMember } from "../replyParts.js";

export interface EncoderOptionsParams extends RequestParams {
  ConfigurationToken?: string | undefined;
  ProfileToken?: string | undefined;
}

/** What an encoder configuration may be set to: encodings, resolutions, ranges. */
export const getVideoEncoderConfigurationOptions = defineSoapOperation({
  action: "GetVideoEncoderConfigurationOptions",
  service: "MEDIA2",
  prefix: "tr2",
  namespaces: ["nrvmedia", "thvx", "tr2", "tt"],
  // Both tokens come from the same object as the connection parameters; one not given stays
  // undefined.
  buildBody: (params: EncoderOptionsParams) => ({
    "tr2:ConfigurationToken": params.ConfigurationToken,
    "tr2:ProfileToken": params.ProfileToken,
  }),
  forcedLists: [
    "tr2:Options",
    ...[
      "tt:ResolutionsAvailable",
      "tt:Extension.tt:H264.tt:ResolutionsAvailable",
      "tt:Extension.tt:H264.tt:H264ProfilesSupported",
      "tt:Extension.tt:MPEG4.tt:ResolutionsAvailable",
      "tt:Extension.tt:MPEG4.tt:Mpeg4ProfilesSupported",
      "tt:Extension.tt:JPEG.tt:ResolutionsAvailable",
      "tt:Extension.nrvmedia:VideoEncoderOptions.nrvmedia:SmartCodecStrengthOptions",
      "tt:Extension.thvx:VideoEncoderOptions.thvx:SmartCodecStrengthOptions",
    ].map((path) => `tr2:Options.${path}`),
  ],
  result: responseMember("GetVideoEncoderConfigurationOptions", "Options"),
});
