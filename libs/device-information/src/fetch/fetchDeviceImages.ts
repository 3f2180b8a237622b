import type { DevicePreviewImage, MediaProfile } from "@lumivane/device-model";
import { memberOf, type OnvifService, type RequestParams } from "@lumivane/onvif-client";
import type { HandleRequest } from "./readCollectors.js";

/**
 * One preview image per video source, from the first profile that shows it; the sources are
 * asked one after the other so that a camera is never asked for several snapshots at once.
 */
export async function fetchDeviceImages(
  videoSourceTokens: readonly string[] | undefined,
  mediaProfiles: readonly MediaProfile[] | undefined,
  requestParams: RequestParams,
  onvifService: Pick<OnvifService, "getSnapshotUri" | "getLivestreamImage">,
  handleRequest: HandleRequest,
): Promise<DevicePreviewImage[]> {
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
