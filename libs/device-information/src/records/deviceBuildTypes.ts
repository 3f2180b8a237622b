import type { TrustedAuthorities } from "../certificates/certificateDependencies.js";
import type { AutodiscoveryDeviceData, Device } from "@lumivane/device-model";
import type { FetchPage, OnvifService, RequestParams } from "@lumivane/onvif-client";
import type {
  FetchDeviceCertificates,
  ProbeCertificateStatus,
} from "../fetch/certificateInventory.js";
import type { GetReadUserSettings } from "../fetch/supportedDevicePolicy.js";

/** What a command gives to have one camera read into a device record. */
export interface DeviceBuildInput {
  deviceId: string;
  /** The address the user entered or discovery found. */
  ipAddress: string;
  /** The camera's parameters over the protocol already chosen. */
  basicRequestParams: RequestParams;
  enforceSupportedDevices?: boolean | undefined;
  /** What discovery reported of the camera, when it was found that way. */
  autodiscoveryDeviceData?: AutodiscoveryDeviceData | undefined;
  /**
   * When the command began talking to the camera (its status check), on `performance.now()`'s
   * clock: a full TLS handshake since then tells the certificate. The read's own start if not given.
   */
  startedAt?: number | undefined;
}

/** The certificate inventory and trust probe the full build uses. */
export interface CertificateChecks {
  fetchDeviceCertificates: FetchDeviceCertificates;
  probeCertificateStatus: ProbeCertificateStatus;
}

/** What the device data fetcher adds to every build. */
export interface DeviceBuildServices {
  onvifService: OnvifService;
  fetch: FetchPage;
  getUserSettings: GetReadUserSettings;
  caStoreRegistry?: TrustedAuthorities | undefined;
  certificateChecks: CertificateChecks;
}

export type DeviceBuildContext = DeviceBuildInput & DeviceBuildServices;

/** A device record ready to be added or merged, with its outcome and the read's errors. */
export interface DeviceBuildResult {
  message: string;
  device: Device;
  /** Present only when the read collected at least one error. */
  errors?: Error[];
}

/** The message of a build, and its errors only when there are any. */
export function buildOutcome(
  messages: { clean: string; withErrors: string },
  device: Device,
  errors: Error[],
): DeviceBuildResult {
  return errors.length > 0
    ? { message: messages.withErrors, device, errors }
    : { message: messages.clean, device };
}
