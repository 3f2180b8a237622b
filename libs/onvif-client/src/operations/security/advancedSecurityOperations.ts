/*
 * Declares the keystore and TLS-server calls as data: each entry names a SOAP action and, where
 * needed, a body builder, the reply paths to be read as lists and a reader for the result. The
 * helper `advancedSecurity` adds the shared service, prefix and namespace, so entries differ only
 * in what is their own. Nothing is sent from here; `callSoapOperation` takes an entry, builds the
 * envelope through `buildBody` and hands the unpacked reply to `result`. An entry without
 * `buildBody` sends an action with no content, and one without `result`, such as
 * `deleteCertificate`, returns the response element as it was read.
 */
import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation, type SoapOperation } from "../../service/soapOperation.js";
import type { XmlRecord, XmlValue } from "../../xml/xmlValue.js";
import { ignoreReply } from "../ignoreReply.js";
import { responseMember } from "../replyParts.js";
import {
  createAddServerCertificateAssignmentParam,
  createCreateCertificationPathParam,
  createCreatePKCS10CSRParam,
  createCreateRSAKeyPairParam,
  createCreateSelfSignedCertificateParam,
  createDeleteCertificateParam,
  createGetCertificationPathParam,
  createGetKeyStatusParam,
  createReplaceServerCertificateAssignmentParam,
  createUploadCertificateParam,
} from "./advancedSecurityParams.js";
import { responseRecord } from "./responseRecord.js";

/** The assigned paths of the HTTPS server; `CertificationPathID` is absent when there are none. */
export interface AssignedServerCertificates extends XmlRecord {
  /**
   * This array type leans on the `forcedLists` entry "tas:CertificationPathID" of
   * `getAssignedServerCertificates`; change the two together. The name has no prefix here because
   * `readOperationReply` strips prefixes before the result reader runs.
   */
  CertificationPathID?: XmlValue[];
}

/** Every certificate of the keystore; `Certificate` is absent when there are none. */
export interface KeystoreCertificates extends XmlRecord {
  /**
   * Paired in the same way with the "tas:Certificate" path of `getAllCertificates`.
   */
  Certificate?: XmlValue[];
}

/**
 * Leaves out `service`, `prefix` and `namespaces`, so an entry written as a literal cannot set
 * them. The empty argument tuple means that a body builder receives the params and nothing else.
 */
type AdvancedSecurityOperation<Params extends RequestParams, Result> = Pick<
  SoapOperation<Params, [], Result>,
  "action" | "buildBody" | "forcedLists" | "result" | "succeedsOnAnyReply"
>;

/** An operation of the keystore and TLS-server service: one service, one declared prefix. */
function advancedSecurity<
  Params extends RequestParams = RequestParams,
  Result = XmlValue | undefined,
>(operation: AdvancedSecurityOperation<Params, Result>): SoapOperation<Params, [], Result> {
  // The spread comes last and would win over the constants above it; the narrowed parameter type
  // is what keeps the shared three in place. The type arguments are inferred per entry from its
  // builder and reader, and fall back to the defaults where an entry has neither.
  return defineSoapOperation<Params, [], Result>({
    service: "ADVANCED_SECURITY",
    prefix: "tas",
    namespaces: ["tas"],
    ...operation,
  });
}

/**
 * The keystore and TLS-server operations: keys, certification requests, certificates,
 * certification paths and the HTTPS server's assignment.
 */
export const advancedSecurityOperations = {
  getServiceCapabilities: advancedSecurity({
    action: "GetServiceCapabilities",
    forcedLists: ["tas:Capabilities.tas:KeystoreCapabilities.tas:SignatureAlgorithms"],
    result: responseMember("GetServiceCapabilities", "Capabilities"),
  }),
  getAssignedServerCertificates: advancedSecurity({
    action: "GetAssignedServerCertificates",
    forcedLists: ["tas:CertificationPathID"],
    result: responseRecord<AssignedServerCertificates>,
  }),
  getCertificationPath: advancedSecurity({
    action: "GetCertificationPath",
    buildBody: createGetCertificationPathParam,
    forcedLists: ["tas:CertificationPath.tas:CertificateID"],
    result: responseMember("GetCertificationPath", "CertificationPath"),
  }),
  getAllCertificates: advancedSecurity({
    action: "GetAllCertificates",
    forcedLists: ["tas:Certificate"],
    result: responseRecord<KeystoreCertificates>,
  }),
  createRsaKeyPair: advancedSecurity({
    action: "CreateRSAKeyPair",
    buildBody: createCreateRSAKeyPairParam,
    result: responseRecord,
  }),
  getKeyStatus: advancedSecurity({
    action: "GetKeyStatus",
    buildBody: createGetKeyStatusParam,
    result: responseMember("GetKeyStatus", "KeyStatus"),
  }),
  createPkcs10Csr: advancedSecurity({
    action: "CreatePKCS10CSR",
    buildBody: createCreatePKCS10CSRParam,
    result: responseMember("CreatePKCS10CSR", "PKCS10CSR"),
  }),
  createSelfSignedCertificate: advancedSecurity({
    action: "CreateSelfSignedCertificate",
    buildBody: createCreateSelfSignedCertificateParam,
    result: responseMember("CreateSelfSignedCertificate", "CertificateID"),
  }),
  uploadCertificate: advancedSecurity({
    action: "UploadCertificate",
    buildBody: createUploadCertificateParam,
    result: responseRecord,
  }),
  createCertificationPath: advancedSecurity({
    action: "CreateCertificationPath",
    buildBody: createCreateCertificationPathParam,
    result: responseRecord,
  }),
  deleteCertificate: advancedSecurity({
    action: "DeleteCertificate",
    buildBody: createDeleteCertificateParam,
  }),
  addServerCertificateAssignment: advancedSecurity({
    action: "AddServerCertificateAssignment",
    buildBody: createAddServerCertificateAssignmentParam,
    result: ignoreReply,
    succeedsOnAnyReply: true,
  }),
  replaceServerCertificateAssignment: advancedSecurity({
    action: "ReplaceServerCertificateAssignment",
    buildBody: createReplaceServerCertificateAssignmentParam,
    result: ignoreReply,
    succeedsOnAnyReply: true,
  }),
};
