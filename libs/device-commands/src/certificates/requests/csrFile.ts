import { getHostName, getMacAddress, type Device } from "@lumivane/device-model";
import {
  FALLBACK_SIGNATURE_ALGORITHM_OID,
  PREFERRED_SIGNATURE_ALGORITHM_OIDS,
} from "./csrConstants.js";

const BEGIN = "-----BEGIN CERTIFICATE REQUEST-----";
const END = "-----END CERTIFICATE REQUEST-----";

/** A base64 request as PEM in lines of 64 characters; PEM text is kept as it is. */
export function toPem(request: string): string {
  if (request.includes(BEGIN)) return request;
  const body = request.replace(/\s/g, "");
  const lines = body.match(/.{1,64}/g) ?? [];
  return [BEGIN, ...lines, END].join("\n");
}

const sanitize = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, "_");

/** "host_MAC.csr" when the record has both, else the device identifier and ".csr". */
export function buildCsrFilename(device: Device): string {
  const host = sanitize(getHostName(device.network) ?? "");
  const mac = sanitize((getMacAddress(device.network) ?? "").replaceAll(":", ""));
  return host !== "" && mac !== "" ? `${host}_${mac}.csr` : `${device.id}.csr`;
}

/** The strongest preferred algorithm the camera lists, else its first, else SHA-256 with RSA. */
export function selectSignatureAlgorithm(supported: readonly string[]): string {
  return (
    PREFERRED_SIGNATURE_ALGORITHM_OIDS.find((oid) => supported.includes(oid)) ??
    supported[0] ??
    FALLBACK_SIGNATURE_ALGORITHM_OID
  );
}
