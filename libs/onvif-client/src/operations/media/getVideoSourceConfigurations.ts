/*
 * Defines the MEDIA2 request for video source configurations, optionally narrowed by token, and
 * evens out the reply so that callers receive an array whether it holds none, one or several.
 */
import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { memberOf, type XmlValue } from "../../xml/xmlValue.js";
import { LENS_DESCRIPTION_PATHS } from "./lensDescriptionPaths.js";
import { requireResponse } from "../replyParts.js";

export interface VideoSourceQuery {
  ConfigurationToken?: string | undefined;
  ProfileToken?: string | undefined;
}

/** The camera's video source configurations, always as a list. */
export const getVideoSourceConfigurations = defineSoapOperation({
  action: "GetVideoSourceConfigurations",
  service: "MEDIA2",
  prefix: "tr2",
  namespaces: ["nrvcommon", "nrvmedia", "thvx", "tr2", "tt"],
  // The default query lets callers ask for all configurations without passing a second argument.
  buildBody: (_params: RequestParams, query: VideoSourceQuery = {}) => ({
    "tr2:ConfigurationToken": query.ConfigurationToken,
    "tr2:ProfileToken": query.ProfileToken,
  }),
  forcedLists: [
    "tr2:Configurations",
    ...LENS_DESCRIPTION_PATHS.map((path) => `tr2:Configurations.${path}`),
  ],
  result: ({ response }): XmlValue[] => {
    const configurations = memberOf(
      requireResponse(response, "GetVideoSourceConfigurations"),
      "Configurations",
    );
    // A response without the member means an empty list, not an error.
    if (configurations === undefined) return [];
    // A lone value is wrapped, so callers can iterate without checking its shape.
    return Array.isArray(configurations) ? configurations : [configurations];
  },
});
