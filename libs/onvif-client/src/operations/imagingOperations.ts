import {
  ANTI_FLICKER_NAMESPACE_PATH,
  IMAGING_NAMESPACE_PATH,
} from "../namespaces/namespacePath.js";
import { serviceOperation } from "../soap/serviceOperation.js";
import { SoapReplyError } from "../soap/SoapReplyError.js";
import type { OperationCall } from "../soap/soapOperation.js";
import { memberOf } from "../xml/xmlValue.js";
import { ignoreReply } from "./ignoreReply.js";
import { IMAGING_NAMESPACES } from "./imaging/imagingNamespaces.js";
import { IMAGING_OPTIONS_FORCED_LISTS } from "./imaging/imagingOptionsForcedLists.js";
import {
  buildSetImagingSettingsBody,
  type ImagingSettingsParams,
  type VideoSourceParams,
} from "./imaging/imagingSettingsBody.js";
import {
  cameraBaseUrl,
  getVendorImagingPrefixes,
  learnVendorNamespaces,
  undeclaredNamespaces,
} from "./imaging/vendorNamespaces.js";
import { responseMember } from "./replyParts.js";

const EXTENSION = "timg:ImagingSettings.tt:Extension";

const imagingOperation = serviceOperation("IMAGING_V20", "timg");

/** The imaging settings of a video source and what they may be set to. */
export const imagingOperations = {
  /**
   * The imaging settings of a video source. Each read also teaches the namespace memory which
   * prefixes (and namespaces) the camera uses for its vendor imaging element, so that a later
   * write sends them back the camera's way.
   */
  getImagingSettings: imagingOperation({
    action: "GetImagingSettings",
    namespaces: IMAGING_NAMESPACES,
    buildBody: (params: VideoSourceParams) => ({
      "timg:VideoSourceToken": params.VideoSourceToken,
    }),
    forcedLists: [
      "tt:Extension.tt:IrCutFilterAutoAdjustment",
      "nrvimg:ImagingSettings.nrvimg:PrivacyZoneQuadrilaterals.nrvimg:PrivacyZoneQuadrilateral",
      "nrvimg:ImagingSettings.nrvimg:PrivacyZones.nrvimg:PrivacyZone",
      "thvx:ImagingSettings.thvx:PrivacyZones.thvx:PrivacyZone",
    ].map((path) => `${EXTENSION}.${path}`),
    result: (reply, params, { namespaceService }) => {
      const baseUrl = cameraBaseUrl(params);
      // Learned before the result is taken, so that a reply we cannot use still teaches.
      namespaceService.setByPath(baseUrl, IMAGING_NAMESPACE_PATH, reply.rawBody);
      namespaceService.setByPath(baseUrl, ANTI_FLICKER_NAMESPACE_PATH, reply.rawBody);
      learnVendorNamespaces(namespaceService, baseUrl, reply.rawEnvelope);
      const settings = memberOf(reply.response, "ImagingSettings");
      if (settings === undefined) {
        throw new SoapReplyError(
          "The reply holds no GetImagingSettingsResponse with ImagingSettings",
        );
      }
      return settings;
    },
  }),
  /** What the imaging settings of a video source may be set to, vendor options included. */
  getImagingOptions: imagingOperation({
    action: "GetOptions",
    namespaces: IMAGING_NAMESPACES,
    buildBody: (params: VideoSourceParams) => ({
      "timg:VideoSourceToken": params.VideoSourceToken,
    }),
    forcedLists: IMAGING_OPTIONS_FORCED_LISTS,
    result: responseMember("GetOptions", "ImagingOptions"),
  }),
  /**
   * Writes imaging settings. The vendor element goes out under the prefixes the camera used when
   * its settings were last read; a prefix of the camera's own is declared on the envelope as the
   * camera bound it, so that the request stays namespace-well-formed.
   */
  setImagingSettings: imagingOperation({
    action: "SetImagingSettings",
    namespaces: IMAGING_NAMESPACES,
    buildBodyFromCall: ({ params, namespaceService }: OperationCall<ImagingSettingsParams>) =>
      buildSetImagingSettingsBody(
        params,
        getVendorImagingPrefixes(namespaceService, cameraBaseUrl(params)),
      ),
    extraNamespaces: ({ params, namespaceService }, body) =>
      undeclaredNamespaces(namespaceService, cameraBaseUrl(params), body, IMAGING_NAMESPACES),
    result: ignoreReply,
  }),
};
