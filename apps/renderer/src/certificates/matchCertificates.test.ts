/*
 * Runs the certificate matching from file content to result, with freshly made key pairs and
 * self-signed certificates. Keys and match targets are built once before the tests and shared,
 * while a small function stands in for the bridge's read. The first suite follows certificates
 * through parsing and assignment; the second checks that log entries carry no chosen path. The
 * metadata import comes first because the x509 library needs it while loading.
 */
import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { createTestDevice } from "@lumivane/device-model/testing";
import { webcrypto } from "node:crypto";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  assignCertificates,
  toMatchTarget,
  type CertificateMatchTarget,
} from "./matchCertificates.js";
import { parseCertificateFiles, type ReadChosenFile } from "./parseCertificateFiles.js";
import { redactCertificatePaths } from "./redactCertificatePaths.js";
import { extractMacFromSubject, extractSerialFromSubject } from "./certificateSubjectIds.js";

const EC = { name: "ECDSA", namedCurve: "P-256", hash: "SHA-256" };
/**
 * Fixed so that the outcome does not depend on the day of the run: it lies after the expired
 * certificate's end (2027-01-01) and before the default end (2028-01-01).
 */
const NOW = Date.parse("2027-06-01T00:00:00Z");

async function keyPair(): Promise<CryptoKeyPair> {
  return (await webcrypto.subtle.generateKey(EC, true, ["sign", "verify"])) as CryptoKeyPair;
}

/**
 * The key pair and the subject are chosen independently, so a case can pair one camera's key with
 * another camera's MAC address.
 */
async function certificatePem(
  keys: CryptoKeyPair,
  subject: string,
  notAfter = new Date("2028-01-01T00:00:00Z"),
): Promise<string> {
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: "01",
    name: subject,
    notBefore: new Date("2026-01-01T00:00:00Z"),
    notAfter,
    keys,
    signingAlgorithm: EC,
  });
  return certificate.toString("pem");
}

/**
 * Must have the same form as the public key the parser reports, since the match compares the two
 * strings exactly.
 */
const spkiBase64 = async (keys: CryptoKeyPair) =>
  Buffer.from(await webcrypto.subtle.exportKey("spki", keys.publicKey)).toString("base64");

/**
 * Without a key the whole certificates section is left out, which is a different case from a
 * section with an empty list.
 */
const cameraWith = (id: string, mac: string, serialNumber: string, publicKey?: string) =>
  createTestDevice({
    id,
    deviceInformation: { serialNumber },
    network: { networkInterfaces: [{ token: "eth0", macAddress: mac }] },
    ...(publicKey
      ? {
          certificates: {
            serviceTier: "basic",
            tlsCertificates: [{ certificateId: "tls-1", publicKey }],
            activeTlsCertificateIds: ["tls-1"],
          },
        }
      : {}),
  } as Parameters<typeof createTestDevice>[0]);

const silentLogger = () => ({ warn: vi.fn(), debug: vi.fn() });

let first: CryptoKeyPair;
let second: CryptoKeyPair;
/**
 * Held by no camera, so certificates made with it can only match through their subject.
 */
let elsewhere: CryptoKeyPair;
let targets: CertificateMatchTarget[];

beforeAll(async () => {
  // Has to precede the first certificate, because the generator signs through this provider.
  x509.cryptoProvider.set(webcrypto as Crypto);
  [first, second, elsewhere] = await Promise.all([keyPair(), keyPair(), keyPair()]);
  targets = [
    toMatchTarget(
      cameraWith("cam-1", "00:11:22:33:44:01", "111122223333", await spkiBase64(first)),
    ),
    toMatchTarget(
      cameraWith("cam-2", "00:11:22:33:44:02", "444455556666", await spkiBase64(second)),
    ),
  ];
});

describe("matching chosen certificates to cameras", () => {
  it("gives each certificate to the camera holding its key, else by MAC, else by serial", async () => {
    // The third subject has sixteen digits, of which the first twelve, 111122223333, are read as
    // the serial number of cam-1. The dashed MAC address keeps its dashes when read, so it does
    // not equal the camera's colon form.
    const files: Record<string, string> = {
      // The second camera's key, though the subject names the first camera's MAC.
      "/certs/second-key.crt": await certificatePem(second, "CN=00:11:22:33:44:01"),
      "/certs/by-mac.crt": await certificatePem(elsewhere, "CN=cam, OU=00:11:22:33:44:02"),
      "/certs/by-serial.crt": await certificatePem(elsewhere, "CN=cam-1111222233339999"),
      "/certs/dash-mac.crt": await certificatePem(elsewhere, "CN=00-11-22-33-44-01"),
      "/certs/short-serial.crt": await certificatePem(elsewhere, "CN=cam 1234567"),
      "/certs/expired.crt": await certificatePem(first, "CN=old", new Date("2027-01-01T00:00:00Z")),
      "/certs/not-pem.crt": "this is no certificate",
      "/certs/refused.crt": "",
    };
    const read: ReadChosenFile = async (path) =>
      path === "/certs/refused.crt"
        ? { error: "File path was not approved by the user." }
        : { data: files[path] };
    const paths = Object.keys(files);
    const { parsedCertificates, failedCertificates } = await parseCertificateFiles(
      paths,
      read,
      silentLogger(),
    );
    const result = assignCertificates(parsedCertificates, failedCertificates, targets, NOW);

    expect(result.matched.map((match) => [match.certFilePath, match.deviceId])).toEqual([
      ["/certs/second-key.crt", "cam-2"],
      ["/certs/by-mac.crt", "cam-2"],
      ["/certs/by-serial.crt", "cam-1"],
    ]);
    // Failed files come first, ahead of everything that parsed. The expired one holds cam-1's key,
    // yet is listed here because the date is checked before an owner is sought. The parser's
    // wording is left open by testing only whether an error exists.
    expect(
      result.unmatchedCerts.map(({ certFilePath, error, reason, certificateSubject }) => ({
        certFilePath,
        failed: error !== undefined,
        reason,
        certificateSubject,
      })),
    ).toEqual([
      {
        certFilePath: "/certs/not-pem.crt",
        failed: true,
        reason: undefined,
        certificateSubject: undefined,
      },
      {
        certFilePath: "/certs/refused.crt",
        failed: true,
        reason: undefined,
        certificateSubject: undefined,
      },
      {
        certFilePath: "/certs/dash-mac.crt",
        failed: false,
        reason: undefined,
        certificateSubject: "CN=00-11-22-33-44-01",
      },
      {
        certFilePath: "/certs/short-serial.crt",
        failed: false,
        reason: undefined,
        certificateSubject: "CN=cam 1234567",
      },
      {
        certFilePath: "/certs/expired.crt",
        failed: false,
        reason: "expired",
        certificateSubject: "CN=old",
      },
    ]);
    expect(result.unmatchedCerts[1]?.error).toBe("File path was not approved by the user.");
  });

  it("matches no key of a camera without a certificate section", () => {
    const target = toMatchTarget(cameraWith("cam-3", "00:11:22:33:44:03", "1"));
    expect(target.publicKeys).toBeUndefined();
    expect(target.macAddress).toBe("00:11:22:33:44:03");
  });

  // Letters come back in upper case with their separators untouched. Sixteen digits are cut to
  // twelve, eight are accepted and seven give nothing.
  it.each([
    ["CN=AA:bb:cc:dd:ee:ff", "AA:BB:CC:DD:EE:FF", undefined],
    ["CN=aa-bb:cc-dd:ee-ff, serialNumber=1234567890123456", "AA-BB:CC-DD:EE-FF", "123456789012"],
    ["CN=cam, serialNumber=12345678", undefined, "12345678"],
    ["CN=cam, serialNumber=1234567", undefined, undefined],
  ])("reads the ids in %s", (subject, mac, serial) => {
    expect(extractMacFromSubject(subject)).toBe(mac);
    expect(extractSerialFromSubject(subject)).toBe(serial);
  });
});

describe("certificate paths in the log", () => {
  it("never logs a chosen path, not even inside a failure's stack", async () => {
    const path = "/home/installer/site north/cam.crt";
    const logger = silentLogger();
    // Throwing, rather than returning an error, reaches the branch that also logs the stack at
    // debug level.
    const read: ReadChosenFile = async () => {
      throw new Error(`EACCES: permission denied, open '${path}'`);
    };
    const { failedCertificates } = await parseCertificateFiles([path], read, logger);
    expect(failedCertificates).toHaveLength(1);
    expect(logger.warn).toHaveBeenCalledOnce();
    expect(logger.debug).toHaveBeenCalledOnce();
    const logged = JSON.stringify([logger.warn.mock.calls, logger.debug.mock.calls]);
    expect(logged).not.toContain("site north");
    // Shows that the message was logged with its path replaced, not merely dropped.
    expect(logged).toContain("[certificate file]");
  });

  // In the first row the shorter path is listed first and also starts the longer one; replacing in
  // list order would leave ".bak" behind. An empty path must be skipped, since splitting on it
  // would put the placeholder between all characters.
  it.each([
    [
      "C:\\certs\\a.crt and C:\\certs\\a.crt.bak",
      ["C:\\certs\\a.crt", "C:\\certs\\a.crt.bak"],
      "[certificate file] and [certificate file]",
    ],
    ["nothing to hide", ["/a.crt"], "nothing to hide"],
    ["empty path /a.crt", ["", "/a.crt"], "empty path [certificate file]"],
  ])("redacts %s", (text, paths, expected) => {
    expect(redactCertificatePaths(text, paths)).toBe(expected);
  });

  it("gives nothing for nothing", () => {
    expect(redactCertificatePaths(undefined, ["/a.crt"])).toBeUndefined();
  });
});
