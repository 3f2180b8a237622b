import {
  CertificateStatus,
  DeviceCertificateServiceTier,
  type DeviceCertificates,
} from "@lumivane/device-model";
import { memberOf } from "@lumivane/onvif-client";
import type {
  FetchDeviceCertificates,
  ProbeCertificateStatus,
} from "../src/fetch/certificateInventory.js";

/**
 * A plain certificate inventory for the reads: the device service's certificate list, so that
 * the step costs one real request and fails when it does.
 */
export const listDeviceCertificates: FetchDeviceCertificates = async (
  _services,
  params,
  onvifService,
): Promise<DeviceCertificates> => {
  const reply = await onvifService.getCertificates(params);
  const entries = memberOf(reply, "NvtCertificate");
  const list = Array.isArray(entries) ? entries : entries === undefined ? [] : [entries];
  return {
    serviceTier: DeviceCertificateServiceTier.Legacy,
    certificates: list.map((entry) => ({
      certificateId: String(memberOf(entry, "CertificateID")),
    })),
  };
};

/** A probe that knows only whether the camera has an HTTPS port. */
export const probeWithoutTls: ProbeCertificateStatus = async (_address, httpsPort) =>
  httpsPort > 0 ? CertificateStatus.Untrusted : CertificateStatus.Http;
