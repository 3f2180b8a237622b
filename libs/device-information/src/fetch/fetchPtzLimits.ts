/*
 * Picks one PTZ configuration, asks for its options and returns parsed limits together with
 * metadata taken straight from the configuration. The configuration list is requested first
 * because the options request needs the chosen token. The limits go through a parser that may
 * fail, while the metadata is assembled without it.
 */
import {
  definedFields,
  type PtzConfigurationMetadata,
  type PtzLimits,
} from "@lumivane/device-model";
import { isXmlRecord, memberOf, type OnvifService } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parsePtzLimits } from "../parsers/ptz/parsePtzLimits.js";
import { getAttributes } from "../parsers/shared/getAttributes.js";
import { numberOf } from "../parsers/shared/numberOf.js";
import { textOf } from "../parsers/shared/textOf.js";
import type { ReadContext } from "./readContext.js";

export interface FetchedPtzLimits {
  /**
   * Undefined when the limits did not parse; the metadata is still given then.
   */
  limits: PtzLimits | undefined;
  configurationMetadata: PtzConfigurationMetadata;
}

/**
 * The limits of the first PTZ configuration that has a token and pan-tilt limits, with what the
 * PTZ command needs to write them back; nothing when the camera has no such configuration.
 */
export async function fetchPtzLimits(
  context: ReadContext<Pick<OnvifService, "getPtzConfigurations" | "getPtzConfigurationOptions">>,
  corvia: boolean | undefined,
): Promise<FetchedPtzLimits | undefined> {
  const { requestParams, onvifService, handleRequest, handleParse } = context;
  const configurations = await handleRequest(onvifService.getPtzConfigurations(requestParams));
  if (!configurations) return undefined;
  // The record check comes first because the other two tests read into the candidate. If the first
  // entry has a token but no PanTiltLimits and the second has both, the second is chosen.
  const configuration = configurations.find(
    (candidate) =>
      isXmlRecord(candidate) &&
      getAttributes(candidate).token !== undefined &&
      memberOf(candidate, "PanTiltLimits") !== undefined,
  );
  if (configuration === undefined) return undefined;
  // The search has already ruled out an undefined token, so this cannot yield the text
  // "undefined".
  const token = String(getAttributes(configuration).token);
  const options = await handleRequest(
    onvifService.getPtzConfigurationOptions({ ...requestParams, ConfigurationToken: token }),
  );
  // Zoom limits are not part of the search condition, so the zoom fields may be missing from a
  // chosen configuration.
  const zoomRange = memberOf(memberOf(configuration, "ZoomLimits"), "Range");
  const xRange = memberOf(zoomRange, "XRange");
  const configurationMetadata: PtzConfigurationMetadata = definedFields({
    token,
    name: textOf(memberOf(configuration, "Name")),
    useCount: numberOf(memberOf(configuration, "UseCount")),
    nodeToken: textOf(memberOf(configuration, "NodeToken")),
    panTiltLimitsUri: textOf(
      memberOf(memberOf(memberOf(configuration, "PanTiltLimits"), "Range"), "URI"),
    ),
    zoomLimitsUri: textOf(memberOf(zoomRange, "URI")),
    zoomLimitsXMin: numberOf(memberOf(xRange, "Min")),
    zoomLimitsXMax: numberOf(memberOf(xRange, "Max")),
  });
  return {
    limits: handleParse(
      () => parsePtzLimits(configuration, options, corvia),
      ParserErrorCode.PtzLimits,
    ),
    configurationMetadata,
  };
}
