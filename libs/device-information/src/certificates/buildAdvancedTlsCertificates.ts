/*
 * Reads a camera's keystore certificates and works out which of them the HTTPS server is assigned.
 * Requests run in sequence: the assigned path ids, then all those paths in parallel, then the
 * whole keystore. The paths yield a map from certificate id to path id, which each keystore entry
 * consults as it is turned into a certificate. Requests go through `handleRequest`, and where that
 * yields nothing the build carries on with what it has.
 */
import type { TlsCertificate } from "@lumivane/device-model";
import { isXmlRecord, type RequestParams, type XmlValue } from "@lumivane/onvif-client";
import type { HandleParse, HandleRequest } from "../fetch/readCollectors.js";
import type {
  CertificateInventoryService,
  ParseCertificateContent,
} from "./certificateDependencies.js";
import {
  identifierList,
  normalizeCertificateIdentifier,
} from "./normalizeCertificateIdentifier.js";
import { parseCertificateWithHandleParse } from "./parseCertificateWithHandleParse.js";

interface AdvancedTlsCertificates {
  tlsCertificates: TlsCertificate[];
  activeTlsCertificateIds: string[];
}

function textOf(value: XmlValue | undefined): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** One keystore entry as a certificate; an entry without certificate or key id is no server certificate. */
async function createAdvancedTlsCertificate(
  entry: XmlValue,
  pathIdByCertificateId: ReadonlyMap<string, string>,
  parseCertificate: ParseCertificateContent,
  handleParse: HandleParse,
): Promise<TlsCertificate | undefined> {
  if (!isXmlRecord(entry)) return undefined;
  const certificateId = normalizeCertificateIdentifier(entry.CertificateID);
  const keyId = normalizeCertificateIdentifier(entry.KeyID);
  if (certificateId === undefined || keyId === undefined) return undefined;
  const certificateContent = textOf(entry.CertificateContent);
  // Without content the parser is not called at all, so the entry is listed with its ids and no
  // parse is attempted.
  const details =
    certificateContent === undefined
      ? undefined
      : await parseCertificateWithHandleParse(parseCertificate, certificateContent, handleParse);
  // The ids come after the spread, so they win over a detail of the same name; undefined details
  // spread to nothing.
  const certificate: TlsCertificate = { ...details, certificateId, keyId };
  const alias = textOf(entry.Alias);
  if (alias !== undefined) certificate.alias = alias;
  if (certificateContent !== undefined) certificate.certificateContent = certificateContent;
  const certificationPathId = pathIdByCertificateId.get(certificateId);
  if (certificationPathId !== undefined) certificate.certificationPathId = certificationPathId;
  return certificate;
}

/** The keystore's certificates and the ones the HTTPS server is assigned (first of each path). */
export async function buildAdvancedTlsCertificates(
  requestParams: RequestParams,
  onvifService: CertificateInventoryService,
  handleRequest: HandleRequest,
  handleParse: HandleParse,
  parseCertificate: ParseCertificateContent,
): Promise<AdvancedTlsCertificates> {
  const assigned = await handleRequest(
    onvifService.getAssignedServerCertificates(requestParams),
    "GetAssignedServerCertificates",
  );
  const pathIds = identifierList(assigned?.CertificationPathID);
  // `Promise.all` keeps the input order, so `paths[i]` answers `pathIds[i]` even if replies arrive
  // out of order; the index lookup below relies on that.
  const paths = await Promise.all(
    pathIds.map((CertificationPathID) =>
      handleRequest(
        onvifService.getCertificationPath({ ...requestParams, CertificationPathID }),
        `GetCertificationPath(${CertificationPathID})`,
      ),
    ),
  );
  const activeTlsCertificateIds: string[] = [];
  const pathIdByCertificateId = new Map<string, string>();
  paths.forEach((path, index) => {
    const firstId = isXmlRecord(path) ? identifierList(path.CertificateID)[0] : undefined;
    if (firstId === undefined) return;
    // Duplicates stay: paths P1 and P2 both starting with certificate A give `[A, A]` here, while
    // the map keeps only A → P2.
    activeTlsCertificateIds.push(firstId);
    // A later path naming the same certificate wins, as the camera's last assignment does.
    pathIdByCertificateId.set(firstId, pathIds[index] as string);
  });

  const keystore = await handleRequest(
    onvifService.getAllCertificates(requestParams),
    "GetAllCertificates",
  );
  // With no keystore reply the certificate list is empty, yet the active ids found above are still
  // returned.
  const entries = keystore?.Certificate ?? [];
  const certificates = await Promise.all(
    entries.map((entry) =>
      createAdvancedTlsCertificate(entry, pathIdByCertificateId, parseCertificate, handleParse),
    ),
  );
  return {
    tlsCertificates: certificates.filter((certificate) => certificate !== undefined),
    activeTlsCertificateIds,
  };
}
