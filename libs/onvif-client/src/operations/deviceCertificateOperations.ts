import { serviceOperation } from "../soap/serviceOperation.js";
import { SoapReplyError } from "../soap/SoapReplyError.js";
import type { SoapReply } from "../soap/soapOperation.js";
import { isXmlRecord, type XmlRecord, type XmlValue } from "../xml/xmlValue.js";
import { responseMember } from "./replyParts.js";
import { responseRecord } from "./responseRecord.js";
import {
  createCreateCertificateParam,
  createDeleteCertificatesParam,
  createGetCertificateInformationParam,
  createGetPkcs10RequestParam,
  createLoadCertificatesParam,
  createSetCertificatesStatusParam,
} from "./certificates/deviceCertificateParams.js";
import { normalizeCertificateId } from "./certificates/normalizeCertificateId.js";

/** A certificate of the device service, its identifier as text. */
export interface NvtCertificateRecord extends XmlRecord {
  CertificateID: string;
}

export interface DeviceCertificates extends XmlRecord {
  NvtCertificate?: (NvtCertificateRecord | XmlValue)[];
}

export interface CertificatesStatus extends XmlRecord {
  CertificateStatus?: XmlValue[];
}

export interface CreatedCertificate extends XmlRecord {
  NvtCertificate: NvtCertificateRecord;
}

const deviceCertificates = serviceOperation("DEVICE", "tds");

function withTextId(certificate: XmlValue): NvtCertificateRecord | XmlValue {
  return isXmlRecord(certificate)
    ? { ...certificate, CertificateID: normalizeCertificateId(certificate.CertificateID) }
    : certificate;
}

function certificatesResult(reply: SoapReply): DeviceCertificates {
  const record = responseRecord<DeviceCertificates>(reply);
  if (record === undefined) throw new SoapReplyError("The reply holds no GetCertificatesResponse");
  const certificates: unknown = record.NvtCertificate;
  if (certificates === undefined) return record;
  if (!Array.isArray(certificates)) {
    throw new SoapReplyError("The reply's NvtCertificate is not a list");
  }
  return { ...record, NvtCertificate: certificates.map(withTextId) };
}

function createdCertificateResult(reply: SoapReply): CreatedCertificate {
  const record = responseRecord(reply);
  const certificate = record?.NvtCertificate;
  if (!isXmlRecord(certificate)) {
    throw new SoapReplyError("The reply's CreateCertificateResponse holds no NvtCertificate");
  }
  return {
    ...record,
    NvtCertificate: {
      ...certificate,
      CertificateID: normalizeCertificateId(certificate.CertificateID),
    },
  };
}

/**
 * The device service's own certificate operations, for cameras without the keystore service:
 * placeholder certificates, signing requests, loading signed certificates and choosing the
 * active one.
 */
export const deviceCertificateOperations = {
  getCertificatesStatus: deviceCertificates({
    action: "GetCertificatesStatus",
    namespaces: ["tds", "tt"],
    forcedLists: ["tds:CertificateStatus"],
    result: responseRecord<CertificatesStatus>,
  }),
  getCertificates: deviceCertificates({
    action: "GetCertificates",
    namespaces: ["tds", "tt", "xmime"],
    forcedLists: ["tds:NvtCertificate"],
    result: certificatesResult,
  }),
  getCertificateInformation: deviceCertificates({
    action: "GetCertificateInformation",
    namespaces: ["tds", "tt"],
    buildBody: createGetCertificateInformationParam,
    result: responseMember("GetCertificateInformation", "CertificateInformation"),
  }),
  createCertificate: deviceCertificates({
    action: "CreateCertificate",
    namespaces: ["tds", "tt", "xmime"],
    buildBody: createCreateCertificateParam,
    result: createdCertificateResult,
  }),
  deleteCertificates: deviceCertificates({
    action: "DeleteCertificates",
    namespaces: ["tds"],
    buildBody: createDeleteCertificatesParam,
  }),
  loadCertificates: deviceCertificates({
    action: "LoadCertificates",
    namespaces: ["tds", "tt", "xmime"],
    buildBody: createLoadCertificatesParam,
  }),
  getPkcs10Request: deviceCertificates({
    action: "GetPkcs10Request",
    namespaces: ["tds", "tt", "xmime"],
    buildBody: createGetPkcs10RequestParam,
    result: responseMember("GetPkcs10Request", "Pkcs10Request"),
  }),
  setCertificatesStatus: deviceCertificates({
    action: "SetCertificatesStatus",
    namespaces: ["tds", "tt"],
    buildBody: createSetCertificatesStatusParam,
  }),
};
