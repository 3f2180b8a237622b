import type { RequestParams } from "../../soap/requestParams.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import { inputList } from "../operationInput.js";
import type { CertificateParams } from "../security/advancedSecurityParams.js";

/** Base64 content with an optional media type, as the device service carries certificates. */
export interface BinaryData {
  /** Base64 text. */
  Data: string;
  $?: { contentType?: string | undefined } | undefined;
}

export interface CreateCertificateParams extends CertificateParams {
  /** A distinguished name as the camera expects it, for instance "CN=cam-01, C=SE". */
  Subject?: string | undefined;
  /** ISO 8601 date and time texts, written as given. */
  ValidNotBefore?: string | undefined;
  ValidNotAfter?: string | undefined;
}

export interface DeleteCertificatesParams extends RequestParams {
  /** One identifier, or several that become one element each, in order. */
  CertificateID?: string | readonly string[] | undefined;
}

export interface NvtCertificateInput {
  CertificateID: string;
  /** `Data` holds the base64 of the certificate's DER encoding. */
  Certificate: BinaryData;
}

export interface LoadCertificatesParams extends RequestParams {
  NVTCertificate: readonly NvtCertificateInput[];
}

export interface Pkcs10RequestParams extends CertificateParams {
  Subject?: string | undefined;
  Attributes?: BinaryData | undefined;
}

export interface CertificateStatusEntry {
  CertificateID: string;
  /** True for the certificate that the HTTPS server is to present. */
  Status: boolean;
}

export interface SetCertificatesStatusParams extends RequestParams {
  CertificateStatus?: readonly CertificateStatusEntry[] | undefined;
}

function binaryDataParam(data: BinaryData): XmlInput {
  const contentType = data.$?.contentType;
  return {
    $: contentType === undefined ? undefined : { "xmime:contentType": contentType },
    "tt:Data": data.Data,
  };
}

export function createGetCertificateInformationParam(params: CertificateParams): XmlInput {
  return { "tds:CertificateID": params.CertificateID };
}

export function createCreateCertificateParam(params: CreateCertificateParams): XmlInput {
  return {
    "tds:CertificateID": params.CertificateID,
    "tds:Subject": params.Subject,
    "tds:ValidNotBefore": params.ValidNotBefore,
    "tds:ValidNotAfter": params.ValidNotAfter,
  };
}

export function createDeleteCertificatesParam(params: DeleteCertificatesParams): XmlInput {
  return { "tds:CertificateID": params.CertificateID };
}

/** One `tds:NVTCertificate` per certificate, in order; the list must be given. */
export function createLoadCertificatesParam(params: LoadCertificatesParams): XmlInput {
  const certificates = inputList(
    params.NVTCertificate,
    "NVTCertificate",
    true,
  ) as readonly NvtCertificateInput[];
  return {
    "tds:NVTCertificate": certificates.map((certificate) => ({
      "tt:CertificateID": certificate.CertificateID,
      "tt:Certificate": binaryDataParam(certificate.Certificate),
    })),
  };
}

export function createGetPkcs10RequestParam(params: Pkcs10RequestParams): XmlInput {
  return {
    "tds:CertificateID": params.CertificateID,
    "tds:Subject": params.Subject,
    "tds:Attributes": params.Attributes && binaryDataParam(params.Attributes),
  };
}

export function createSetCertificatesStatusParam(params: SetCertificatesStatusParams): XmlInput {
  const entries = inputList(params.CertificateStatus, "CertificateStatus") as
    readonly CertificateStatusEntry[] | undefined;
  return {
    "tds:CertificateStatus": entries?.map((entry) => ({
      "tt:CertificateID": entry.CertificateID,
      "tt:Status": entry.Status,
    })),
  };
}
