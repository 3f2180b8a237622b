import {
  ANTI_FLICKER_NAMESPACE_PATH,
  IMAGING_NAMESPACE_PATH,
} from "../../namespaces/namespacePath.js";
import { SoapReplyError } from "../../service/SoapReplyError.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { memberOf } from "../../xml/xmlValue.js";
import type { VideoSourceParams } from "./getImagingOptions.js";
import { IMAGING_NAMESPACES } from "./imagingNamespaces.js";
import { cameraBaseUrl, learnVendorNamespaces } from "./vendorNamespaces.js";

const EXTENSION = "timg:ImagingSettings.tt:Extension";

/**
 * The imaging settings of a video source. Each read also teaches the namespace memory which
 * prefixes (and namespaces) the camera uses for its vendor imaging element, so that a later
 * write sends them back the camera's way.
 */
export const getImagingSettings = defineSoapOperation({
  action: "GetImagingSettings",
  service: "IMAGING_V20",
  prefix: "timg",
  namespaces: IMAGING_NAMESPACES,
  buildBody: (params: VideoSourceParams) => ({ "timg:VideoSourceToken": params.VideoSourceToken }),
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
});
