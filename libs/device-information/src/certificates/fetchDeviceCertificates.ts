import {
  DeviceCertificateServiceTier,
  type DeviceCertificates,
  type DeviceService,
} from "@lumivane/device-model";
import type { RequestParams } from "@lumivane/onvif-client";
import type { HandleParse, HandleRequest } from "../fetch/readCollectors.js";
import { buildAdvancedTlsCertificates } from "./buildAdvancedTlsCertificates.js";
import { buildLegacyTlsCertificates } from "./buildLegacyTlsCertificates.js";
import type {
  CertificateInventoryService,
  ParseCertificateContent,
} from "./certificateDependencies.js";
import { detectCertificateServiceTier } from "./detectCertificateServiceTier.js";

/**
 * The `certificates` section of a camera: its server certificates, the ones in use and, on the
 * keystore tier, the signature algorithms it offers for new keys. Request and parse failures are
 * recorded through the collectors and leave their part empty; only a refused keystore
 * capabilities request that does not mean an absent service is thrown.
 */
export async function fetchDeviceCertificates(
  mappedServices: readonly DeviceService[] | undefined,
  requestParams: RequestParams,
  onvifService: CertificateInventoryService,
  handleRequest: HandleRequest,
  handleParse: HandleParse,
  parseCertificate: ParseCertificateContent,
): Promise<DeviceCertificates> {
  const { tier, supportedSignatureAlgorithms } = await detectCertificateServiceTier(
    mappedServices,
    requestParams,
    onvifService,
  );
  if (tier === DeviceCertificateServiceTier.Advanced) {
    const inventory = await buildAdvancedTlsCertificates(
      requestParams,
      onvifService,
      handleRequest,
      handleParse,
      parseCertificate,
    );
    return { serviceTier: tier, ...inventory, supportedSignatureAlgorithms };
  }
  const inventory = await buildLegacyTlsCertificates(
    requestParams,
    onvifService,
    handleRequest,
    handleParse,
    parseCertificate,
  );
  return { serviceTier: tier, ...inventory };
}
