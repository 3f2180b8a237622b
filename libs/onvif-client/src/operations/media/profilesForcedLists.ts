import { ANALYTICS_PARAMETER_LISTS } from "../analyticsItems.js";
import { LENS_DESCRIPTION_PATHS } from "./lensDescriptionPaths.js";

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
