/*
 * Turns typed inputs into the body content of the keystore and TLS-server requests. Each builder
 * copies named members to `tas:` keys, so connection settings that travel in the same params
 * object do not reach the body. The order of the keys is the order of the elements in the
 * envelope, whatever order the caller used. Absent members stay as undefined values, which
 * `buildOperationEnvelope` drops through `omitUndefined`. Nested parts such as subjects,
 * algorithms and extensions are delegated to the builders of `certificateRequestParts`, after the
 * inputs that must be present have been checked.
 */
import type { RequestParams } from "../../soap/requestParams.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import { inputList, requireInput, requireRecord } from "../operationInput.js";
import {
  createAlgorithmIdentifierParam,
  createCsrAttributeParam,
  createDistinguishedNameParam,
  createX509v3ExtensionParam,
  type AlgorithmIdentifier,
  type CsrAttribute,
  type DistinguishedName,
  type TextOrTexts,
  type X509v3Extension,
} from "./certificateRequestParts.js";

// Identifiers of keys, certificates and paths are texts throughout: an identifier such as "0001"
// names another object than "1" on the camera.

export interface CertificationPathParams extends RequestParams {
  /**
   * Used both to read a path and to assign one to the server; a change here affects both requests.
   */
  CertificationPathID?: string | undefined;
}

export interface ReplaceCertificationPathParams extends RequestParams {
  OldCertificationPathID?: string | undefined;
  NewCertificationPathID?: string | undefined;
}

export interface RsaKeyPairParams extends RequestParams {
  /** Bits, as a number or its decimal text. */
  KeyLength?: number | string | undefined;
  Alias?: string | undefined;
}

export interface KeyParams extends RequestParams {
  KeyID?: string | undefined;
}

export interface Pkcs10CsrParams extends KeyParams {
  Subject?: DistinguishedName | undefined;
  CSRAttribute?: readonly CsrAttribute[] | undefined;
  /**
   * Required by the type and checked again by `requiredAlgorithm` at run time, since callers
   * without type checking can still leave it out.
   */
  SignatureAlgorithm: AlgorithmIdentifier;
}

export interface SelfSignedCertificateParams extends KeyParams {
  /**
   * The number 3 and the text "3" give the same element, `<tas:X509Version>3</tas:X509Version>`.
   */
  X509Version?: number | string | undefined;
  Subject?: DistinguishedName | undefined;
  Alias?: string | undefined;
  /** Date and time texts, written as given. */
  notValidBefore?: string | undefined;
  notValidAfter?: string | undefined;
  SignatureAlgorithm: AlgorithmIdentifier;
  /**
   * Each entry becomes its own `tas:Extension` element, without the wrapper that extensions get
   * inside a certification request's attribute.
   */
  Extension?: readonly X509v3Extension[] | undefined;
}

export interface UploadCertificateParams extends RequestParams {
  /** Base64 of the certificate's DER encoding. */
  Certificate?: string | undefined;
  Alias?: string | undefined;
  /** The alias of the key pair that belongs to the certificate. */
  KeyAlias?: string | undefined;
  PrivateKeyRequired?: boolean | undefined;
}

export interface CreateCertificationPathParams extends RequestParams {
  /** The path's certificates, from the server's own towards its root. */
  CertificateIDs: { CertificateID: TextOrTexts };
  Alias?: string | undefined;
}

export interface CertificateParams extends RequestParams {
  CertificateID?: string | undefined;
}

/**
 * Shared by the two requests that need a signature algorithm, so both report the input under the
 * same name. It accepts undefined on purpose: the declared type of the params is no guarantee at
 * run time.
 */
function requiredAlgorithm(value: AlgorithmIdentifier | undefined): AlgorithmIdentifier {
  const algorithm = requireInput(value, "SignatureAlgorithm");
  // Presence alone is not enough: a plain text such as an object identifier would pass the first
  // check but has no `algorithm` member to read.
  requireRecord(algorithm, "SignatureAlgorithm");
  return algorithm;
}

function subjectParam(subject: DistinguishedName | undefined): XmlInput {
  // An absent subject stays undefined and its element is left out. An empty object is truthy, so
  // it still goes through the name builder.
  return subject && createDistinguishedNameParam(subject);
}

export function createGetCertificationPathParam(params: CertificationPathParams): XmlInput {
  // Passed on as text, so "0001" keeps its leading zeros.
  return { "tas:CertificationPathID": params.CertificationPathID };
}

export function createCreateRSAKeyPairParam(params: RsaKeyPairParams): XmlInput {
  // Neither member is checked here; one left out is simply not written, and a `KeyLength` of 2048
  // or "2048" reads the same in the envelope.
  return { "tas:KeyLength": params.KeyLength, "tas:Alias": params.Alias };
}

export function createGetKeyStatusParam(params: KeyParams): XmlInput {
  return { "tas:KeyID": params.KeyID };
}

/** Subject, key, request attributes, then the signature algorithm, which must be given. */
export function createCreatePKCS10CSRParam(params: Pkcs10CsrParams): XmlInput {
  // Resolved before the body is put together, so the literal below needs no undefined check for
  // it.
  const algorithm = requiredAlgorithm(params.SignatureAlgorithm);
  // The cast only names the element type for the compiler; the members of each attribute are not
  // examined here. The result can be undefined, hence the optional `map` below.
  const attributes = inputList(params.CSRAttribute, "CSRAttribute") as
    readonly CsrAttribute[] | undefined;
  // Keep this key order when adding a member: the schema test shows that elements out of sequence
  // are refused.
  return {
    "tas:Subject": subjectParam(params.Subject),
    "tas:KeyID": params.KeyID,
    "tas:CSRAttribute": attributes?.map(createCsrAttributeParam),
    "tas:SignatureAlgorithm": createAlgorithmIdentifierParam(algorithm),
  };
}

/** The certificate's fields in schema order; the signature algorithm must be given. */
export function createCreateSelfSignedCertificateParam(
  params: SelfSignedCertificateParams,
): XmlInput {
  const algorithm = requiredAlgorithm(params.SignatureAlgorithm);
  // Extensions are optional: undefined passes through and no `tas:Extension` is written, while two
  // entries give two elements in list order.
  const extensions = inputList(params.Extension, "Extension") as
    readonly X509v3Extension[] | undefined;
  return {
    "tas:X509Version": params.X509Version,
    "tas:Subject": subjectParam(params.Subject),
    "tas:KeyID": params.KeyID,
    "tas:Alias": params.Alias,
    "tas:notValidBefore": params.notValidBefore,
    "tas:notValidAfter": params.notValidAfter,
    "tas:SignatureAlgorithm": createAlgorithmIdentifierParam(algorithm),
    "tas:Extension": extensions?.map(createX509v3ExtensionParam),
  };
}

export function createUploadCertificateParam(params: UploadCertificateParams): XmlInput {
  // The texts go out unchanged, so the certificate must already be Base64 when it arrives here. A
  // `PrivateKeyRequired` of false is still written, since only undefined members are dropped.
  return {
    "tas:Certificate": params.Certificate,
    "tas:Alias": params.Alias,
    "tas:KeyAlias": params.KeyAlias,
    "tas:PrivateKeyRequired": params.PrivateKeyRequired,
  };
}

/** One `tas:CertificateID` per identifier, in order; the identifiers must be given. */
export function createCreateCertificationPathParam(
  params: CreateCertificationPathParams,
): XmlInput {
  // The wrapper object is checked before its member is read; without this a missing
  // `CertificateIDs` would end in a bare property-access error.
  const ids = requireInput(params.CertificateIDs, "CertificateIDs");
  requireRecord(ids, "CertificateIDs");
  // With `["cert-2", "cert-1"]` one `tas:CertificateIDs` holds two `tas:CertificateID` elements,
  // cert-2 first. The list is not sorted, because its order is the order of the path.
  return {
    "tas:CertificateIDs": { "tas:CertificateID": ids.CertificateID },
    "tas:Alias": params.Alias,
  };
}

export function createDeleteCertificateParam(params: CertificateParams): XmlInput {
  return { "tas:CertificateID": params.CertificateID };
}

export function createAddServerCertificateAssignmentParam(
  params: CertificationPathParams,
): XmlInput {
  return { "tas:CertificationPathID": params.CertificationPathID };
}

export function createReplaceServerCertificateAssignmentParam(
  params: ReplaceCertificationPathParams,
): XmlInput {
  // The old path goes first and the new one second; both are plain identifiers, and swapping them
  // would ask for the opposite replacement.
  return {
    "tas:OldCertificationPathID": params.OldCertificationPathID,
    "tas:NewCertificationPathID": params.NewCertificationPathID,
  };
}
