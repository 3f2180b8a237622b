/*
 * Creates the key pair and the self-signed certificate that simulated cameras present over HTTPS,
 * both as PEM text. A single certificate covers the whole list of addresses, so cameras started
 * together can share it.
 */
import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { webcrypto } from "node:crypto";

export interface TlsIdentity {
  key: string;
  cert: string;
}

function toPem(label: string, der: ArrayBuffer): string {
  // A line break follows each full 64 characters, so a length divisible by 64 ends in one already;
  // trimEnd drops it, or a blank line would precede the END line.
  const base64 = Buffer.from(der)
    .toString("base64")
    .replace(/(.{64})/g, "$1\n");
  return `-----BEGIN ${label}-----\n${base64.trimEnd()}\n-----END ${label}-----\n`;
}

/** A fresh self-signed certificate for the simulated cameras' HTTPS, as cameras ship with. */
export async function createSelfSignedCertificate(
  addresses: readonly string[],
): Promise<TlsIdentity> {
  x509.cryptoProvider.set(webcrypto as Crypto);
  const algorithm = { name: "ECDSA", namedCurve: "P-256", hash: "SHA-256" };
  // The key must be extractable (true), or the pkcs8 export below would reject.
  const keys = await webcrypto.subtle.generateKey(algorithm, true, ["sign", "verify"]);
  const now = Date.now();
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: Buffer.from(webcrypto.getRandomValues(new Uint8Array(8))).toString("hex"),
    name: "CN=Lumivane camera simulator",
    notBefore: new Date(now - 60_000),
    notAfter: new Date(now + 365 * 24 * 3_600_000),
    keys,
    signingAlgorithm: algorithm,
    extensions: [
      new x509.SubjectAlternativeNameExtension(
        addresses.map((value) => ({ type: "ip" as const, value })),
      ),
    ],
  });
  const pkcs8 = await webcrypto.subtle.exportKey("pkcs8", keys.privateKey);
  return { key: toPem("PRIVATE KEY", pkcs8), cert: certificate.toString("pem") };
}
