import type { Credentials } from "./authentication.js";
// Camera mode, extended settings, PTZ and analytics.
import {
  AnalyticsGeneration,
  createAnalyticsState,
  type AnalyticsState,
} from "./analyticsState.js";
import { createCameraModeState, type CameraModeState } from "./cameraModeState.js";
import { createOnvifSettingsState, type OnvifSettingsState } from "./onvifSettingsState.js";
import { createPtzState, type PtzState } from "./ptzState.js";
import { createPtzPositionState, type PtzPositionState } from "./ptzPositionState.js";
import { createDeviceSettingsState, type DeviceSettingsState } from "./deviceSettingsState.js";
import { createImagingState, type ImagingState } from "./imagingState.js";
import { createMediaState, type MediaState } from "./mediaState.js";
import { createNetworkState, type NetworkState } from "./networkState.js";
import { createNetworkChangeState, type NetworkChangeState } from "./networkChangeState.js";
// Keystore and TLS server, device-service certificates, cloud claiming.
import type { TlsIdentity } from "../tls/createSelfSignedCertificate.js";
import { createCloudState, type CloudState } from "./cloudState.js";
import {
  createDeviceCertificatesState,
  type DeviceCertificatesState,
} from "./deviceCertificatesState.js";
import { createKeystoreState, type KeystoreState } from "./keystoreState.js";
// Factory-default state and web pages.
import { createFactoryDefaultState, type FactoryDefaultState } from "./factoryDefaultState.js";
import { createWebPageState, type WebPageState } from "./webPageState.js";

export interface SimulatedUser extends Credentials {
  userLevel: "Administrator" | "Operator" | "User" | "Anonymous" | "Extended";
  ptzControl?: boolean;
}

/**
 * What one simulated camera knows. Handlers read their replies from here and writes change it,
 * so that what was set can be read back. Each operation adds the section it needs.
 */
export interface CameraState {
  deviceInformation: {
    manufacturer: string;
    model: string;
    firmwareVersion: string;
    serialNumber: string;
    hardwareId: string;
  };
  users: SimulatedUser[];
  // Device settings, network, media and imaging.
  deviceSettings: DeviceSettingsState;
  network: NetworkState;
  networkChange: NetworkChangeState;
  media: MediaState;
  imaging: ImagingState;
  // Camera mode, extended settings, PTZ and analytics.
  cameraMode: CameraModeState;
  onvifSettings: OnvifSettingsState;
  ptz: PtzState;
  ptzPosition: PtzPositionState;
  /** Cameras alternate between the two analytics generations: even indices have the newer. */
  analytics: AnalyticsState;
  // Keystore and TLS server, device-service certificates, cloud claiming.
  keystore: KeystoreState;
  deviceCertificates: DeviceCertificatesState;
  cloud: CloudState;
  // Factory-default state and web pages.
  factoryDefault: FactoryDefaultState;
  webPage: WebPageState;
  /** Milliseconds every reply is held back, as a camera across a network would take. */
  replyLatencyMs: number;
}

/** The state of a camera fresh from the factory line; `index` makes each camera distinct. */
export function createCameraState(
  index: number,
  admin: Credentials,
  address: string,
  /** The identity the HTTPS listener starts with: the factory key and certificate. */
  tls: TlsIdentity,
): CameraState {
  const serial = String(index + 1).padStart(6, "0");
  return {
    deviceInformation: {
      manufacturer: "Norvessa",
      model: "SIM-100",
      firmwareVersion: "1.10.0",
      serialNumber: `SIM${serial}`,
      hardwareId: "0001",
    },
    users: [{ ...admin, userLevel: "Administrator" }],
    // Device settings, network, media and imaging.
    deviceSettings: createDeviceSettingsState(index),
    network: createNetworkState(index, address),
    networkChange: createNetworkChangeState(),
    media: createMediaState(),
    imaging: createImagingState(),
    // Camera mode, extended settings, PTZ and analytics.
    cameraMode: createCameraModeState(),
    onvifSettings: createOnvifSettingsState(),
    ptz: createPtzState(),
    ptzPosition: createPtzPositionState(),
    analytics: createAnalyticsState(
      index % 2 === 0 ? AnalyticsGeneration.New : AnalyticsGeneration.Legacy,
    ),
    // Keystore and TLS server, device-service certificates, cloud claiming.
    keystore: createKeystoreState(tls),
    deviceCertificates: createDeviceCertificatesState(tls),
    cloud: createCloudState(index),
    // Factory-default state and web pages.
    factoryDefault: createFactoryDefaultState(),
    webPage: createWebPageState(),
    replyLatencyMs: 0,
  };
}
