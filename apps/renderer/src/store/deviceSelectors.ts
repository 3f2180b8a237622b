import {
  isCapabilitySupported,
  OnvifNamespace,
  type Device,
  type DeviceAnalytics,
  type SupportedCapabilities,
  type TlsCertificate,
} from "@lumivane/device-model";

/** The analytics module of the head whose video source has the given token. */
export function getHeadAnalyticsModule(
  device: Pick<Device, "analytics" | "mediaProfiles">,
  videoSourceToken: string,
): DeviceAnalytics | undefined {
  const profile = device.mediaProfiles?.find(
    (candidate) =>
      candidate.configurations.videoSourceConfiguration?.sourceToken === videoSourceToken,
  );
  const token = profile?.configurations.analyticsConfiguration?.token;
  if (token === undefined) return undefined;
  return device.analytics?.find((module) => module.token === token);
}

type HeadDevice = Pick<Device, "analytics" | "mediaProfiles">;

export function getAnalyticsSceneModeName(device: HeadDevice, token: string): string | undefined {
  const module = getHeadAnalyticsModule(device, token);
  const id = module?.settings.sceneMode?.value;
  if (id === undefined) return undefined;
  return module?.options?.sceneModes?.find((mode) => mode.id === id)?.name;
}

const settingsOf = (device: HeadDevice, token: string) =>
  getHeadAnalyticsModule(device, token)?.settings;

export const getSelfLearningEnabled = (device: HeadDevice, token: string) =>
  settingsOf(device, token)?.selfLearning?.enabled;
export const getSelfLearningSuspended = (device: HeadDevice, token: string) =>
  settingsOf(device, token)?.selfLearning?.suspended;
export const getSelfLearningProgress = (device: HeadDevice, token: string) =>
  settingsOf(device, token)?.selfLearning?.progress;
export const getMotionDetectionSensitivity = (device: HeadDevice, token: string) =>
  settingsOf(device, token)?.motionDetection?.sensitivity;
export const getMotionDetectionThreshold = (device: HeadDevice, token: string) =>
  settingsOf(device, token)?.motionDetectionRules?.threshold;
export const getMotionDetectionMinCount = (device: HeadDevice, token: string) =>
  settingsOf(device, token)?.motionDetectionRules?.minCount;

export function anyDeviceHasAnalytics(devices: readonly Pick<Device, "analytics">[]): boolean {
  return devices.some((device) => (device.analytics?.length ?? 0) > 0);
}

export function hasPtzService(device: Pick<Device, "services">): boolean {
  return device.services?.some((service) => service.namespace === OnvifNamespace.ptz) ?? false;
}

/** True for an empty list: no camera stands against the capability. */
export function everyDeviceSupportsCapability(
  devices: readonly Pick<Device, "services">[],
  capability: SupportedCapabilities,
): boolean {
  return devices.every((device) => isCapabilitySupported(device.services, capability));
}

/** The certificates in use, in the camera's order of active ids; ids without an entry skipped. */
export function getActiveTlsCertificates(device: Pick<Device, "certificates">): TlsCertificate[] {
  const certificates = device.certificates;
  if (!certificates) return [];
  const byId = new Map(certificates.tlsCertificates.map((entry) => [entry.certificateId, entry]));
  return certificates.activeTlsCertificateIds.flatMap((id) => byId.get(id) ?? []);
}

export function getFirstActiveTlsCertificate(
  device: Pick<Device, "certificates">,
): TlsCertificate | undefined {
  return getActiveTlsCertificates(device)[0];
}
