/*
 * Decides whether a camera's certificates are read through the keystore service or the device
 * service. The service list is looked at first, and only a camera that lists the keystore service
 * is asked for its capabilities. That reply both confirms the tier and supplies the signature
 * algorithms.
 */
import { DeviceCertificateServiceTier, type DeviceService } from "@lumivane/device-model";
import { isXmlRecord, WSDL_URLS, type RequestParams, type XmlValue } from "@lumivane/onvif-client";
import type { CertificateInventoryService } from "./certificateDependencies.js";
import { isUnsupportedAdvancedSecurityError } from "./isUnsupportedAdvancedSecurityError.js";

interface CertificateServiceTier {
  tier: DeviceCertificateServiceTier;
  supportedSignatureAlgorithms: string[];
}

function algorithmsOf(capabilities: XmlValue | undefined): string[] {
  if (!isXmlRecord(capabilities)) return [];
  const keystore = capabilities.KeystoreCapabilities;
  const entries = isXmlRecord(keystore) ? keystore.SignatureAlgorithms : undefined;
  // A lone element may arrive without an array around it, so `x` becomes `[x]` and a missing value
  // becomes `[]`.
  const list = Array.isArray(entries) ? entries : entries === undefined ? [] : [entries];
  return list
    .map((entry) => (isXmlRecord(entry) ? entry.algorithm : undefined))
    .filter((algorithm): algorithm is string | number => {
      // Numbers are let through because an identifier may have been read as one; `map(String)`
      // then turns 5 into "5". Empty texts and entries without the field are dropped.
      return (typeof algorithm === "string" || typeof algorithm === "number") && algorithm !== "";
    })
    .map(String);
}

/**
 * Which certificate operations the camera offers. A camera that lists the keystore service but
 * refuses it as unknown is read on the device service's operations; other refusals are thrown.
 */
export async function detectCertificateServiceTier(
  mappedServices: readonly DeviceService[] | undefined,
  requestParams: RequestParams,
  onvifService: Pick<CertificateInventoryService, "getServiceCapabilities">,
): Promise<CertificateServiceTier> {
  const legacy = { tier: DeviceCertificateServiceTier.Legacy, supportedSignatureAlgorithms: [] };
  // A missing service list counts as not listing the keystore, and no request is sent.
  if (!mappedServices?.some((service) => service.namespace === WSDL_URLS.ADVANCED_SECURITY)) {
    return legacy;
  }
  let capabilities: XmlValue | undefined;
  try {
    capabilities = await onvifService.getServiceCapabilities(requestParams);
  } catch (error) {
    if (isUnsupportedAdvancedSecurityError(error)) return legacy;
    throw error;
  }
  // A reply without readable algorithms still means the advanced tier, with an empty list.
  return {
    tier: DeviceCertificateServiceTier.Advanced,
    supportedSignatureAlgorithms: algorithmsOf(capabilities),
  };
}
