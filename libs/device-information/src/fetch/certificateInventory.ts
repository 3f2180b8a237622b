import type { CertificateStatus, DeviceCertificates, DeviceService } from "@lumivane/device-model";
import type { OnvifService, RequestParams } from "@lumivane/onvif-client";
import type { TrustedAuthorities } from "../certificates/certificateDependencies.js";
import type { HandleParse, HandleRequest } from "./readCollectors.js";

/**
 * Reads the camera's server certificates (`fetchDeviceCertificates` with the application's
 * certificate-details parser); throws when the camera's certificate service failed
 * in a way that says nothing about its tier.
 */
export type FetchDeviceCertificates = (
  mappedServices: readonly DeviceService[] | undefined,
  requestParams: RequestParams,
  onvifService: OnvifService,
  handleRequest: HandleRequest,
  handleParse: HandleParse,
) => Promise<DeviceCertificates>;

/** The read a probe belongs to: a full handshake with the camera since it started may answer. */
export interface ProbedRead {
  /** When the read started, on `performance.now()`'s clock. */
  startedAt: number;
}

/** Judges the certificate the camera presents on its HTTPS port; never throws. */
export type ProbeCertificateStatus = (
  ipAddress: string,
  httpsPort: number,
  caStoreRegistry: TrustedAuthorities | undefined,
  read?: ProbedRead,
) => Promise<CertificateStatus>;
