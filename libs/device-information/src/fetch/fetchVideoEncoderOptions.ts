import type { MediaProfile, VideoEncoderOptions } from "@lumivane/device-model";
import { type OnvifService } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseVideoEncoderConfigurationOptions } from "../parsers/media/parseVideoEncoderConfigurationOptions.js";
import type { ReadContext } from "./readContext.js";

/**
 * What the profile's encoder allows, asked by the encoder's token alone; nothing for a profile
 * without a token or an encoder token, and nothing when the request or its parser failed.
 */
export async function fetchVideoEncoderOptions(
  context: ReadContext<Pick<OnvifService, "getVideoEncoderConfigurationOptions">>,
  profile: MediaProfile,
): Promise<VideoEncoderOptions[] | undefined> {
  const { requestParams, onvifService, handleRequest, handleParse } = context;
  const encoderToken = profile.configurations.videoEncoderConfiguration?.videoEncoderToken;
  if (profile.token === undefined || encoderToken === undefined) return undefined;
  const reply = await handleRequest(
    onvifService.getVideoEncoderConfigurationOptions({
      ...requestParams,
      ConfigurationToken: encoderToken,
    }),
  );
  if (reply === undefined) return undefined;
  return handleParse(
    () => parseVideoEncoderConfigurationOptions(reply),
    ParserErrorCode.VideoEncoderOptions,
  );
}
