/*
 * Describes SOAP requests as data: one shared factory, bound to a service and its prefix, turns
 * the action, body builder, forced lists and result reader of an entry into an operation. Forced
 * lists name, by prefixed path, the reply elements that must arrive as arrays even when the camera
 * sends a single one. A result reader picks one member of the response, gives the whole response
 * record or ignores the reply. The two assignment writes ignore it and set `succeedsOnAnyReply`,
 * so their outcome does not hang on the reply's content. No order of calls is enforced here.
 */
import { serviceOperation } from "../soap/serviceOperation.js";
import type { XmlRecord, XmlValue } from "../xml/xmlValue.js";
import { ignoreReply } from "./ignoreReply.js";
import { responseMember } from "./replyParts.js";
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
} from "./security/advancedSecurityParams.js";
import { responseRecord } from "./responseRecord.js";

/** The assigned paths of the HTTPS server; `CertificationPathID` is absent when there are none. */
export interface AssignedServerCertificates extends XmlRecord {
  /**
   * An array even for a single path, because `getAssignedServerCertificates` lists
   * `tas:CertificationPathID` among its forced lists. The path there carries the prefix and this
   * member does not, so a change to one has to be matched in the other. Test for `undefined`
   * before iterating.
   */
  CertificationPathID?: XmlValue[];
}

/** Every certificate of the keystore; `Certificate` is absent when there are none. */
export interface KeystoreCertificates extends XmlRecord {
  /**
   * Relies on the forced list `tas:Certificate` in `getAllCertificates` in the same way. The type
   * argument given to `responseRecord` is erased at run time, so it checks nothing: the entries
   * are plain `XmlValue` and need narrowing before a field is read.
   */
  Certificate?: XmlValue[];
}

/**
 * Fixes the service and the prefix once for the whole table. The entries still spell `tas` out in
 * `namespaces` and in their forced lists, so a change of prefix has to be made there too. Entries
 * without `buildBody` are reads that take no parameters of their own.
 */
const advancedSecurity = serviceOperation("ADVANCED_SECURITY", "tas");

/**
 * The keystore and TLS-server operations: keys, certification requests, certificates,
 * certification paths and the HTTPS server's assignment.
 */
export const advancedSecurityOperations = {
  getServiceCapabilities: advancedSecurity({
    action: "GetServiceCapabilities",
    namespaces: ["tas"],
    forcedLists: ["tas:Capabilities.tas:KeystoreCapabilities.tas:SignatureAlgorithms"],
    result: responseMember("GetServiceCapabilities", "Capabilities"),
  }),
  getAssignedServerCertificates: advancedSecurity({
    action: "GetAssignedServerCertificates",
    namespaces: ["tas"],
    forcedLists: ["tas:CertificationPathID"],
    result: responseRecord<AssignedServerCertificates>,
  }),
  getCertificationPath: advancedSecurity({
    action: "GetCertificationPath",
    namespaces: ["tas"],
    buildBody: createGetCertificationPathParam,
    forcedLists: ["tas:CertificationPath.tas:CertificateID"],
    result: responseMember("GetCertificationPath", "CertificationPath"),
  }),
  getAllCertificates: advancedSecurity({
    action: "GetAllCertificates",
    namespaces: ["tas"],
    forcedLists: ["tas:Certificate"],
    result: responseRecord<KeystoreCertificates>,
  }),
  createRsaKeyPair: advancedSecurity({
    action: "CreateRSAKeyPair",
    namespaces: ["tas"],
    buildBody: createCreateRSAKeyPairParam,
    result: responseRecord,
  }),
  getKeyStatus: advancedSecurity({
    action: "GetKeyStatus",
    namespaces: ["tas"],
    buildBody: createGetKeyStatusParam,
    result: responseMember("GetKeyStatus", "KeyStatus"),
  }),
  createPkcs10Csr: advancedSecurity({
    action: "CreatePKCS10CSR",
    namespaces: ["tas"],
    buildBody: createCreatePKCS10CSRParam,
    result: responseMember("CreatePKCS10CSR", "PKCS10CSR"),
  }),
  createSelfSignedCertificate: advancedSecurity({
    action: "CreateSelfSignedCertificate",
    namespaces: ["tas"],
    buildBody: createCreateSelfSignedCertificateParam,
    result: responseMember("CreateSelfSignedCertificate", "CertificateID"),
  }),
  uploadCertificate: advancedSecurity({
    action: "UploadCertificate",
    namespaces: ["tas"],
    buildBody: createUploadCertificateParam,
    result: responseRecord,
  }),
  createCertificationPath: advancedSecurity({
    action: "CreateCertificationPath",
    namespaces: ["tas"],
    buildBody: createCreateCertificationPathParam,
    result: responseRecord,
  }),
  deleteCertificate: advancedSecurity({
    action: "DeleteCertificate",
    namespaces: ["tas"],
    buildBody: createDeleteCertificateParam,
  }),
  addServerCertificateAssignment: advancedSecurity({
    action: "AddServerCertificateAssignment",
    namespaces: ["tas"],
    buildBody: createAddServerCertificateAssignmentParam,
    result: ignoreReply,
    succeedsOnAnyReply: true,
  }),
  replaceServerCertificateAssignment: advancedSecurity({
    action: "ReplaceServerCertificateAssignment",
    namespaces: ["tas"],
    buildBody: createReplaceServerCertificateAssignmentParam,
    result: ignoreReply,
    succeedsOnAnyReply: true,
  }),
};
