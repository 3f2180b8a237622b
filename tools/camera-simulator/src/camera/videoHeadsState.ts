import type { CameraState } from "./cameraState.js";

/**
 * Gives the camera `count` video sources (heads), each with a main and a sub profile, its own
 * encoders, imaging and analytics configuration, and links every profile to the analytics of
 * its head, as a complete camera has it. The first head keeps the tokens a fresh camera has.
 */
export function setVideoHeads(state: CameraState, count: number): void {
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`A camera has at least one video head: ${count}`);
  }
  const [mainEncoder, subEncoder] = state.media.encoders;
  const [firstSource] = state.media.videoSources;
  const firstImaging = state.imaging.settings.VideoSource_1;
  const [firstAnalytics] = state.analytics.configurations;
  if (!mainEncoder || !subEncoder || !firstSource || !firstImaging || !firstAnalytics) {
    throw new Error("Video heads are made from a fresh camera's first head");
  }
  const heads = Array.from({ length: count }, (_, index) => index + 1);
  const suffix = (head: number) => (head === 1 ? "" : `_${head}`);
  state.media.videoSources = heads.map((head) => ({
    ...structuredClone(firstSource),
    token: `VideoSourceConfig_${head}`,
    name: `VideoSourceConfig_${head}`,
    sourceToken: `VideoSource_${head}`,
  }));
  state.media.encoders = heads.flatMap((head) => [
    { ...structuredClone(mainEncoder), token: `VideoEncoder_${2 * head - 1}` },
    { ...structuredClone(subEncoder), token: `VideoEncoder_${2 * head}` },
  ]);
  state.analytics.configurations = heads.map((head) => ({
    ...structuredClone(firstAnalytics),
    token: `${firstAnalytics.token}${suffix(head)}`,
  }));
  state.media.profiles = heads.flatMap((head) => {
    const shared = {
      videoSourceToken: `VideoSourceConfig_${head}`,
      analyticsToken: `${firstAnalytics.token}${suffix(head)}`,
    };
    return [
      {
        ...shared,
        token: `Profile_${2 * head - 1}`,
        name: `MainStream${suffix(head)}`,
        encoderToken: `VideoEncoder_${2 * head - 1}`,
      },
      {
        ...shared,
        token: `Profile_${2 * head}`,
        name: `SubStream${suffix(head)}`,
        encoderToken: `VideoEncoder_${2 * head}`,
      },
    ];
  });
  state.imaging.settings = Object.fromEntries(
    heads.map((head) => [`VideoSource_${head}`, structuredClone(firstImaging)]),
  );
}
