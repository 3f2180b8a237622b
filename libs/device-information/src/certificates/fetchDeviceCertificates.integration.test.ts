/*
 * Runs the whole certificate read against a simulated camera, once per service tier and once for
 * the choice between them. The service list passed to `read` selects the tier: with the keystore
 * service the advanced operations are used, with undefined the device service's. Tests edit the
 * camera's state or replace one of its replies, then look at the inventory and at the errors the
 * collectors gathered. Since the camera is shared, its state is saved before each test and put
 * back afterwards.
 */
import { DeviceCertificateServiceTier, type DeviceService } from "@lumivane/device-model";
import { SoapFaultError, WSDL_URLS } from "@lumivane/onvif-client";
import { X509Certificate } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useSimulatorSession } from "../../test/simulatorSession.js";
import type { HandleParse, HandleRequest } from "../fetch/readCollectors.js";
import { ParserError } from "../parsers/ParserError.js";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import type { ParseCertificateContent } from "./certificateDependencies.js";
import { fetchDeviceCertificates } from "./fetchDeviceCertificates.js";

const session = useSimulatorSession(1);

/**
 * The namespace is what tier detection looks for in the service list; leaving this entry out of
 * the list selects the legacy tier.
 */
const KEYSTORE_SERVICE: DeviceService = {
  namespace: WSDL_URLS.ADVANCED_SECURITY,
  xAddr: "http://127.0.0.1/onvif/advancedsecurity_service",
  version: { major: 1, minor: 0 },
};

// The inventory takes its details parser from the certificate commands; the subject and the
// serial are enough to tell which certificate an entry carries.
const parseCertificate: ParseCertificateContent = async (text) => {
  // Text that is no certificate makes the constructor throw, which the async function turns into a
  // rejection; the test of a certificate without content depends on it.
  const certificate = new X509Certificate(Buffer.from(text, "base64"));
  return { subject: certificate.subject, serialNumber: certificate.serialNumber };
};

function collectors() {
  const errors: { name?: string; error: unknown }[] = [];
  const handleRequest: HandleRequest = async (request, name) => {
    try {
      return await request;
    } catch (error) {
      // The name is left out when none was given, so the record has no `name` key holding
      // undefined.
      errors.push({ ...(name === undefined ? {} : { name }), error });
      return undefined;
    }
  };
  // Catches only what `parse` throws while it runs; a promise it returned would be passed on, and
  // a later rejection would not be recorded here. The original error is kept inside the
  // `ParserError` next to its code.
  const handleParse: HandleParse = (parse, code) => {
    try {
      return parse();
    } catch (error) {
      errors.push({ error: new ParserError(code, error) });
      return undefined;
    }
  };
  return { errors, handleRequest, handleParse };
}

/**
 * Fresh collectors for each read, so `errors` holds that read's failures alone. An error that
 * bypasses the collectors rejects this promise, which the refusal test relies on.
 */
async function read(services: readonly DeviceService[] | undefined) {
  const { errors, handleRequest, handleParse } = collectors();
  const certificates = await fetchDeviceCertificates(
    services,
    session.camera().requestParams(),
    session.service(),
    handleRequest,
    handleParse,
    parseCertificate,
  );
  return { certificates, errors };
}

/** The camera's keystore and device-service store as they were before a test changed them. */
let restore: () => void = () => undefined;
beforeEach(() => {
  const { keystore, deviceCertificates } = session.camera().state;
  // The maps and the assigned list are copied one level deep, which undoes added or removed
  // entries but not edits inside a keystore entry. Device certificates are copied one by one, so
  // changes to their own fields are undone too.
  const saved = {
    certificates: new Map(keystore.certificates),
    paths: new Map(keystore.paths),
    assigned: [...keystore.assignedPaths],
    stored: deviceCertificates.certificates.map((certificate) => ({ ...certificate })),
  };
  restore = () => {
    keystore.certificates = saved.certificates;
    keystore.paths = saved.paths;
    keystore.assignedPaths = saved.assigned;
    deviceCertificates.certificates = saved.stored;
  };
});
// Faults and canned replies are kept by the camera apart from the state restored here, so each is
// cleared by setting it to undefined, whether or not the test used it.
afterEach(() => {
  restore();
  session.camera().setFault("GetServiceCapabilities", undefined);
  session.camera().setCannedReply("GetAllCertificates", undefined);
  session.camera().setCannedReply("GetCertificates", undefined);
});

/** A second certificate in the keystore on the factory key, and a path that names it first. */
function addKeystoreCertificate(id: string, pathId: string) {
  const { keystore } = session.camera().state;
  // A map lists its entries in insertion order, so this is the certificate the keystore held
  // first.
  const factory = [...keystore.certificates.values()][0]!;
  keystore.certificates.set(id, {
    id,
    keyId: factory.keyId,
    alias: `alias-${id}`,
    der: factory.der,
  });
  // The order matters: only the first id of an assigned path becomes active, so the factory
  // certificate, named second, gains nothing from this path.
  keystore.paths.set(pathId, { id: pathId, certificateIds: [id, factory.id] });
  return factory;
}

describe("fetchDeviceCertificates on the keystore tier", () => {
  it("lists keys, certificates and the certificates the assigned paths name first", async () => {
    const { keystore } = session.camera().state;
    const factory = addKeystoreCertificate("CertID0100", "CertPathID0101");
    // Until this line the new path exists but is not assigned. Pushing it last places its
    // certificate second among the active ids.
    keystore.assignedPaths.push("CertPathID0101");
    const { certificates, errors } = await read([KEYSTORE_SERVICE]);
    expect(errors).toStrictEqual([]);
    const serial = new X509Certificate(factory.der).serialNumber;
    const factoryPath = [...keystore.paths.values()][0]!.id;
    // Two assigned paths give two active ids in assignment order, and each certificate carries the
    // id of the path that names it first. Both show the same serial number because the added entry
    // reuses the factory's content.
    expect(certificates).toMatchObject({
      serviceTier: DeviceCertificateServiceTier.Advanced,
      activeTlsCertificateIds: [factory.id, "CertID0100"],
      tlsCertificates: [
        {
          certificateId: factory.id,
          keyId: factory.keyId,
          alias: "factory",
          certificationPathId: factoryPath,
          certificateContent: factory.der.toString("base64"),
          serialNumber: serial,
        },
        {
          certificateId: "CertID0100",
          keyId: factory.keyId,
          alias: "alias-CertID0100",
          certificationPathId: "CertPathID0101",
          serialNumber: serial,
        },
      ],
    });
    // Only checks that this entry is present as text, leaving the simulator free to offer other
    // algorithms as well.
    expect(certificates.supportedSignatureAlgorithms).toContain("1.2.840.113549.1.1.11");
  });

  it("names a certificate twice when two paths start with it, with the later path's id", async () => {
    const { keystore } = session.camera().state;
    const factory = [...keystore.certificates.values()][0]!;
    // This path and the one already assigned both start with the factory certificate. Its id is
    // therefore pushed twice, while the second write to the path map replaces the first path's id.
    keystore.paths.set("CertPathID0200", { id: "CertPathID0200", certificateIds: [factory.id] });
    keystore.assignedPaths.push("CertPathID0200");
    const { certificates } = await read([KEYSTORE_SERVICE]);
    expect(certificates.activeTlsCertificateIds).toStrictEqual([factory.id, factory.id]);
    expect(certificates.tlsCertificates[0]?.certificationPathId).toBe("CertPathID0200");
  });

  it("leaves out a keystore entry without a key id", async () => {
    const der = [...session.camera().state.keystore.certificates.values()][0]!.der;
    // Both entries have valid content and a certificate id, so the missing `KeyID` of CertID7 is
    // the only difference that can exclude it.
    session.camera().setCannedReply("GetAllCertificates", {
      body: `<?xml version="1.0" encoding="UTF-8"?>
<env:Envelope xmlns:env="http://www.w3.org/2003/05/soap-envelope"
  xmlns:tas="http://www.onvif.org/ver10/advancedsecurity/wsdl">
  <env:Body><tas:GetAllCertificatesResponse>
    <tas:Certificate><tas:CertificateID>CertID7</tas:CertificateID>
      <tas:CertificateContent>${der.toString("base64")}</tas:CertificateContent></tas:Certificate>
    <tas:Certificate><tas:CertificateID>CertID8</tas:CertificateID><tas:KeyID>KeyID8</tas:KeyID>
      <tas:CertificateContent>${der.toString("base64")}</tas:CertificateContent></tas:Certificate>
  </tas:GetAllCertificatesResponse></env:Body></env:Envelope>`,
    });
    const { certificates } = await read([KEYSTORE_SERVICE]);
    expect(certificates.tlsCertificates.map((entry) => entry.certificateId)).toStrictEqual([
      "CertID8",
    ]);
  });
});

describe("fetchDeviceCertificates on the device-service tier", () => {
  it("lists an inactive certificate without naming it active", async () => {
    const store = session.camera().state.deviceCertificates;
    // A copy of the first certificate with its own id, so being inactive is what keeps "0002" out
    // of the active ids while it stays in the list.
    store.certificates.push({ ...store.certificates[0]!, id: "0002", active: false });
    const { certificates, errors } = await read(undefined);
    expect(errors).toStrictEqual([]);
    expect(certificates).toMatchObject({
      serviceTier: DeviceCertificateServiceTier.Legacy,
      activeTlsCertificateIds: ["0001"],
      tlsCertificates: [{ certificateId: "0001" }, { certificateId: "0002" }],
    });
    // The legacy inventory has no algorithm list at all, as opposed to an empty one.
    expect(certificates.supportedSignatureAlgorithms).toBeUndefined();
  });

  it("records a certificate without content as one parse failure", async () => {
    // Replaces only the certificate list; the status request still gets the simulator's own reply.
    session.camera().setCannedReply("GetCertificates", {
      body: `<?xml version="1.0" encoding="UTF-8"?>
<env:Envelope xmlns:env="http://www.w3.org/2003/05/soap-envelope"
  xmlns:tds="http://www.onvif.org/ver10/device/wsdl" xmlns:tt="http://www.onvif.org/ver10/schema">
  <env:Body><tds:GetCertificatesResponse>
    <tds:NvtCertificate><tt:CertificateID>0001</tt:CertificateID><tt:Certificate><tt:Data></tt:Data></tt:Certificate></tds:NvtCertificate>
  </tds:GetCertificatesResponse></env:Body></env:Envelope>`,
    });
    const { certificates, errors } = await read(undefined);
    // `toStrictEqual` also fails on keys that hold undefined, so this shows that the entry
    // survives the failed parse with its id and no empty detail or content fields.
    expect(certificates.tlsCertificates).toStrictEqual([{ certificateId: "0001" }]);
    expect(errors.map(({ error }) => (error as ParserError).code)).toStrictEqual([
      ParserErrorCode.Certificates,
    ]);
  });
});

describe("the certificate service tier of a camera that lists the keystore service", () => {
  // Both cases refuse the same request and differ in the fault: an unsupported action falls back
  // to the legacy tier, while a prohibited one must reach the caller. An undefined `tier` marks
  // the case that is expected to reject.
  it.each([
    {
      refusal: "ActionNotSupported",
      fault: {
        code: "SOAP-ENV:Receiver",
        subcodes: ["ter:ActionNotSupported"],
        reason: "Action not supported",
      },
      tier: DeviceCertificateServiceTier.Legacy,
    },
    {
      refusal: "a refused sender",
      fault: {
        status: 400 as const,
        code: "SOAP-ENV:Sender",
        subcodes: ["ter:OperationProhibited"],
        reason: "The keystore is locked",
      },
      tier: undefined,
    },
  ])("after $refusal is $tier", async ({ fault, tier }) => {
    session.camera().setFault("GetServiceCapabilities", fault);
    // Not awaited yet, because one branch expects the promise to reject and the other needs its
    // value.
    const reading = read([KEYSTORE_SERVICE]);
    if (tier === undefined) {
      // The capabilities request is not caught by the collectors, so its fault rejects the whole
      // read and is not merely listed in `errors`.
      await expect(reading).rejects.toBeInstanceOf(SoapFaultError);
    } else {
      const { certificates } = await reading;
      expect(certificates.serviceTier).toBe(tier);
      // The id comes from the device service's store, which shows that the fallback also switched
      // the operations and not just the reported tier.
      expect(certificates.activeTlsCertificateIds).toStrictEqual(["0001"]);
    }
  });
});
