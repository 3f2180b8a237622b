import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { LENS_DESCRIPTION_PATHS } from "./lensDescriptionPaths.js";

export interface ProfileQuery {
  Token?: string | undefined;
  /** "All", or the configuration kinds to include. */
  Type?: string | readonly string[] | undefined;
}

const ATTRIBUTE_FILTER_GROUPS = [
  "nrvcommon:LowerBodyColors",
  "nrvcommon:UpperBodyColors",
  "nrvcommon:PersonalProtectiveEquipment",
  "nrvcommon:Postures",
  "nrvcommon:Carrying",
  "nrvcommon:Gender",
];

const ELEMENT_ITEM_PATHS = [
  "tt:Polyline.tt:Point",
  "tt:Polygon.tt:Point",
  "tt:ClassifiedObjects.thvx:ClassifiedObject",
  "tt:ClassFilter.tt:Items",
  "tt:Beam.thvx:Line.tt:Point",
  "tt:Roi.thvx:Rods",
  "tt:Roi.thvx:Rods.tt:Point",
  "tt:Roi.thvx:Region.tt:Point",
  ...ATTRIBUTE_FILTER_GROUPS.flatMap((group) =>
    ["nrvcommon:Exclude", "nrvcommon:Include"].map(
      (filter) => `tt:HumanAttributes.${group}.${filter}.tt:Items`,
    ),
  ),
];

// The same parameter lists occur in every analytics module and rule a profile carries.
const PARAMETER_PATHS = [
  "tt:Parameters.tt:SimpleItem",
  "tt:Parameters.tt:ElementItem",
  ...ELEMENT_ITEM_PATHS.map((path) => `tt:Parameters.tt:ElementItem.${path}`),
];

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
    ...PARAMETER_PATHS.map((path) => `${CONFIGURATIONS}.${container}.${path}`),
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
