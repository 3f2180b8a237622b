import type { Device, DeviceConfig, DeviceStatus } from "@lumivane/device-model";
import type { PdfLabels } from "./pdfLabelKeys.js";

/** What the report prints of how a camera is reached: never its credentials. */
export type PdfDeviceConfig = Pick<
  DeviceConfig,
  "ipAddress" | "httpPort" | "httpsPort" | "useHttps" | "certificateStatus"
>;

/** The sections of a camera that the report prints. */
export type PdfDevice = Pick<
  Device,
  | "id"
  | "name"
  | "location"
  | "timezone"
  | "cameraMode"
  | "deviceInformation"
  | "network"
  | "mediaProfiles"
  | "imaging"
  | "videoSourceTokens"
  | "analytics"
  | "ptz"
  | "previewImages"
> & { config: PdfDeviceConfig; status?: { status: DeviceStatus } };

export interface ProjectPdfData {
  projectName: string;
  /** Absent when no list was given. */
  devices?: PdfDevice[];
  labels: PdfLabels;
}

/** The bytes of the Chinese font files, loaded only when the report holds Chinese text. */
export interface CjkFonts {
  simplified400: ArrayBuffer;
  simplified700: ArrayBuffer;
  traditional400: ArrayBuffer;
  traditional700: ArrayBuffer;
}

export interface PdfRenderRequest {
  type: "render";
  data: ProjectPdfData;
  cjkFonts?: CjkFonts;
}

export interface PdfExportProgress {
  phase: "preparing" | "rendering";
  /** A whole number, 0 to 99 from the worker; 100 only once the bytes have arrived. */
  percentage: number;
}

export type PdfWorkerReply =
  | { type: "progress"; progress: PdfExportProgress }
  | { type: "rendered"; buffer: ArrayBuffer; mimeType: string }
  | { type: "error"; errorMessage: string };
