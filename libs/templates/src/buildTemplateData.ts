/*
 * Turns a device record into the plain template record that the schema describes. The top-level
 * function reads scalar fields itself and hands the network, media profiles and PTZ to section
 * converters. Heads take a separate path: their tokens and entries are picked first, then each
 * pair goes through the imaging and analytics converters.
 */
import {
  definedFields,
  findAnalyticsBySourceToken,
  getVideoSourceTokens,
  isMultiHeadDevice,
  type Device,
} from "@lumivane/device-model";
import type { TemplateData, TemplateHead } from "./templateDataSchema.js";
import { toTemplateAnalytics, toTemplateImaging } from "./toTemplateHeadSettings.js";
import { toTemplateMediaProfile, toTemplateNetwork, toTemplatePtz } from "./toTemplateSections.js";

/** The settings of one camera as a template records them. */
export function buildTemplateData(device: Device, templateVersion: string): TemplateData {
  const model = device.deviceInformation?.model;
  // The name, network, media profiles and heads are required by the schema, so they get a fallback
  // value, while the other device fields may stay undefined.
  return definedFields({
    templateVersion,
    name: device.name ?? "",
    location: device.location,
    deviceInfo: model === undefined ? undefined : { model },
    cameraMode: device.cameraMode?.mode,
    network: toTemplateNetwork(device.network),
    mediaProfiles: (device.mediaProfiles ?? []).map(toTemplateMediaProfile),
    ptz: toTemplatePtz(device.ptz),
    timezone: device.timezone?.posixTz,
    daylightSavings: device.timezone?.daylightSavings,
    heads: toTemplateHeads(device),
  });
}

// A multi-head camera has one head per video source; any other camera exactly one, taken from its
// first imaging and analytics entries whatever their tokens.
function toTemplateHeads(device: Device): TemplateHead[] {
  if (isMultiHeadDevice(device)) {
    // Head order follows the token list. A token without a matching imaging entry still yields a
    // head, with undefined imaging.
    return getVideoSourceTokens(device).map((token) =>
      toTemplateHead(
        token,
        device.imaging?.find((entry) => entry.videoSourceToken === token),
        findAnalyticsBySourceToken(device, token),
      ),
    );
  }
  const imaging = device.imaging?.[0];
  // A camera with no imaging or analytics entries still gets its one head.
  return [toTemplateHead(imaging?.videoSourceToken ?? "", imaging, device.analytics?.[0])];
}

function toTemplateHead(
  videoSourceToken: string,
  imaging: Parameters<typeof toTemplateImaging>[0],
  analytics: Parameters<typeof toTemplateAnalytics>[0],
): TemplateHead {
  return definedFields({
    videoSourceToken,
    imaging: toTemplateImaging(imaging),
    analytics: toTemplateAnalytics(analytics),
  });
}
