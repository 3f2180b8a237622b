import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { generateKeyPair, webcrypto, type KeyObject } from "node:crypto";
import { promisify } from "node:util";

x509.cryptoProvider.set(webcrypto as Crypto);

export interface KeyPair {
  privateKey: KeyObject;
  publicKey: KeyObject;
}

export const generateRsaKeyPair = promisify(generateKeyPair);

/** How long a certificate the camera makes stays valid when the request names no end. */
export const CERTIFICATE_LIFETIME_MS = 365 * 24 * 3_600_000;

type KeyType = "rsa" | "ec";

/** The signature algorithms the simulated keystore signs with, by object identifier. */
const SIGNATURE_ALGORITHMS: Readonly<Record<string, { keyType: KeyType; hash: string }>> = {
  "1.2.840.113549.1.1.11": { keyType: "rsa", hash: "SHA-256" },
  "1.2.840.113549.1.1.12": { keyType: "rsa", hash: "SHA-384" },
  "1.2.840.113549.1.1.13": { keyType: "rsa", hash: "SHA-512" },
  "1.2.840.10045.4.3.2": { keyType: "ec", hash: "SHA-256" },
  "1.2.840.10045.4.3.3": { keyType: "ec", hash: "SHA-384" },
};

export const SIGNATURE_ALGORITHM_IDS: readonly string[] = Object.keys(SIGNATURE_ALGORITHMS);

const WEB_CURVES: Readonly<Record<string, string>> = {
  prime256v1: "P-256",
  secp384r1: "P-384",
};

/** Why `oid` cannot sign with `key`, or nothing when it can. */
export function signatureProblem(oid: string, key: KeyObject): string | undefined {
  const known = SIGNATURE_ALGORITHMS[oid];
  if (!known) return `Signature algorithm not supported: ${oid}`;
  if (known.keyType !== key.asymmetricKeyType) {
    return `Signature algorithm ${oid} does not fit a ${key.asymmetricKeyType ?? "unknown"} key`;
  }
  return undefined;
}

/** The pair as Web Crypto keys for signing with `oid`, which must fit it. */
async function signingKeys(
  pair: KeyPair,
  oid: string,
): Promise<{ keys: CryptoKeyPair; algorithm: RsaHashedImportParams | EcKeyImportParams }> {
  const { keyType, hash } = SIGNATURE_ALGORITHMS[oid]!;
  const algorithm =
    keyType === "rsa"
      ? { name: "RSASSA-PKCS1-v1_5", hash }
      : {
          name: "ECDSA",
          namedCurve: WEB_CURVES[pair.publicKey.asymmetricKeyDetails?.namedCurve ?? ""] ?? "",
          hash,
        };
  const [privateKey, publicKey] = await Promise.all([
    webcrypto.subtle.importKey(
      "pkcs8",
      pair.privateKey.export({ format: "der", type: "pkcs8" }),
      algorithm,
      false,
      ["sign"],
    ),
    webcrypto.subtle.importKey(
      "spki",
      pair.publicKey.export({ format: "der", type: "spki" }),
      algorithm,
      true,
      ["verify"],
    ),
  ]);
  return { keys: { privateKey, publicKey }, algorithm };
}

export interface SignedObjectRequest {
  pair: KeyPair;
  /** Signature algorithm object identifier; `signatureProblem` must have accepted it. */
  algorithm: string;
  name: x509.JsonName | string;
  extensions?: x509.Extension[];
}

/** A PKCS#10 certification request signed by the pair's private key, as DER. */
export async function createCertificationRequest(
  request: SignedObjectRequest & { attributes?: x509.Attribute[] },
): Promise<Buffer> {
  const { keys, algorithm } = await signingKeys(request.pair, request.algorithm);
  const csr = await x509.Pkcs10CertificateRequestGenerator.create({
    name: request.name,
    keys,
    signingAlgorithm: algorithm,
    extensions: request.extensions ?? [],
    attributes: request.attributes ?? [],
  });
  return Buffer.from(csr.rawData);
}

/** A self-signed certificate of the pair, as DER. */
export async function selfSignCertificate(
  request: SignedObjectRequest & { notBefore: Date; notAfter: Date },
): Promise<Buffer> {
  const { keys, algorithm } = await signingKeys(request.pair, request.algorithm);
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: Buffer.from(webcrypto.getRandomValues(new Uint8Array(8))).toString("hex"),
    name: request.name,
    notBefore: request.notBefore,
    notAfter: request.notAfter,
    keys,
    signingAlgorithm: algorithm,
    extensions: request.extensions ?? [],
  });
  return Buffer.from(certificate.rawData);
}

export function createExtension(oid: string, critical: boolean, base64Value: string) {
  return new x509.Extension(oid, critical, Buffer.from(base64Value, "base64"));
}

export function createAttribute(oid: string, base64Value: string) {
  return new x509.Attribute(oid, [Buffer.from(base64Value, "base64")]);
}

/** Whether two keys are the same public key. */
export function samePublicKey(a: KeyObject, b: KeyObject): boolean {
  return a
    .export({ format: "der", type: "spki" })
    .equals(b.export({ format: "der", type: "spki" }));
}
