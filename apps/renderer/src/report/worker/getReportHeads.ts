import type {
  DeviceAnalytics,
  DeviceAnalyticsSettings,
  DeviceImagingSettings,
  DevicePreviewImage,
  MediaProfile,
} from "@lumivane/device-model";
import type { PdfDevice } from "../pdfData.js";

/** One video source of a camera, with what the report prints of it. */
export interface ReportHead {
  headNumber: number;
  token: string;
  previewImage?: DevicePreviewImage;
  imagingSettings?: DeviceImagingSettings;
  /** The name of the set defog level; "" when the camera names none for it. */
  defogLevel: string;
  profiles: MediaProfile[];
  analyticsHead?: DeviceAnalytics;
  analyticsSettings?: DeviceAnalyticsSettings;
}

const sourceOf = (profile: MediaProfile) =>
  profile.configurations.videoSourceConfiguration?.sourceToken;

function analyticsOfHead(device: PdfDevice, profiles: readonly MediaProfile[]) {
  const analyticsToken = profiles.find((profile) => profile.configurations.analyticsConfiguration)
    ?.configurations.analyticsConfiguration?.token;
  if (analyticsToken === undefined) return undefined;
  return device.analytics?.find((entry) => entry.token === analyticsToken);
}

/** The camera's heads in its own order; a camera without video sources has none. */
export function getReportHeads(device: PdfDevice): ReportHead[] {
  return (device.videoSourceTokens ?? []).map((token, index) => {
    const imaging = device.imaging?.find((entry) => entry.videoSourceToken === token);
    const setLevel = imaging?.settings?.defog?.level;
    const level = imaging?.options?.defog?.levels?.find(([, value]) => value === setLevel);
    const profiles = (device.mediaProfiles ?? []).filter((profile) => sourceOf(profile) === token);
    const analyticsHead = analyticsOfHead(device, profiles);
    return {
      headNumber: index + 1,
      token,
      previewImage: device.previewImages?.find((image) => image.videoSourceToken === token),
      imagingSettings: imaging?.settings,
      defogLevel: level?.[0] ?? "",
      profiles,
      analyticsHead,
      analyticsSettings: analyticsHead?.settings,
    };
  });
}
