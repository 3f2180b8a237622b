/*
 * Reads a camera's media data one request after another: profiles, the options of their encoders,
 * the video source configurations, and finally images and imaging for the source tokens found.
 * Requests and parsers run through the context's collectors, so a failed step leaves its value
 * undefined and the later ones still run.
 */
import type { DeviceImaging, DevicePreviewImage, MediaProfile } from "@lumivane/device-model";
import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseMediaProfiles } from "../parsers/media/parseMediaProfiles.js";
import { fetchDeviceImages } from "./fetchDeviceImages.js";
import { fetchImaging } from "./fetchImaging.js";
import { fetchVideoEncoderOptions } from "./fetchVideoEncoderOptions.js";
import type { ReadContext } from "./readContext.js";

interface MediaSections {
  mediaProfiles: MediaProfile[] | undefined;
  videoSourceTokens: string[] | undefined;
  deviceImages: DevicePreviewImage[];
  imaging: DeviceImaging[];
}

/**
 * Keeps the order of first appearance. Numbers become text before the set compares them, so 1 and
 * "1" give one token; a configuration whose token is neither text nor number is skipped.
 */
function distinctSourceTokens(configurations: readonly XmlValue[]): string[] {
  const tokens = new Set<string>();
  for (const configuration of configurations) {
    const token = memberOf(configuration, "SourceToken");
    if (typeof token === "string" || typeof token === "number") tokens.add(String(token));
  }
  return [...tokens];
}

/**
 * The media profiles with each encoder's options, then per video source its preview image and
 * its imaging settings.
 */
export async function readMediaSections(context: ReadContext): Promise<MediaSections> {
  const { onvifService, requestParams, handleRequest, handleParse } = context;
  const rawProfiles = memberOf(
    await handleRequest(onvifService.getProfiles(requestParams, { Type: ["All"] })),
    "Profiles",
  );
  // Without raw profiles the parser is not run, so a failed request is not recorded a second time
  // as a parser failure.
  const mediaProfiles =
    rawProfiles === undefined
      ? undefined
      : handleParse(() => parseMediaProfiles(rawProfiles), ParserErrorCode.MediaProfiles);
  for (const profile of mediaProfiles ?? []) {
    const encoder = profile.configurations.videoEncoderConfiguration;
    if (encoder === undefined) continue;
    const options = await fetchVideoEncoderOptions(context, profile);
    // Writes into the parsed profile itself, so the options travel with `mediaProfiles` to the
    // image step and to the result.
    if (options !== undefined) encoder.options = options;
  }

  const sourceConfigurations = await handleRequest(
    onvifService.getVideoSourceConfigurations(requestParams),
  );
  // Undefined means the request gave nothing; an empty reply is truthy and yields an empty list
  // instead.
  const videoSourceTokens = sourceConfigurations && distinctSourceTokens(sourceConfigurations);
  const deviceImages = await fetchDeviceImages(context, videoSourceTokens, mediaProfiles);
  const imaging = await fetchImaging(context, videoSourceTokens);
  return { mediaProfiles, videoSourceTokens, deviceImages, imaging };
}
