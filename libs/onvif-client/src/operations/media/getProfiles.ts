import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { ANALYTICS_PARAMETER_LISTS } from "../analyticsItems.js";
import { LENS_DESCRIPTION_PATHS } from "./lensDescriptionPaths.js";

export interface ProfileQuery {
  Token?: string | undefined;
  /** "All", or the configuration kinds to include. */
  Type?: string | readonly string[] | undefined;
}

// A module or rule inside a profile holds the same parameter lists as one the analytics service
// reads.
const ANALYTICS_CONTAINERS = [
  "tr2:Metadata.tt:AnalyticsEngineConfiguration.tt:AnalyticsModule",
  "tr2:Analytics.tt:AnalyticsEngineConfiguration.tt:AnalyticsModule",
  "tr2:Analytics.tt:RuleEngineConfiguration.tt:Rule",
];

const CONFIGURATIONS = "tr2:Profiles.tr2:Configurations";

/** Forced lists of GetProfiles, below its response element. */
export const PROFILES_FORCED_LISTS = [
  "tr2:Profiles",
  `${CONFIGURATIONS}.thvx:LinkedVideoEncoderConfigurationTokens`,
  ...LENS_DESCRIPTION_PATHS.map((path) => `${CONFIGURATIONS}.tr2:VideoSource.${path}`),
  ...ANALYTICS_CONTAINERS.flatMap((container) => [
    `${CONFIGURATIONS}.${container}`,
    ...ANALYTICS_PARAMETER_LISTS.map((path) => `${CONFIGURATIONS}.${container}.${path}`),
  ]),
];

/** The camera's media profiles with their configurations. */
export const getProfiles = defineSoapOperation({
  action: "GetProfiles",
  service: "MEDIA2",
  prefix: "tr2",
  namespaces: ["nrvcommon", "nrvmedia", "thvx", "tr2", "tt"],
  buildBody: (_params: RequestParams, query: ProfileQuery = {}) => ({
    "tr2:Token": query.Token,
    "tr2:Type": typeof query.Type === "string" ? [query.Type] : query.Type && [...query.Type],
  }),
  forcedLists: PROFILES_FORCED_LISTS,
});
