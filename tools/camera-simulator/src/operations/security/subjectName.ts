import type { XmlValue } from "@lumivane/onvif-client";
import type { JsonName } from "@peculiar/x509";
import { listOf, recordOf, textOf } from "../requestValues.js";

/** The attribute elements of a distinguished name and the X.500 attribute types they stand for. */
const ATTRIBUTE_TYPES: Readonly<Record<string, string>> = {
  Country: "2.5.4.6",
  Organization: "2.5.4.10",
  OrganizationalUnit: "2.5.4.11",
  DistinguishedNameQualifier: "2.5.4.46",
  StateOrProvinceName: "2.5.4.8",
  CommonName: "2.5.4.3",
  SerialNumber: "2.5.4.5",
  Locality: "2.5.4.7",
  Title: "2.5.4.12",
  Surname: "2.5.4.4",
  GivenName: "2.5.4.42",
  Initials: "2.5.4.43",
  Pseudonym: "2.5.4.65",
  GenerationQualifier: "2.5.4.44",
};
const DOMAIN_COMPONENT = "0.9.2342.19200300.100.1.25";

function typeAndValue(value: XmlValue): [string, string] {
  const attribute = recordOf(value);
  return [textOf(attribute?.Type) ?? "", textOf(attribute?.Value) ?? ""];
}

/**
 * The subject of a request as an X.509 name, one relative name per value in the order of the
 * request; a multi-valued relative name keeps its attributes together.
 */
export function subjectName(subject: XmlValue | undefined): JsonName {
  const name: JsonName = [];
  for (const [element, value] of Object.entries(recordOf(subject) ?? {})) {
    if (value === undefined) continue;
    const type = ATTRIBUTE_TYPES[element];
    if (type) {
      for (const item of listOf(value)) name.push({ [type]: [textOf(item) ?? ""] });
    } else if (element === "GenericAttribute") {
      for (const item of listOf(value)) {
        const [attributeType, attributeValue] = typeAndValue(item);
        name.push({ [attributeType]: [attributeValue] });
      }
    } else if (element === "MultiValuedRDN") {
      for (const rdn of listOf(value)) {
        const entry: Record<string, string[]> = {};
        for (const attribute of listOf(recordOf(rdn)?.Attribute)) {
          const [attributeType, attributeValue] = typeAndValue(attribute);
          (entry[attributeType] ??= []).push(attributeValue);
        }
        name.push(entry);
      }
    } else if (element === "anyAttribute") {
      for (const item of listOf(recordOf(value)?.DomainComponent)) {
        name.push({ [DOMAIN_COMPONENT]: [textOf(item) ?? ""] });
      }
    }
  }
  return name;
}
