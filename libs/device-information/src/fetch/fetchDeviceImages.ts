import type { DevicePreviewImage, MediaProfile } from "@lumivane/device-model";
import { memberOf, type OnvifService } from "@lumivane/onvif-client";
import type { ReadContext } from "./readContext.js";

/**
 * One preview image per video source, from the first profile that shows it; the sources are
 * asked one after the other so that a camera is never asked for several snapshots at once.
 */
export async function fetchDeviceImages(
  context: Omit<
    ReadContext<Pick<OnvifService, "getSnapshotUri" | "getLivestreamImage">>,
    "handleParse"
  >,
  videoSourceTokens: readonly string[] | undefined,
  mediaProfiles: readonly MediaProfile[] | undefined,
): Promise<DevicePreviewImage[]> {
  const { requestParams, onvifService, handleRequest } = context;
  const images: DevicePreviewImage[] = [];
  if (!videoSourceTokens || !mediaProfiles) return images;
  for (const videoSourceToken of videoSourceTokens) {
    const profile = mediaProfiles.find(
      (candidate) =>
        candidate.configurations.videoSourceConfiguration?.sourceToken === videoSourceToken,
    );
    if (profile?.token === undefined) continue;
    const reply = await handleRequest(onvifService.getSnapshotUri(requestParams, profile.token));
    const uri = memberOf(reply, "Uri");
    const image = await handleRequest(
      onvifService.getLivestreamImage(requestParams, typeof uri === "string" ? uri : undefined),
    );
    if (image !== undefined) images.push({ videoSourceToken, image });
  }
  return images;
}
