/*
 * Groups the media requests into two tables, one for profiles and still images and one for video
 * source and encoder configurations. Each SOAP entry pairs an action with the namespaces for its
 * envelope and a function that builds the body from the call's arguments; some also name reply
 * paths or shape the result. `getLivestreamImage` is the exception: it is taken in as it stands
 * and fetches an image from an address the caller supplies, so the snapshot address has to be
 * obtained beforehand.
 */
import type { RequestParams } from "../soap/requestParams.js";
import { serviceOperation } from "../soap/serviceOperation.js";
import { memberOf, type XmlValue } from "../xml/xmlValue.js";
import { ignoreReply } from "./ignoreReply.js";
import { getLivestreamImage } from "./media/getLivestreamImage.js";
import { LENS_DESCRIPTION_PATHS } from "./media/lensDescriptionPaths.js";
import {
  buildEncoderConfigurationBody,
  type EncoderOptionsParams,
  type ProfileQuery,
  type VideoEncoderConfiguration,
  type VideoSourceQuery,
} from "./media/mediaParams.js";
import { PROFILES_FORCED_LISTS } from "./media/profilesForcedLists.js";
import { requireResponse, responseMember } from "./replyParts.js";

/**
 * Fixes the service and prefix once, so that the SOAP entries below cannot differ in them.
 */
const mediaOperation = serviceOperation("MEDIA2", "tr2");

/** The camera's media profiles and still images of their video. */
export const mediaOperations = {
  /** The camera's media profiles with their configurations. */
  getProfiles: mediaOperation({
    action: "GetProfiles",
    namespaces: ["nrvcommon", "nrvmedia", "thvx", "tr2", "tt"],
    // A single type is wrapped because spreading a string would split it: "All" must become
    // `["All"]`, not "A", "l", "l". A given list is copied, which turns the readonly array into a
    // plain one, and a missing type stays undefined.
    buildBody: (_params: RequestParams, query: ProfileQuery = {}) => ({
      "tr2:Token": query.Token,
      "tr2:Type": typeof query.Type === "string" ? [query.Type] : query.Type && [...query.Type],
    }),
    forcedLists: PROFILES_FORCED_LISTS,
  }),
  /** The address of a still image of the profile's video. */
  getSnapshotUri: mediaOperation({
    action: "GetSnapshotUri",
    namespaces: ["tr2"],
    // The profile token is a required argument here, unlike the optional tokens of the
    // configuration reads.
    buildBody: (_params: RequestParams, profileToken: string) => ({
      "tr2:ProfileToken": profileToken,
    }),
  }),
  getLivestreamImage,
};

/** The video source and encoder configurations. */
export const mediaConfigurationOperations = {
  /** The camera's video source configurations, always as a list. */
  getVideoSourceConfigurations: mediaOperation({
    action: "GetVideoSourceConfigurations",
    namespaces: ["nrvcommon", "nrvmedia", "thvx", "tr2", "tt"],
    // Either token may be left out, as may the whole query; the default object keeps the member
    // reads below from failing.
    buildBody: (_params: RequestParams, query: VideoSourceQuery = {}) => ({
      "tr2:ConfigurationToken": query.ConfigurationToken,
      "tr2:ProfileToken": query.ProfileToken,
    }),
    forcedLists: [
      "tr2:Configurations",
      ...LENS_DESCRIPTION_PATHS.map((path) => `tr2:Configurations.${path}`),
    ],
    // Replaces the plain response with its `Configurations` member, so callers do not deal with
    // the response element.
    result: ({ response }): XmlValue[] => {
      const configurations = memberOf(
        requireResponse(response, "GetVideoSourceConfigurations"),
        "Configurations",
      );
      // No configurations gives an empty array, which lets callers loop without a check for
      // undefined.
      if (configurations === undefined) return [];
      // One configuration `c` comes back as `[c]`, while an array is returned as it is, without a
      // copy.
      return Array.isArray(configurations) ? configurations : [configurations];
    },
  }),
  /** What an encoder configuration may be set to: encodings, resolutions, ranges. */
  getVideoEncoderConfigurationOptions: mediaOperation({
    action: "GetVideoEncoderConfigurationOptions",
    namespaces: ["nrvmedia", "thvx", "tr2", "tt"],
    // The tokens are read from the connection parameters object, so this call takes no separate
    // query as the other reads do.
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
  }),
  /** Writes an encoder configuration. */
  setVideoEncoderConfiguration: mediaOperation({
    action: "SetVideoEncoderConfiguration",
    namespaces: ["nrvmedia", "thvx", "tr2", "tt"],
    // The configuration comes as a second argument and is rebuilt rather than sent as given,
    // because the camera depends on the order of the children. Connection parameters play no part
    // in the body.
    buildBody: (_params: RequestParams, configuration: VideoEncoderConfiguration) =>
      buildEncoderConfigurationBody(configuration),
    result: ignoreReply,
  }),
};
