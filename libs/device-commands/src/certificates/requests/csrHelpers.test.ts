/*
 * Covers the pure helpers behind both signing-request roads, without a camera or a store. A
 * subject and a device record go in; common names, alternative names, subject texts, DER extension
 * values, algorithm choices, PEM text and file names come out. The two small builders below supply
 * the inputs, so each case states just the fields it depends on. Encoded alternative names are
 * decoded again with the ASN.1 library instead of being compared as base64.
 */
import "reflect-metadata";
import { AsnConvert } from "@peculiar/asn1-schema";
import { SubjectAlternativeName } from "@peculiar/asn1-x509";
import { CsrSubjectSchema, type CsrSubject, type Device } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import { buildCsrFilename, selectSignatureAlgorithm, toPem } from "./csrFile.js";
import {
  extractCnFromSubjectDn,
  extractSanFromSubjectDn,
  resolveCommonName,
  resolveSubjectAlternativeName,
} from "./csrSubjectNames.js";
import {
  buildStructuredSubject,
  buildSubjectDn,
  encodeSubjectAlternativeName,
  escapeDnAttributeValue,
} from "./distinguishedName.js";

/**
 * Goes through the schema so that a case may leave fields out. The prefix-only case further down
 * needs a missing source to become "none", because the switch that picks the unique part has no
 * default branch.
 */
const subject = (fields: Partial<CsrSubject>): CsrSubject => CsrSubjectSchema.parse(fields);

/**
 * Both a manual and a DHCP address are present, so the dhcp flag alone decides which one is used.
 * Host and MAC are left out entirely when not given, to stand for a record that lacks them.
 */
function camera(network: { host?: string; mac?: string; dhcp?: boolean } = {}): Device {
  return createTestDevice({
    id: "0d5b7c4e-2f1a-4b3c-9d8e-7f6a5b4c3d2e",
    name: "Lobby",
    location: "Hall 2",
    deviceInformation: { serialNumber: "SN0042" },
    network: {
      ...(network.host === undefined ? {} : { hostname: { name: network.host, fromDhcp: false } }),
      networkInterfaces: [
        {
          token: "eth0",
          enabled: true,
          ...(network.mac === undefined ? {} : { macAddress: network.mac }),
          ipv4: {
            enabled: true,
            dhcp: network.dhcp ?? false,
            addressManual: { address: "10.0.0.5", prefixLength: 24 },
            addressFromDhcp: { address: "10.0.0.77", prefixLength: 24 },
          },
        },
      ],
    },
  });
}

describe("resolveCommonName", () => {
  const device = camera({ host: "cam-lobby", mac: "00:11:22:33:44:55" });
  // Each result is prefix, unique part, suffix: "cam-" and the MAC without its colons give
  // "cam-001122334455". A counter with no start value counts as 0.
  it.each<[Partial<CsrSubject>, string]>([
    [{ commonNameSource: "mac", commonNamePrefix: "cam-" }, "cam-001122334455"],
    [{ commonNameSource: "ip", commonNameSuffix: ".site" }, "10.0.0.5.site"],
    [{ commonNameSource: "hostname" }, "cam-lobby"],
    [{ commonNameSource: "serial" }, "SN0042"],
    [{ commonNameSource: "counter" }, "0"],
    [{ commonNameSource: "counter", commonNameCounterStart: 7 }, "7"],
    [{ commonNameSource: "name" }, "Lobby"],
    [{ commonNameSource: "location" }, "Hall 2"],
    [{ commonNameSource: "currentCN" }, "old-cn"],
    [{ commonNamePrefix: "fixed" }, "fixed"],
  ])("%j gives %s", (fields, expected) => {
    // The active subject has its CN in the middle and padded with spaces, so the currentCN case
    // also covers trimming. The other sources ignore this text.
    expect(resolveCommonName(subject(fields), device, "O=Acme, CN= old-cn , C=SE")).toBe(expected);
  });

  it("takes the DHCP address when DHCP is on, the connection address without network data", () => {
    expect(resolveCommonName(subject({ commonNameSource: "ip" }), camera({ dhcp: true }))).toBe(
      "10.0.0.77",
    );
    // This record has no network data: the address falls back to the one used to connect, while
    // the MAC has no fallback and leaves the name empty.
    const bare = createTestDevice({ id: "0d5b7c4e-2f1a-4b3c-9d8e-7f6a5b4c3d2e" });
    expect(resolveCommonName(subject({ commonNameSource: "ip" }), bare)).toBe(
      bare.config.ipAddress,
    );
    expect(resolveCommonName(subject({ commonNameSource: "mac" }), bare)).toBe("");
  });

  it("makes eight random lower-case hexadecimal digits", () => {
    // Four random bytes at two digits each give eight, with leading zeros kept.
    expect(resolveCommonName(subject({ commonNameSource: "randomHex" }), device)).toMatch(
      /^[0-9a-f]{8}$/,
    );
  });
});

describe("subject texts", () => {
  // CN counts only at the start or after a comma, so the "CN=" inside the organization value
  // "ACN=x" is not taken.
  it.each([
    ["CN=cam-1, O=Acme", "cam-1"],
    ["O=Acme,CN=cam-2", "cam-2"],
    ["O=ACN=x", ""],
    [undefined, ""],
  ])("the CN of %s is %j", (text, cn) => expect(extractCnFromSubjectDn(text)).toBe(cn));

  // The "IP:" or "DNS:" kind is optional in the text and never part of the result.
  it.each([
    ["CN=a, SAN=IP:10.0.0.5", "10.0.0.5"],
    ["CN=a, SAN=DNS:cam.local, O=x", "cam.local"],
    ["CN=a, SAN=cam.local", "cam.local"],
    ["CN=a", ""],
  ])("the alternative name of %s is %j", (text, san) =>
    expect(extractSanFromSubjectDn(text)).toBe(san),
  );

  // Special characters are escaped anywhere, a space only at either end and "#" only at the start.
  // Backslashes are handled in the same pass as the other characters, so those added by escaping
  // are not doubled.
  it.each([
    ["a,b+c", "a\\,b\\+c"],
    ['q"<>;\\', 'q\\"\\<\\>\\;\\\\'],
    [" lead", "\\ lead"],
    ["#tag", "\\#tag"],
    ["trail ", "trail\\ "],
    ["mid dle", "mid dle"],
  ])("escapes %j as %j", (value, escaped) => expect(escapeDnAttributeValue(value)).toBe(escaped));

  it("writes the legacy subject in its order, the alternative name as IP or DNS", () => {
    const full = subject({
      country: "SE",
      locality: "Lund",
      stateOrProvince: "Skåne",
      organization: "Acme, Inc",
      organizationalUnit: "Ops",
    });
    expect(buildSubjectDn("cam, 1", "10.0.0.5", full)).toBe(
      "CN=cam\\, 1, C=SE, L=Lund, ST=Skåne, O=Acme\\, Inc, OU=Ops, SAN=IP:10.0.0.5",
    );
    // Fields without a value leave no empty "C=" or "O=" part behind.
    expect(buildSubjectDn("cam", "cam.local", subject({}))).toBe("CN=cam, SAN=DNS:cam.local");
    // The address pattern must match the whole text, so one trailing letter makes this a DNS name.
    expect(buildSubjectDn("cam", "10.0.0.500x", subject({}))).toBe("CN=cam, SAN=DNS:10.0.0.500x");
  });

  it("keeps values unescaped in the structured subject and encodes the name as DER", () => {
    // Here each value has a field of its own, so the comma separates nothing and must stay
    // unescaped; escaping it would put a backslash into the certificate's name.
    const structured = buildStructuredSubject("cam, 1", "10.0.0.5", subject({ country: "SE" }));
    expect(structured.Subject).toMatchObject({ CommonName: ["cam, 1"], Country: ["SE"] });
    const extension = structured.CSRAttribute?.[0]?.X509v3Extension;
    expect(extension).toMatchObject({ extnOID: "2.5.29.17", critical: false });
    const names = AsnConvert.parse(
      Buffer.from(extension!.extnValue, "base64"),
      SubjectAlternativeName,
    );
    expect(names.map((name) => name.iPAddress)).toEqual(["10.0.0.5"]);
    // Without an alternative name the attribute list is missing altogether, rather than holding an
    // empty extension.
    expect(buildStructuredSubject("cam", undefined, subject({})).CSRAttribute).toBeUndefined();
  });

  it.each([
    ["cam.local", { dNSName: "cam.local" }],
    ["10.0.0.5", { iPAddress: "10.0.0.5" }],
    ["fe80::1", { iPAddress: "fe80::1" }],
  ])("encodes %s as its own kind of name", (name, kind) => {
    const [general] = AsnConvert.parse(
      Buffer.from(encodeSubjectAlternativeName(name), "base64"),
      SubjectAlternativeName,
    );
    expect(general).toMatchObject(kind);
  });
});

describe("resolveSubjectAlternativeName", () => {
  const device = camera({ host: "cam-lobby" });
  // An empty result becomes undefined, as with userInput and no text, so that the subject builders
  // add no alternative name.
  it.each<[Partial<CsrSubject>, string | undefined]>([
    [{ subjectAlternativeNameSource: "userInput", subjectAlternativeName: "x.site" }, "x.site"],
    [{ subjectAlternativeNameSource: "userInput" }, undefined],
    [{ subjectAlternativeNameSource: "copyOfCommonName" }, "the-cn"],
    [{ subjectAlternativeNameSource: "hostname" }, "cam-lobby"],
    [{ subjectAlternativeNameSource: "ip" }, "10.0.0.5"],
    [{ subjectAlternativeNameSource: "currentSAN" }, "old.site"],
    [{}, undefined],
  ])("%j gives %s", (fields, expected) => {
    expect(
      resolveSubjectAlternativeName(subject(fields), device, "the-cn", "CN=a, SAN=DNS:old.site"),
    ).toBe(expected);
  });
});

describe("selectSignatureAlgorithm", () => {
  // Preference beats the camera's order: SHA-512 wins although SHA-256 is listed first. With no
  // preferred entry the camera's first is taken, and an empty list gives SHA-256 with RSA.
  it.each([
    [["1.2.840.113549.1.1.5", "1.2.840.113549.1.1.11"], "1.2.840.113549.1.1.11"],
    [["1.2.840.113549.1.1.11", "1.2.840.113549.1.1.13"], "1.2.840.113549.1.1.13"],
    [["1.2.840.10045.4.3.2", "1.2.840.10045.4.3.3"], "1.2.840.10045.4.3.2"],
    [[], "1.2.840.113549.1.1.11"],
  ])("chooses from %j: %s", (supported, chosen) =>
    expect(selectSignatureAlgorithm(supported)).toBe(chosen),
  );
});

describe("toPem and buildCsrFilename", () => {
  it("frames base64 in lines of 64 without a final line feed, and keeps PEM as it is", () => {
    // White space is removed before splitting, so 100 characters become lines of 64 and 36
    // wherever the input was broken.
    const body = "A".repeat(100);
    expect(toPem(` ${body.slice(0, 50)}\n${body.slice(50)} `)).toBe(
      `-----BEGIN CERTIFICATE REQUEST-----\n${"A".repeat(64)}\n${"A".repeat(36)}\n-----END CERTIFICATE REQUEST-----`,
    );
    const pem = "-----BEGIN CERTIFICATE REQUEST-----\nAAAA\n-----END CERTIFICATE REQUEST-----\n";
    expect(toPem(pem)).toBe(pem);
  });

  // Colons are dropped from the MAC but its hyphens stay, while a dot, space or slash in the host
  // becomes an underscore. A missing host or MAC switches the whole name to the device identifier.
  it.each([
    [{ host: "cam.lobby", mac: "00:11:22:33:44:55" }, "cam_lobby_001122334455.csr"],
    [{ host: "cam lobby/2", mac: "AA-BB" }, "cam_lobby_2_AA-BB.csr"],
    [{ mac: "00:11:22:33:44:55" }, "0d5b7c4e-2f1a-4b3c-9d8e-7f6a5b4c3d2e.csr"],
    [{}, "0d5b7c4e-2f1a-4b3c-9d8e-7f6a5b4c3d2e.csr"],
  ])("names the file of %j %s", (network, name) => {
    expect(buildCsrFilename(camera(network))).toBe(name);
  });
});
