import "reflect-metadata";
import * as x509 from "@peculiar/x509";

/**
 * A device-service subject text as these cameras read it: a DN whose "SAN=IP:..." or
 * "SAN=DNS:..." part is no DN attribute but the request's subject alternative name.
 */
export function readLegacySubject(text: string): { name: string; extensions: x509.Extension[] } {
  // Parts are split at commas that no backslash escapes.
  const parts = text.split(/(?<!\\),\s*/);
  const san = parts.find((part) => part.startsWith("SAN="));
  const name = parts.filter((part) => part !== san).join(", ");
  if (san === undefined) return { name, extensions: [] };
  const value = san.slice("SAN=".length).replace(/\\(.)/g, "$1");
  const [kind, host] = value.startsWith("IP:")
    ? (["ip", value.slice(3)] as const)
    : (["dns", value.replace(/^DNS:/, "")] as const);
  return {
    name,
    extensions: [new x509.SubjectAlternativeNameExtension([{ type: kind, value: host }])],
  };
}
