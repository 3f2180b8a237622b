/*
 * Reads the certificates held by the camera's device service and the ids of those in use. Two
 * independent requests supply them: the status list gives the active ids, the stored list gives
 * the certificates, and neither result filters the other. An active id may therefore have no
 * matching certificate when the second request yields nothing.
 */
import type { TlsCertificate } from "@lumivane/device-model";
import { isXmlRecord, type RequestParams, type XmlValue } from "@lumivane/onvif-client";
import type { HandleParse, HandleRequest } from "../fetch/readCollectors.js";
import type {
  CertificateInventoryService,
  ParseCertificateContent,
} from "./certificateDependencies.js";
import { normalizeCertificateIdentifier } from "./normalizeCertificateIdentifier.js";
import { parseCertificateWithHandleParse } from "./parseCertificateWithHandleParse.js";

interface LegacyTlsCertificates {
  tlsCertificates: TlsCertificate[];
  activeTlsCertificateIds: string[];
}

/** One device-service certificate; an entry without an identifier is left out. */
async function createLegacyTlsCertificate(
  entry: XmlValue,
  parseCertificate: ParseCertificateContent,
  handleParse: HandleParse,
): Promise<TlsCertificate | undefined> {
  if (!isXmlRecord(entry)) return undefined;
  const certificateId = normalizeCertificateIdentifier(entry.CertificateID);
  if (certificateId === undefined) return undefined;
  // The content sits one level down, in `Certificate.Data`; a missing record, a missing text and
  // an empty text all count as no content.
  const binary = entry.Certificate;
  const data = isXmlRecord(binary) ? binary.Data : undefined;
  const certificateContent = typeof data === "string" && data !== "" ? data : undefined;
  // A certificate without content is still parsed, so the read records that it has no details.
  const details = await parseCertificateWithHandleParse(
    parseCertificate,
    certificateContent ?? "",
    handleParse,
  );
  const certificate: TlsCertificate = { ...details, certificateId };
  // The field is left off instead of being set to undefined, so a certificate without content or
  // details carries nothing but its id.
  if (certificateContent !== undefined) certificate.certificateContent = certificateContent;
  return certificate;
}

/** The device service's certificates and the ones it marks as in use. */
export async function buildLegacyTlsCertificates(
  requestParams: RequestParams,
  onvifService: CertificateInventoryService,
  handleRequest: HandleRequest,
  handleParse: HandleParse,
  parseCertificate: ParseCertificateContent,
): Promise<LegacyTlsCertificates> {
  const statuses = await handleRequest(
    onvifService.getCertificatesStatus(requestParams),
    "GetCertificatesStatus",
  );
  // Only the boolean `true` counts as in use, not a text such as "true". Statuses 0001 = true and
  // 0002 = false give `["0001"]`. The second record check in `map` is there for the type, as the
  // filter has already dropped everything else.
  const activeTlsCertificateIds = (statuses?.CertificateStatus ?? [])
    .filter((entry) => isXmlRecord(entry) && entry.Status === true)
    .map((entry) =>
      normalizeCertificateIdentifier(isXmlRecord(entry) ? entry.CertificateID : undefined),
    )
    .filter((id) => id !== undefined);

  const stored = await handleRequest(
    onvifService.getCertificates(requestParams),
    "GetCertificates",
  );
  // Entries are parsed in parallel but keep the camera's order; those without an identifier come
  // back undefined and are filtered out below.
  const certificates = await Promise.all(
    (stored?.NvtCertificate ?? []).map((entry) =>
      createLegacyTlsCertificate(entry, parseCertificate, handleParse),
    ),
  );
  return {
    tlsCertificates: certificates.filter((certificate) => certificate !== undefined),
    activeTlsCertificateIds,
  };
}
