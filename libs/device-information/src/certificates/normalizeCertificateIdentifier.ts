import { normalizeCertificateId, type XmlValue } from "@lumivane/onvif-client";

/** An identifier of a reply as text; an empty or unreadable one counts as absent. */
export function normalizeCertificateIdentifier(value: XmlValue | undefined): string | undefined {
  const text = normalizeCertificateId(value);
  return text === "" ? undefined : text;
}

/** The identifiers of a reply's list (or single element) as texts, empty ones left out. */
export function identifierList(values: XmlValue | undefined): string[] {
  const list = Array.isArray(values) ? values : values === undefined ? [] : [values];
  return list
    .map((value) => normalizeCertificateIdentifier(value))
    .filter((value) => value !== undefined);
}
