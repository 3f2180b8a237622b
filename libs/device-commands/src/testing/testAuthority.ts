import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { webcrypto } from "node:crypto";

x509.cryptoProvider.set(webcrypto as Crypto);

const DAY = 86_400_000;
const ALGORITHM = {
  name: "RSASSA-PKCS1-v1_5",
  hash: "SHA-256",
  publicExponent: new Uint8Array([1, 0, 1]),
  modulusLength: 2048,
};

/** A certificate authority of a test's own, which signs the cameras' requests. */
export interface TestAuthority {
  certificate: x509.X509Certificate;
  /**
   * The authority's certificate for a signing request's key, under the request's subject, valid
   * from an hour ago until `validForMs` from now (a day by default).
   */
  sign(
    csrPem: string,
    options?: { validForMs?: number; extensions?: x509.Extension[] },
  ): Promise<x509.X509Certificate>;
}

export async function createTestAuthority(name: string): Promise<TestAuthority> {
  const keys = (await webcrypto.subtle.generateKey(ALGORITHM, true, [
    "sign",
    "verify",
  ])) as CryptoKeyPair;
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: "01",
    name,
    notBefore: new Date(Date.now() - DAY),
    notAfter: new Date(Date.now() + 365 * DAY),
    keys,
    signingAlgorithm: ALGORITHM,
    extensions: [new x509.BasicConstraintsExtension(true, undefined, true)],
  });
  let serial = Date.now();
  return {
    certificate,
    async sign(csrPem, { validForMs = DAY, extensions = [] } = {}) {
      const csr = new x509.Pkcs10CertificateRequest(csrPem);
      serial += 1;
      return x509.X509CertificateGenerator.create({
        serialNumber: String(serial),
        subject: csr.subject,
        issuer: certificate.subject,
        notBefore: new Date(Date.now() - 3_600_000),
        notAfter: new Date(Date.now() + validForMs),
        signingKey: keys.privateKey,
        publicKey: await csr.publicKey.export(),
        signingAlgorithm: ALGORITHM,
        extensions,
      });
    },
  };
}
