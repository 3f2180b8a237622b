/*
 * Reads the data of optional camera services in a fixed order, asking `listed` before each group
 * of requests. The order matters in one place: the extended settings come before analytics,
 * because a flag in them is handed to the analytics read. Requests made here go through the
 * context's collector, so a failure leaves one field undefined and the rest are still read.
 */
import {
  getUniqueAnalyticsTokens,
  type DeviceAnalytics,
  type MediaProfile,
  type OnvifSettings,
} from "@lumivane/device-model";
import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseOnvifSettings } from "../parsers/onvifSettings/parseOnvifSettings.js";
import { fetchAnalytics } from "./fetchAnalytics.js";
import { fetchPtzLimits, type FetchedPtzLimits } from "./fetchPtzLimits.js";
import type { ReadContext } from "./readContext.js";

/**
 * An undefined field does not tell why: the service may not be listed, or its request or parser
 * may have failed.
 */
interface ServiceExtensions {
  cameraMode: XmlValue | undefined;
  cameraModeOptions: XmlValue[] | undefined;
  onvifSettings: OnvifSettings | undefined;
  analytics: DeviceAnalytics[] | undefined;
  ptzLimits: FetchedPtzLimits | undefined;
  fullDigitalZoomEnabled: XmlValue | undefined;
}

/**
 * The reads of the services the camera may lack: camera mode, the maker's extended settings,
 * analytics and PTZ, each only when GetServices listed its service.
 */
export async function readServiceExtensions(
  context: ReadContext,
  listed: (
    key: "NRVDEVICESYSTEM" | "EXTENDEDSETTINGS" | "ANALYTICS" | "PTZ" | "NRVPTZLIMITS",
  ) => boolean,
  mediaProfiles: readonly MediaProfile[] | undefined,
  corvia: boolean | undefined,
): Promise<ServiceExtensions> {
  const { onvifService, requestParams: params, handleRequest, handleParse } = context;
  let cameraMode: XmlValue | undefined;
  let cameraModeOptions: XmlValue[] | undefined;
  if (listed("NRVDEVICESYSTEM")) {
    cameraMode = await handleRequest(onvifService.getMode(params));
    // Asked even when the mode request before it failed, so either value can be present without
    // the other.
    cameraModeOptions = await handleRequest(
      onvifService.getModeOptions(params, { LimitedModes: false }),
    );
  }

  let onvifSettings: OnvifSettings | undefined;
  if (listed("EXTENDEDSETTINGS")) {
    const rawSettings = memberOf(
      await handleRequest(onvifService.getOnvifSettings(params)),
      "OnvifSettings",
    );
    if (rawSettings !== undefined) {
      onvifSettings = handleParse(
        () => parseOnvifSettings(rawSettings),
        ParserErrorCode.OnvifSettings,
      );
    }
  }

  // Analytics needs both the listed service and tokens from the profiles; without either, no
  // request is made. The legacy flag falls back to true when the settings are absent or lack it,
  // so only a value read as false turns it off.
  const analyticsTokens = getUniqueAnalyticsTokens(mediaProfiles);
  const analytics =
    listed("ANALYTICS") && analyticsTokens
      ? await fetchAnalytics(
          context,
          analyticsTokens,
          onvifSettings?.legacyAnalyticsConfiguration?.value ?? true,
        )
      : undefined;

  const ptzLimits = listed("PTZ") ? await fetchPtzLimits(context, corvia) : undefined;
  // Only the first profile counts: if it has no token, the zoom request is skipped even when the
  // second profile has one.
  const firstProfileToken = mediaProfiles?.[0]?.token;
  // Depends on its own service key, so it can be read from a camera that does not list PTZ, and
  // the reverse.
  const fullDigitalZoomEnabled =
    listed("NRVPTZLIMITS") && firstProfileToken !== undefined
      ? await handleRequest(
          onvifService.getPtzFullDigitalZoomEnable({ ...params, ProfileToken: firstProfileToken }),
        )
      : undefined;
  return {
    cameraMode,
    cameraModeOptions,
    onvifSettings,
    analytics,
    ptzLimits,
    fullDigitalZoomEnabled,
  };
}
