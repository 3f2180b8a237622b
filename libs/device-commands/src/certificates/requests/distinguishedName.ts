import { AsnConvert } from "@peculiar/asn1-schema";
import { GeneralName, SubjectAlternativeName } from "@peculiar/asn1-x509";
import type { CsrSubject } from "@lumivane/device-model";
import type { CsrAttribute, DistinguishedName } from "@lumivane/onvif-client";
import { isIP } from "node:net";
import { SUBJECT_ALTERNATIVE_NAME_OID } from "./csrConstants.js";

const IPV4_TEXT = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/** A DN attribute value with the characters that DN syntax gives a meaning escaped. */
export function escapeDnAttributeValue(value: string): string {
  return value
    .replace(/[,+\\"<>;]/g, (character) => `\\${character}`)
    .replace(/^[ #]/, (character) => `\\${character}`)
    .replace(/ $/, "\\ ");
}

/**
 * The subject text of the device service's certificate operations: CN, then C, L, ST, O and OU
 * when given, then the alternative name as "SAN=IP:..." or "SAN=DNS:...".
 */
export function buildSubjectDn(
  commonName: string,
  alternativeName: string | undefined,
  subject: CsrSubject,
): string {
  const parts = [`CN=${escapeDnAttributeValue(commonName)}`];
  const optional: [string, string | undefined][] = [
    ["C", subject.country],
    ["L", subject.locality],
    ["ST", subject.stateOrProvince],
    ["O", subject.organization],
    ["OU", subject.organizationalUnit],
  ];
  for (const [key, value] of optional) {
    if (value) parts.push(`${key}=${escapeDnAttributeValue(value)}`);
  }
  if (alternativeName !== undefined) {
    const kind = IPV4_TEXT.test(alternativeName) ? "IP" : "DNS";
    parts.push(`SAN=${kind}:${escapeDnAttributeValue(alternativeName)}`);
  }
  return parts.join(", ");
}

/**
 * The DER of a subjectAltName extension value naming one host: an address as an iPAddress, any
 * other text as a dNSName. Cameras that check the extension refuse a plain-text value.
 */
export function encodeSubjectAlternativeName(name: string): string {
  const general = new GeneralName(isIP(name) === 0 ? { dNSName: name } : { iPAddress: name });
  const der = AsnConvert.serialize(new SubjectAlternativeName([general]));
  return Buffer.from(der).toString("base64");
}

export interface StructuredSubject {
  Subject: DistinguishedName;
  CSRAttribute?: CsrAttribute[];
}

/** The keystore's subject: the values unescaped, and the alternative name as an extension. */
export function buildStructuredSubject(
  commonName: string,
  alternativeName: string | undefined,
  subject: CsrSubject,
): StructuredSubject {
  const one = (value: string | undefined) => (value ? [value] : undefined);
  const structured: StructuredSubject = {
    Subject: {
      CommonName: [commonName],
      Country: one(subject.country),
      Locality: one(subject.locality),
      StateOrProvinceName: one(subject.stateOrProvince),
      Organization: one(subject.organization),
      OrganizationalUnit: one(subject.organizationalUnit),
    },
  };
  if (alternativeName !== undefined) {
    structured.CSRAttribute = [
      {
        X509v3Extension: {
          extnOID: SUBJECT_ALTERNATIVE_NAME_OID,
          critical: false,
          extnValue: encodeSubjectAlternativeName(alternativeName),
        },
      },
    ];
  }
  return structured;
}
