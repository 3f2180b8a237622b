import { CertificateStatus } from "@lumivane/device-model";
import { fetchDeviceCertificates } from "../src/certificates/fetchDeviceCertificates.js";
import type {
  FetchDeviceCertificates,
  ProbeCertificateStatus,
} from "../src/fetch/certificateInventory.js";

/**
 * The real certificate inventory with a details parser that reads nothing, since device
 * information leaves certificate parsing to the application.
 */
export const listDeviceCertificates: FetchDeviceCertificates = (
  services,
  params,
  onvifService,
  handleRequest,
  handleParse,
) =>
  fetchDeviceCertificates(
    services,
    params,
    onvifService,
    handleRequest,
    handleParse,
    async () => ({}),
  );

/** A probe that knows only whether the camera has an HTTPS port. */
export const probeWithoutTls: ProbeCertificateStatus = async (_address, httpsPort) =>
  httpsPort > 0 ? CertificateStatus.Untrusted : CertificateStatus.Http;
