import { createFirmwareRebootState, type FirmwareRebootState } from "./firmwareRebootState.js";
/** One scope of the camera; fixed ones cannot be replaced by SetScopes. */
export interface SimulatedScope {
  definition: "Fixed" | "Configurable";
  item: string;
}

/**
 * How the camera takes a firmware image: where, after which delay, and how long it is down
 * while the new firmware starts.
 */
export interface SimulatedFirmwareState {
  uploadPath: string;
  uploadDelayMs: number;
  expectedDownTimeMs: number;
  /** Whether a StartFirmwareUpgrade has opened the upload address. */
  uploadOpen: boolean;
  /** Sizes of the images taken, in order: what a test checks the upload against. */
  receivedImageSizes: number[];
  reboot: FirmwareRebootState;
}

/** The device service settings beside identity and users: scopes, time keeping, firmware. */
export interface DeviceSettingsState {
  endpointGuid: string;
  scopes: SimulatedScope[];
  dateTime: {
    dateTimeType: "Manual" | "NTP";
    daylightSavings: boolean;
    /** A POSIX time-zone text. */
    timeZone: string;
    /** How far the camera's clock runs ahead of this machine's (behind when negative). */
    clockOffsetMs: number;
  };
  firmware: SimulatedFirmwareState;
}

/**
 * The first line of an image the simulated camera accepts, followed by the version it installs,
 * for instance "NRVFW 2.0.0".
 */
export const FIRMWARE_IMAGE_MAGIC = "NRVFW ";

/** The time on the camera's clock, in milliseconds since the epoch. */
export const cameraTime = (settings: DeviceSettingsState): number =>
  Date.now() + settings.dateTime.clockOffsetMs;

export function createDeviceSettingsState(index: number): DeviceSettingsState {
  const serial = String(index + 1).padStart(12, "0");
  return {
    endpointGuid: `urn:uuid:5f1d2c3a-7b6e-4c1d-9a00-${serial}`,
    scopes: [
      { definition: "Fixed", item: "onvif://www.onvif.org/type/video_encoder" },
      { definition: "Fixed", item: "onvif://www.onvif.org/Profile/Streaming" },
      { definition: "Fixed", item: "onvif://www.onvif.org/hardware/SIM-100" },
      { definition: "Configurable", item: `onvif://www.onvif.org/name/Camera${index + 1}` },
      { definition: "Configurable", item: "onvif://www.onvif.org/location/Lab" },
    ],
    dateTime: { dateTimeType: "NTP", daylightSavings: false, timeZone: "UTC0", clockOffsetMs: 0 },
    firmware: {
      uploadPath: "/firmware/upload",
      uploadDelayMs: 100,
      expectedDownTimeMs: 300,
      uploadOpen: false,
      receivedImageSizes: [],
      reboot: createFirmwareRebootState(),
    },
  };
}
