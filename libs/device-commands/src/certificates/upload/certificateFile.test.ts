/*
 * Checks how certificate files are turned into base64 DER, how that text is validated and which
 * paths are accepted. One self-signed certificate, generated before the tests, supplies both the
 * PEM and the DER inputs. The metadata polyfill is imported first because the X.509 library relies
 * on it while loading.
 */
import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { webcrypto } from "node:crypto";
import { beforeAll, describe, expect, it } from "vitest";
import {
  assertValidCertificateData,
  ensureCrtFilePath,
  normalizeCertificateFileToBase64,
} from "./certificateFile.js";

// The library needs a crypto provider before the certificate below can be generated.
x509.cryptoProvider.set(webcrypto as Crypto);

/**
 * Filled in beforeAll, which runs after the test tables are built. The tables therefore hold
 * functions that read these values only when a test runs.
 */
let der: Buffer;
let pem: string;
beforeAll(async () => {
  const algorithm = { name: "ECDSA", namedCurve: "P-256", hash: "SHA-256" };
  const keys = (await webcrypto.subtle.generateKey(algorithm, false, [
    "sign",
    "verify",
  ])) as CryptoKeyPair;
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: "0a",
    name: "CN=cam",
    keys,
    signingAlgorithm: algorithm,
  });
  der = Buffer.from(certificate.rawData);
  pem = certificate.toString("pem");
});

describe("normalizeCertificateFileToBase64", () => {
  const base64 = () => der.toString("base64");
  it.each<[string, () => Buffer]>([
    [
      "one PEM block among other text",
      () => Buffer.from(`Bag Attributes\nsubject=CN=cam\n${pem}\ntrailer`),
    ],
    ["base64 broken over lines", () => Buffer.from(base64().replace(/(.{40})/g, "$1\r\n"))],
    ["the DER bytes", () => der],
  ])("takes %s", async (_name, file) => {
    const text = normalizeCertificateFileToBase64(file());
    // Each input form must end as the same unbroken base64 text, which must then also parse as a
    // certificate.
    expect(text).toBe(base64());
    await assertValidCertificateData(text);
  });

  it.each<[string, () => string, string]>([
    ["a chain of two blocks", () => `${pem}\n${pem}`, "exactly one PEM certificate block"],
    [
      "an empty block",
      () => "-----BEGIN CERTIFICATE-----\n \n-----END CERTIFICATE-----",
      "empty PEM certificate body",
    ],
  ])("refuses %s", (_name, text, message) => {
    expect(() => normalizeCertificateFileToBase64(Buffer.from(text()))).toThrow(message);
  });

  it("refuses base64 that is no certificate", async () => {
    // Calls the validator directly and expects its own message, which replaces the parser's error;
    // that error is kept as the cause.
    await expect(assertValidCertificateData("SGVsbG8=")).rejects.toThrow(
      "Certificate file is not a valid PEM or DER X.509 certificate.",
    );
  });
});

describe("ensureCrtFilePath", () => {
  // Surrounding spaces are removed and the extension is compared in lower case, but the returned
  // path keeps its letter case.
  it.each([
    [" /certs/CAMERA.CRT ", "/certs/CAMERA.CRT"],
    ["cam.crt", "cam.crt"],
  ])("accepts %j", (path, trimmed) => expect(ensureCrtFilePath(path)).toBe(trimmed));

  // "crt" has no dot, so its extension is empty and it is refused like "cam.pem".
  it.each([
    ["", "Certificate file path is required."],
    ["cam.pem", "Certificate file must use the .crt extension."],
    ["crt", "Certificate file must use the .crt extension."],
  ])("refuses %j", (path, message) => expect(() => ensureCrtFilePath(path)).toThrow(message));
});
