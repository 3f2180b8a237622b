/*
 * Runs parseCertificateContent against real certificates made in memory rather than stored
 * fixtures. Three self-signed ones are made once before the tests and shared read-only: RSA with
 * names and usages, P-384 with a key usage only, and RSA without extensions. The tests compare the
 * whole result, check which fields are left out, vary how the text is written, and confirm that
 * unreadable text rejects.
 */
import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { X509Certificate as NodeX509Certificate, webcrypto } from "node:crypto";
import { beforeAll, describe, expect, it } from "vitest";
import { parseCertificateContent } from "./parseCertificateContent.js";

const RSA_2048 = {
  name: "RSASSA-PKCS1-v1_5",
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: "SHA-256",
};
const P_384 = { name: "ECDSA", namedCurve: "P-384", hash: "SHA-384" };

async function makeCertificate(
  algorithm: typeof RSA_2048 | typeof P_384,
  extensions: x509.Extension[],
): Promise<x509.X509Certificate> {
  const keys = (await webcrypto.subtle.generateKey(algorithm, true, [
    "sign",
    "verify",
  ])) as CryptoKeyPair;
  // The certificate is self-signed, so the tests expect the same text for subject and issuer. The
  // same algorithm object makes the keys and signs, which is why its hash shows up in the expected
  // signatureAlgorithm.
  return x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: "0a1b2c3d",
    name: "CN=camera-7, O=Site North",
    notBefore: new Date("2026-01-02T03:04:05Z"),
    notAfter: new Date("2028-01-02T03:04:05Z"),
    keys,
    signingAlgorithm: algorithm,
    extensions,
  });
}

let rsa: x509.X509Certificate;
let ec: x509.X509Certificate;
let bare: x509.X509Certificate;

beforeAll(async () => {
  // The keys come from node's webcrypto, so the library is given the same implementation before it
  // signs with them.
  x509.cryptoProvider.set(webcrypto as Crypto);
  // The usage flags are combined in the opposite order to the expected text, so the test shows
  // that the output does not follow the order written here. The purpose given as a bare OID has no
  // label and must come through as the number itself.
  rsa = await makeCertificate(RSA_2048, [
    new x509.SubjectAlternativeNameExtension([
      { type: "dns", value: "camera-7.site.local" },
      { type: "ip", value: "127.0.0.7" },
    ]),
    new x509.KeyUsagesExtension(
      x509.KeyUsageFlags.keyEncipherment | x509.KeyUsageFlags.digitalSignature,
    ),
    new x509.ExtendedKeyUsageExtension([
      x509.ExtendedKeyUsage.serverAuth,
      "1.3.6.1.4.1.99999.1",
      x509.ExtendedKeyUsage.clientAuth,
    ]),
  ]);
  ec = await makeCertificate(P_384, [
    new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign),
  ]);
  bare = await makeCertificate(RSA_2048, []);
});

describe("parseCertificateContent", () => {
  it("reads an RSA 2048 certificate with names, key usages and purposes", async () => {
    const details = await parseCertificateContent(rsa.toString("pem"));
    const independent = new NodeX509Certificate(rsa.toString("pem"));
    expect(details).toStrictEqual({
      subject: "CN=camera-7, O=Site North",
      issuer: "CN=camera-7, O=Site North",
      validFrom: "2026-01-02T03:04:05.000Z",
      validTo: "2028-01-02T03:04:05.000Z",
      publicKey: Buffer.from(rsa.publicKey.rawData).toString("base64"),
      subjectAlternativeName: "DNS: camera-7.site.local, IP: 127.0.0.7",
      keyUsage: "Digital Signature, Key Encipherment",
      extendedKeyUsage: "Server Authentication, 1.3.6.1.4.1.99999.1, Client Authentication",
      keyLength: 2048,
      serialNumber: "0A1B2C3D",
      signatureAlgorithm: "RSASSA-PKCS1-v1_5 / SHA-256",
      version: 3,
      // The same digest node's own X.509 reader gives, so both sides show one thumbprint.
      thumbprint: independent.fingerprint,
    });
  });

  it("gives a P-384 key its curve size and leaves out what the certificate does not hold", async () => {
    const details = await parseCertificateContent(ec.toString("pem"));
    expect(details.keyLength).toBe(384);
    expect(details.keyUsage).toBe("Certificate Signing, CRL Signing");
    expect(details.signatureAlgorithm).toBe("ECDSA / SHA-384");
    // A field that the certificate lacks must be missing as a key, not present with undefined,
    // because the parser copies an optional value only when it is defined.
    expect(details).not.toHaveProperty("subjectAlternativeName");
    expect(details).not.toHaveProperty("extendedKeyUsage");

    const plain = await parseCertificateContent(bare.toString("pem"));
    expect(plain).not.toHaveProperty("keyUsage");
    expect(plain.keyLength).toBe(2048);
  });

  it.each([
    ["PEM after blank lines", (pem: string) => `\n\n  ${pem}\n`],
    [
      "base64 broken over lines",
      (pem: string) =>
        pem
          .replace(/-----[A-Z ]+-----/g, "")
          .replace(/\s+/g, "")
          .replace(/(.{40})/g, "$1\r\n"),
    ],
  ])("reads %s", async (_case, write) => {
    const details = await parseCertificateContent(write(rsa.toString("pem")));
    expect(details.serialNumber).toBe("0A1B2C3D");
  });

  it.each([
    ["text that is no certificate", "hello camera"],
    [
      "a PEM block without a certificate",
      "-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----",
    ],
  ])("refuses %s", async (_case, text) => {
    // The second text has a correct PEM frame, so finding the markers is not enough to be
    // accepted.
    await expect(parseCertificateContent(text)).rejects.toThrow();
  });
});
