import type { DeviceImaging } from "@lumivane/device-model";
import type { OnvifService } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseImaging } from "../parsers/imaging/parseImaging.js";
import type { ReadContext } from "./readContext.js";

/**
 * The imaging of every video source, the sources read side by side; a source whose settings or
 * options did not come, or did not parse, is left out. Entries follow the order of the tokens.
 */
export async function fetchImaging(
  context: ReadContext<Pick<OnvifService, "getImagingSettings" | "getImagingOptions">>,
  videoSourceTokens: readonly string[] | undefined,
): Promise<DeviceImaging[]> {
  const { requestParams, onvifService, handleRequest, handleParse } = context;
  if (!videoSourceTokens) return [];
  const entries = await Promise.all(
    videoSourceTokens.map(async (token) => {
      const params = { ...requestParams, VideoSourceToken: token };
      const settings = await handleRequest(onvifService.getImagingSettings(params));
      const options = await handleRequest(onvifService.getImagingOptions(params));
      if (settings === undefined || options === undefined) return undefined;
      return handleParse(() => parseImaging(token, settings, options), ParserErrorCode.Imaging);
    }),
  );
  return entries.filter((entry) => entry !== undefined);
}
