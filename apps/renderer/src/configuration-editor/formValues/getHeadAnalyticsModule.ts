import type { Device, DeviceAnalytics } from "@lumivane/device-model";

/**
 * The analytics module of one head: the one that the head's first media profile names in its
 * analytics configuration. Nothing when no profile of the head has one.
 */
export function getHeadAnalyticsModule(
  device: Device,
  videoSourceToken: string,
): DeviceAnalytics | undefined {
  const profile = device.mediaProfiles?.find(
    (candidate) =>
      candidate.configurations.videoSourceConfiguration?.sourceToken === videoSourceToken,
  );
  const analyticsToken = profile?.configurations.analyticsConfiguration?.token;
  if (analyticsToken === undefined) return undefined;
  return device.analytics?.find((module) => module.token === analyticsToken);
}
