/*
 * Defines the camera's PTZ-related operations as one table, drawing on two services.
 * `serviceOperation` is called once for each service with its name and prefix, and the two
 * functions it returns build the table's entries. Read operations pick their value out of the
 * response element and fail when that element is missing, while write operations pass the reply to
 * `ignoreReply`. The list paths for the configuration options are computed once, when the module
 * loads.
 */
import type { RequestParams } from "../soap/requestParams.js";
import type { XmlInput } from "../xml/omitUndefined.js";
import { memberOf, type XmlValue } from "../xml/xmlValue.js";
import { ignoreReply } from "./ignoreReply.js";
import { requireResponse, responseMember } from "./replyParts.js";
import { serviceOperation } from "../soap/serviceOperation.js";

export interface DigitalZoomParams extends RequestParams {
  ProfileToken?: string | undefined;
}

export interface DigitalZoomChangeParams extends DigitalZoomParams {
  FullDigitalZoomEnable?: boolean | undefined;
}

export interface PtzConfigurationOptionsParams extends RequestParams {
  ConfigurationToken?: string | undefined;
}

/**
 * Shared by the four `tptz` operations; `as const` keeps the entries as literal prefixes in place
 * of plain strings.
 */
const PTZ_CONFIGURATION_NAMESPACES = ["tptz", "tt", "nrvcommon", "thvx"] as const;

/**
 * Standard ONVIF space names, which sit directly under `tt:Spaces` with the `tt` prefix.
 */
const SPACES = [
  "AbsolutePanTiltPositionSpace",
  "AbsoluteZoomPositionSpace",
  "RelativePanTiltTranslationSpace",
  "RelativeZoomTranslationSpace",
  "ContinuousPanTiltVelocitySpace",
  "ContinuousZoomVelocitySpace",
  "PanTiltSpeedSpace",
  "ZoomSpeedSpace",
];
/**
 * These names sit deeper, under the extension's `thvx:PTZSpaces`, and so are kept apart from the
 * standard ones: the two groups need different path prefixes.
 */
const BRAND_SPACES = [
  "ContinuousFocusVelocitySpace",
  "RelativeFocusTranslationSpace",
  "AbsoluteFocusPositionSpace",
  "ContinuousIrisVelocitySpace",
  "RelativeIrisTranslationSpace",
  "AbsoluteIrisPositionSpace",
  "FocusSpeedSpace",
  "IrisSpeedSpace",
];

/** Elements of the configuration options that may occur more than once. */
export const PTZ_CONFIGURATION_OPTIONS_LISTS: readonly string[] = [
  "tt:PTControlDirection.tt:Reverse.tt:Mode",
  "tt:PTControlDirection.tt:EFlip.tt:Mode",
  ...SPACES.map((space) => `tt:Spaces.tt:${space}`),
  ...BRAND_SPACES.map((space) => `tt:Spaces.tt:Extension.thvx:PTZSpaces.thvx:${space}`),
].map((path) => `tptz:PTZConfigurationOptions.${path}`);

/**
 * Service name and prefix are fixed here, so the entries below state just their action,
 * namespaces, body and result.
 */
const limitsOperation = serviceOperation("NRVPTZLIMITS", "nrvptzlim");
const ptzOperation = serviceOperation("PTZ", "tptz");

/** The maker's digital-zoom flag and the ONVIF PTZ configurations. */
export const ptzOperations = {
  /** Whether full digital zoom is on for the profile `ProfileToken`. */
  getPtzFullDigitalZoomEnable: limitsOperation({
    action: "GetPTZFullDigitalZoomEnable",
    namespaces: ["nrvptzlim"],
    // The key's prefix must match the one listed in `namespaces`. A token left out stays undefined
    // in the body.
    buildBody: (params: DigitalZoomParams) => ({
      "nrvptzlim:ProfileToken": params.ProfileToken,
    }),
    result: responseMember<boolean | undefined>(
      "GetPTZFullDigitalZoomEnable",
      "FullDigitalZoomEnable",
    ),
  }),
  setPtzFullDigitalZoomEnable: limitsOperation({
    action: "SetPTZFullDigitalZoomEnable",
    namespaces: ["nrvptzlim"],
    // `FullDigitalZoomEnable` is passed on without a default, so false and undefined stay
    // different inputs.
    buildBody: (params: DigitalZoomChangeParams) => ({
      "nrvptzlim:ProfileToken": params.ProfileToken,
      "nrvptzlim:FullDigitalZoomEnable": params.FullDigitalZoomEnable,
    }),
    result: ignoreReply,
  }),
  /** The PTZ configurations, always as a list, or nothing when the camera has none. */
  getPtzConfigurations: ptzOperation({
    action: "GetConfigurations",
    namespaces: PTZ_CONFIGURATION_NAMESPACES,
    forcedLists: ["tptz:PTZConfiguration"],
    // Two outcomes need telling apart: a missing response element throws, whereas a response with
    // no `PTZConfiguration` returns undefined, not an empty list.
    result: ({ response }) => {
      const configurations = memberOf(
        requireResponse(response, "GetConfigurations"),
        "PTZConfiguration",
      );
      if (configurations === undefined) return undefined;
      // A lone configuration is wrapped, so callers can iterate without checking for a single
      // record.
      return Array.isArray(configurations) ? configurations : [configurations];
    },
  }),
  /** The options of the configuration `ConfigurationToken`. */
  getPtzConfigurationOptions: ptzOperation({
    action: "GetConfigurationOptions",
    namespaces: PTZ_CONFIGURATION_NAMESPACES,
    // The reply's repeatable elements are named by 18 paths: two mode lists, eight standard spaces
    // and eight extension spaces. For example, "ZoomSpeedSpace" becomes
    // `tptz:PTZConfigurationOptions.tt:Spaces.tt:ZoomSpeedSpace`.
    buildBody: (params: PtzConfigurationOptionsParams) => ({
      "tptz:ConfigurationToken": params.ConfigurationToken,
    }),
    forcedLists: PTZ_CONFIGURATION_OPTIONS_LISTS,
    result: responseMember<XmlValue | undefined>(
      "GetConfigurationOptions",
      "PTZConfigurationOptions",
    ),
  }),
  /** Writes `content` (the children of `tptz:SetConfiguration`) exactly as given. */
  setPtzConfiguration: ptzOperation({
    action: "SetConfiguration",
    namespaces: PTZ_CONFIGURATION_NAMESPACES,
    // The content comes as a second argument, and the parameters add nothing to the body. The
    // caller must therefore supply prefixed keys, using prefixes from the namespaces listed above.
    buildBody: (_params: RequestParams, content: XmlInput) => content,
    result: ignoreReply,
  }),
};
