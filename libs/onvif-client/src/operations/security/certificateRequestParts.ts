import type { XmlInput } from "../../xml/omitUndefined.js";

/** A text, or a list of texts that become one element each, in list order. */
export type TextOrTexts = string | readonly string[];

export interface DnAttributeTypeAndValue {
  /** The attribute's object identifier in dotted form. */
  Type: string;
  Value: string;
}

/** A distinguished name: the subject of a certification request or certificate. */
export interface DistinguishedName {
  Country?: TextOrTexts | undefined;
  Organization?: TextOrTexts | undefined;
  OrganizationalUnit?: TextOrTexts | undefined;
  DistinguishedNameQualifier?: TextOrTexts | undefined;
  StateOrProvinceName?: TextOrTexts | undefined;
  CommonName?: TextOrTexts | undefined;
  SerialNumber?: TextOrTexts | undefined;
  Locality?: TextOrTexts | undefined;
  Title?: TextOrTexts | undefined;
  Surname?: TextOrTexts | undefined;
  GivenName?: TextOrTexts | undefined;
  Initials?: TextOrTexts | undefined;
  Pseudonym?: TextOrTexts | undefined;
  GenerationQualifier?: TextOrTexts | undefined;
  GenericAttribute?: readonly DnAttributeTypeAndValue[] | undefined;
  MultiValuedRDN?: readonly { Attribute: readonly DnAttributeTypeAndValue[] }[] | undefined;
  anyAttribute?: { DomainComponent?: TextOrTexts | undefined } | undefined;
}

/**
 * The attribute members of a distinguished name in the order the service's schema fixes; the
 * input's own member order does not count, or a camera would refuse the request.
 */
export const DISTINGUISHED_NAME_ATTRIBUTES = [
  "Country",
  "Organization",
  "OrganizationalUnit",
  "DistinguishedNameQualifier",
  "StateOrProvinceName",
  "CommonName",
  "SerialNumber",
  "Locality",
  "Title",
  "Surname",
  "GivenName",
  "Initials",
  "Pseudonym",
  "GenerationQualifier",
] as const satisfies readonly (keyof DistinguishedName)[];

export interface AlgorithmIdentifier {
  /** The algorithm's object identifier in dotted form, for instance "1.2.840.113549.1.1.11". */
  algorithm: string;
  /** Base64 of the DER-encoded parameters. */
  parameters?: string | undefined;
  anyParameters?: XmlInput;
}

export interface X509v3Extension {
  extnOID: string;
  critical: boolean;
  /** Base64 of the DER-encoded extension value. */
  extnValue: string;
}

/** An attribute of a certification request; each part present is written, in this order. */
export interface CsrAttribute {
  X509v3Extension?: X509v3Extension | undefined;
  BasicRequestAttribute?: { OID: string; value: string } | undefined;
  /** Written unchanged. */
  anyAttribute?: XmlInput;
}

function typeAndValue(attribute: DnAttributeTypeAndValue): XmlInput {
  return { "tas:Type": attribute.Type, "tas:Value": attribute.Value };
}

/** The children of `tas:Subject`. */
export function createDistinguishedNameParam(subject: DistinguishedName): XmlInput {
  const members: Record<string, XmlInput> = {};
  for (const name of DISTINGUISHED_NAME_ATTRIBUTES) members[`tas:${name}`] = subject[name];
  members["tas:GenericAttribute"] = subject.GenericAttribute?.map(typeAndValue);
  members["tas:MultiValuedRDN"] = subject.MultiValuedRDN?.map((rdn) => ({
    "tas:Attribute": rdn.Attribute.map(typeAndValue),
  }));
  members["tas:anyAttribute"] = subject.anyAttribute && {
    "tas:DomainComponent": subject.anyAttribute.DomainComponent,
  };
  return members;
}

/** The children of `tas:SignatureAlgorithm`. */
export function createAlgorithmIdentifierParam(algorithm: AlgorithmIdentifier): XmlInput {
  return {
    "tas:algorithm": algorithm.algorithm,
    "tas:parameters": algorithm.parameters,
    "tas:anyParameters": algorithm.anyParameters,
  };
}

/** The children of an extension, inside a request attribute or a self-signed certificate. */
export function createX509v3ExtensionParam(extension: X509v3Extension): XmlInput {
  return {
    "tas:extnOID": extension.extnOID,
    "tas:critical": extension.critical,
    "tas:extnValue": extension.extnValue,
  };
}

/** The children of one `tas:CSRAttribute`. */
export function createCsrAttributeParam(attribute: CsrAttribute): XmlInput {
  return {
    "tas:X509v3Extension":
      attribute.X509v3Extension && createX509v3ExtensionParam(attribute.X509v3Extension),
    "tas:BasicRequestAttribute": attribute.BasicRequestAttribute && {
      "tas:OID": attribute.BasicRequestAttribute.OID,
      "tas:value": attribute.BasicRequestAttribute.value,
    },
    "tas:anyAttribute": attribute.anyAttribute,
  };
}
