/*
 * Checks the caching parser against the real one by recording each text that gets through to the
 * real parser: the length of that record tells a remembered answer from a fresh parse. Three
 * self-signed certificates, made once before the tests, serve as distinct cache keys. The tests
 * cover shared keys, simultaneous reads, copies, failures and the forgetting order.
 */
import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { webcrypto } from "node:crypto";
import { beforeAll, describe, expect, it } from "vitest";
import { createCachedCertificateParser } from "./createCachedCertificateParser.js";
import { parseCertificateContent } from "./parseCertificateContent.js";

const ECDSA = { name: "ECDSA", namedCurve: "P-256", hash: "SHA-256" };

async function makeCertificate(name: string): Promise<x509.X509Certificate> {
  const keys = (await webcrypto.subtle.generateKey(ECDSA, true, [
    "sign",
    "verify",
  ])) as CryptoKeyPair;
  return x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: "01",
    name,
    notBefore: new Date("2026-01-01T00:00:00Z"),
    notAfter: new Date("2027-01-01T00:00:00Z"),
    keys,
    signingAlgorithm: ECDSA,
  });
}

/** The cached parser over the real one, with the texts that reached the real one. */
function countingParser(capacity?: number) {
  // Filled before the real parser runs, so failed parses are counted as well.
  const parsed: string[] = [];
  const parse = createCachedCertificateParser((text) => {
    parsed.push(text);
    return parseCertificateContent(text);
  }, capacity);
  return { parse, parsed };
}

let first: x509.X509Certificate;
let second: x509.X509Certificate;
let third: x509.X509Certificate;
const base64Of = (certificate: x509.X509Certificate) => certificate.toString("base64");

beforeAll(async () => {
  // Comes before the first certificate is made, because the library signs through the provider set
  // here.
  x509.cryptoProvider.set(webcrypto as Crypto);
  first = await makeCertificate("CN=first");
  second = await makeCertificate("CN=second");
  third = await makeCertificate("CN=third");
});

describe("createCachedCertificateParser", () => {
  it("reads a certificate once, however its text wraps the same DER bytes", async () => {
    const { parse, parsed } = countingParser();
    const base64 = base64Of(first);
    // PEM, bare base64, base64 broken every 64 characters and PEM with white space around it all
    // reduce to the same key once markers and white space are gone.
    const texts = [
      first.toString("pem"),
      base64,
      base64.replace(/(.{64})/g, "$1\r\n"),
      `  ${first.toString("pem")}\n`,
    ];
    const details = [];
    for (const text of texts) details.push(await parse(text));
    expect(parsed).toHaveLength(1);
    for (const each of details) expect(each).toStrictEqual(await parseCertificateContent(base64));
    expect((await parse(base64Of(second))).subject).toBe("CN=second");
    expect(parsed).toHaveLength(2);
  });

  it("parses once for cameras that present the same certificate at the same time", async () => {
    const { parse, parsed } = countingParser();
    // The second call starts while the first parse is still pending. It finds the promise already
    // in the cache and waits for that one, hence a single parse.
    const details = await Promise.all([parse(base64Of(first)), parse(first.toString("pem"))]);
    expect(parsed).toHaveLength(1);
    expect(details[1]).toStrictEqual(details[0]);
  });

  it("hands every caller its own copy", async () => {
    const { parse } = countingParser();
    const mine = await parse(base64Of(first));
    mine.subject = "changed";
    expect((await parse(base64Of(first))).subject).toBe("CN=first");
  });

  // The cases fail by different routes. "AAAA" is well-formed base64, so it gets a key and its
  // entry is removed when the parse rejects. The other two get no key and go straight to the
  // parser.
  it.each([
    ["text that is no certificate", "not a certificate"],
    ["base64 that is no certificate", "AAAA"],
    ["a PEM block cut short", "-----BEGIN CERTIFICATE-----\nAAAA"],
  ])("rejects %s each time, remembering nothing", async (_case, text) => {
    const { parse, parsed } = countingParser();
    await expect(parse(text)).rejects.toThrow();
    await expect(parse(text)).rejects.toThrow();
    expect(parsed).toHaveLength(2);
  });

  it("reads a certificate again after its parse failed", async () => {
    let fail = true;
    const parse = createCachedCertificateParser(async (text) => {
      if (fail) throw new Error("the parser failed");
      return parseCertificateContent(text);
    });
    await expect(parse(base64Of(first))).rejects.toThrow("the parser failed");
    fail = false;
    expect((await parse(base64Of(first))).subject).toBe("CN=first");
  });

  // The dashes of the leftover BEGIN line are not base64 characters, so the cut text gets no key
  // and cannot hit the entry remembered just before.
  it("does not take a cut-short PEM block for the certificate it starts like", async () => {
    const { parse } = countingParser();
    await parse(first.toString("pem"));
    const cut = first.toString("pem").replace("-----END CERTIFICATE-----", "");
    await expect(parse(cut)).rejects.toThrow();
  });

  // With room for two, reading the first certificate again moves it behind the second, so the
  // third pushes out the second. The first is then still remembered (three parses), while the
  // second has to be parsed anew (four).
  it("forgets the least recently read certificate past its capacity", async () => {
    const { parse, parsed } = countingParser(2);
    await parse(base64Of(first));
    await parse(base64Of(second));
    await parse(base64Of(first));
    await parse(base64Of(third));
    expect(parsed).toHaveLength(3);
    await parse(base64Of(first));
    expect(parsed).toHaveLength(3);
    await parse(base64Of(second));
    expect(parsed).toHaveLength(4);
  });
});
