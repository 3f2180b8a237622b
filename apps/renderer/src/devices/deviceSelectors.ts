/*
 * Reads single facts from a device without changing it. The per-head selectors start from the
 * analytics module found for a video source token, and a gap anywhere along the way gives
 * undefined. The others answer questions about whole devices or lists of them, treating absent
 * analytics, services or certificates as empty.
 */
import {
  findAnalyticsBySourceToken,
  isCapabilitySupported,
  OnvifNamespace,
  type Device,
  type DeviceAnalytics,
  type SupportedCapabilities,
  type TlsCertificate,
} from "@lumivane/device-model";

/** The analytics module of the head whose video source has the given token. */
export const getHeadAnalyticsModule: (
  device: Device,
  videoSourceToken: string,
) => DeviceAnalytics | undefined = findAnalyticsBySourceToken;

/**
 * The setting holds only an id, so the name is looked up among the module's own options: "indoor"
 * gives "Indoor". An id that the options do not list gives undefined.
 */
export function getAnalyticsSceneModeName(device: Device, token: string): string | undefined {
  const module = getHeadAnalyticsModule(device, token);
  const id = module?.settings.sceneMode?.value;
  if (id === undefined) return undefined;
  return module?.options?.sceneModes?.find((mode) => mode.id === id)?.name;
}

const settingsOf = (device: Device, token: string) =>
  getHeadAnalyticsModule(device, token)?.settings;

/**
 * Undefined means the head has no such setting, which differs from false, where it exists but is
 * switched off.
 */
export const getSelfLearningEnabled = (device: Device, token: string) =>
  settingsOf(device, token)?.selfLearning?.enabled;
export const getSelfLearningSuspended = (device: Device, token: string) =>
  settingsOf(device, token)?.selfLearning?.suspended;
export const getSelfLearningProgress = (device: Device, token: string) =>
  settingsOf(device, token)?.selfLearning?.progress;
export const getMotionDetectionSensitivity = (device: Device, token: string) =>
  settingsOf(device, token)?.motionDetection?.sensitivity;
/**
 * Threshold and minimum count come from motionDetectionRules, whereas the sensitivity comes from
 * motionDetection; either can be absent alone.
 */
export const getMotionDetectionThreshold = (device: Device, token: string) =>
  settingsOf(device, token)?.motionDetectionRules?.threshold;
export const getMotionDetectionMinCount = (device: Device, token: string) =>
  settingsOf(device, token)?.motionDetectionRules?.minCount;

/**
 * False for an empty list, the opposite of everyDeviceSupportsCapability.
 */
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
  // If two entries share an id, the later one wins.
  const byId = new Map(certificates.tlsCertificates.map((entry) => [entry.certificateId, entry]));
  // An unknown id becomes an empty array, which flatMap drops: c2, gone, c1 gives the entries of
  // c2 and c1.
  return certificates.activeTlsCertificateIds.flatMap((id) => byId.get(id) ?? []);
}

export function getFirstActiveTlsCertificate(
  device: Pick<Device, "certificates">,
): TlsCertificate | undefined {
  return getActiveTlsCertificates(device)[0];
}
