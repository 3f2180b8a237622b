/*
 * Exercises DownloadCsr on its two roads: camera 0 makes a key and a request in its keystore,
 * while camera 1 is asked through the device service. Each test reads the staged request back from
 * disk and parses it, then checks the simulator's certificates and the device record. The
 * simulators keep their state between tests, so within each road the second test depends on the
 * placeholder certificate left by the first and the order must stay. The last group removes the
 * staging service to show that the command then stops before any request.
 */
import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import {
  CommandStatus,
  CsrSubjectSchema,
  DeviceCertificateServiceTier,
  type CsrSubject,
  type Device,
} from "@lumivane/device-model";
import { readFile, readdir } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { useCertificateCommandKit } from "./certificateCommandKit.js";

const { kit, fileServices, folder } = useCertificateCommandKit();

const ADVANCED = 0;
const LEGACY = 1;
/**
 * The staged file's name is built from these two values: the host name, an underscore and the MAC
 * address without its colons, giving cam-lobby_001122334455.csr.
 */
const network = {
  hostname: { name: "cam-lobby", fromDhcp: false },
  networkInterfaces: [{ token: "eth0", macAddress: "00:11:22:33:44:55" }],
};

/**
 * The sections are spread last and replace whole top-level entries. A test that passes its own
 * certificates therefore loses the algorithm list given here unless it repeats it.
 */
function advancedDevice(sections: Partial<Device> = {}) {
  return kit.addDevice(ADVANCED, {
    network,
    certificates: {
      serviceTier: DeviceCertificateServiceTier.Advanced,
      tlsCertificates: [],
      activeTlsCertificateIds: [],
      supportedSignatureAlgorithms: ["1.2.840.113549.1.1.11", "1.2.840.113549.1.1.12"],
    },
    ...sections,
  });
}

/** The request staged for `savePath` (without a bulk), read back as a PKCS#10 request. */
async function stagedRequest(savePath: string) {
  // This local name hides the kit's folder function inside the helper. Only the first entry of the
  // staging folder is read, so each test needs a save path of its own.
  const folder = `${savePath}.staging`;
  const [name] = await readdir(folder);
  const pem = await readFile(join(folder, name!), "utf8");
  return { name, pem, csr: new x509.Pkcs10CertificateRequest(pem) };
}

/** The request's alternative names, read with this package's own X.509 library. */
function alternativeNames(csr: x509.Pkcs10CertificateRequest) {
  const extension = csr.getExtension("2.5.29.17");
  return extension && new x509.SubjectAlternativeNameExtension(extension.rawData).names.toJSON();
}

/**
 * Parsing through the schema lets a test name only the fields it cares about, down to an empty
 * object.
 */
const subject = (fields: Partial<CsrSubject>) => CsrSubjectSchema.parse(fields);

describe("DownloadCsr on the keystore road", () => {
  it("makes a key, a request naming the alternative host and a placeholder, and remembers the key", async () => {
    const device = advancedDevice();
    const savePath = join(folder(), "advanced.zip");
    const status = await kit.run("DownloadCsr", {
      deviceId: device.id,
      savePath,
      csrSubject: subject({
        commonNameSource: "hostname",
        organization: "Acme, Inc",
        subjectAlternativeNameSource: "userInput",
        subjectAlternativeName: "cam-lobby.site",
      }),
    });
    expect(status).toStrictEqual(CommandStatus.success());
    // Other actions and repeats are allowed here, since the key's status may be polled more than
    // once before the key is ready.
    expect(kit.actions(ADVANCED)).toEqual(
      expect.arrayContaining(["CreateRSAKeyPair", "GetKeyStatus", "CreatePKCS10CSR"]),
    );
    // The self-signed placeholder comes last, once the request has been created.
    expect(kit.actions(ADVANCED).at(-1)).toBe("CreateSelfSignedCertificate");

    const { name, pem, csr } = await stagedRequest(savePath);
    expect(name).toBe("cam-lobby_001122334455.csr");
    // The PEM text must be wrapped at 64 characters with plain line feeds.
    expect(pem).toMatch(/^-----BEGIN CERTIFICATE REQUEST-----\n[^\n]{64}\n/);
    // A PKCS#10 request is signed with its own key, so this fails if the public key or any signed
    // field was altered on the way.
    expect(await csr.verify()).toBe(true);
    expect(csr.subjectName.getField("CN")).toStrictEqual(["cam-lobby"]);
    // The comma belongs to the value: unescaped, it would split the organization into two parts of
    // the name.
    expect(csr.subjectName.getField("O")).toStrictEqual(["Acme, Inc"]);
    // The record lists SHA-256 with RSA (ending in 1.11) and SHA-384 with RSA (ending in 1.12),
    // and the request uses the latter.
    expect(csr.signatureAlgorithm).toMatchObject({ hash: { name: "SHA-384" } });
    expect(alternativeNames(csr)).toStrictEqual([{ type: "dns", value: "cam-lobby.site" }]);

    const { keystore } = kit.camera(ADVANCED).state;
    const key = [...keystore.keys.values()].find((entry) => entry.alias === `vkt-csr-${device.id}`);
    expect(key).toBeDefined();
    // A Map iterates in insertion order, so the last entry is the newest certificate.
    const placeholder = [...keystore.certificates.values()].at(-1);
    // The placeholder refers to the same key as the request. Its alias ends in the UTC date, the
    // first ten characters of the ISO string.
    expect(placeholder).toMatchObject({
      keyId: key!.id,
      alias: `Download-CSR_${new Date().toISOString().slice(0, 10)}`,
    });
    // The key's id and alias are kept in the device record, so a later step can find the key that
    // the request was made for.
    expect(kit.devices.get(device.id)?.certificates?.pendingCsrKey).toStrictEqual({
      keyId: key!.id,
      keyAlias: `vkt-csr-${device.id}`,
    });
    expect(kit.notifications).toStrictEqual([]);
  });

  it("deletes the placeholders of earlier requests before making a new key", async () => {
    const { keystore } = kit.camera(ADVANCED).state;
    // Copied before the command runs, so the ids are still at hand once the camera has deleted the
    // entries.
    const stale = [...keystore.certificates.values()].filter((entry) =>
      entry.alias?.startsWith("Download-CSR_"),
    );
    // Relies on the previous test having left a placeholder; with none, the deletion checks below
    // would pass without proving anything.
    expect(stale.length).toBeGreaterThan(0);
    const device = advancedDevice({
      certificates: {
        serviceTier: DeviceCertificateServiceTier.Advanced,
        tlsCertificates: stale.map((entry) => ({
          certificateId: entry.id,
          ...(entry.alias === undefined ? {} : { alias: entry.alias }),
        })),
        activeTlsCertificateIds: [],
      },
    });
    const status = await kit.run("DownloadCsr", {
      deviceId: device.id,
      savePath: join(folder(), "again.zip"),
      csrSubject: subject({ commonNameSource: "ip", subjectAlternativeNameSource: "ip" }),
    });
    expect(status).toStrictEqual(CommandStatus.success());
    // With one stale entry the log must begin DeleteCertificate, CreateRSAKeyPair: every deletion
    // comes before the new key.
    expect(kit.actions(ADVANCED).slice(0, stale.length + 1)).toStrictEqual([
      ...stale.map(() => "DeleteCertificate"),
      "CreateRSAKeyPair",
    ]);
    for (const entry of stale) expect(keystore.certificates.has(entry.id)).toBe(false);
    const { csr } = await stagedRequest(join(folder(), "again.zip"));
    expect(alternativeNames(csr)).toStrictEqual([
      { type: "ip", value: kit.camera(ADVANCED).address },
    ]);
    // No algorithm list in the record: SHA-256 with RSA.
    expect(csr.signatureAlgorithm).toMatchObject({ hash: { name: "SHA-256" } });
  });

  it("fails without a key identifier from the camera and stages nothing", async () => {
    const device = advancedDevice();
    // The reply is a well-formed success without a KeyID, so the command has to notice the gap
    // itself rather than rely on a SOAP fault.
    kit.camera(ADVANCED).setCannedReply("CreateRSAKeyPair", {
      body: `<?xml version="1.0" encoding="UTF-8"?><env:Envelope xmlns:env="http://www.w3.org/2003/05/soap-envelope" xmlns:tas="http://www.onvif.org/ver10/advancedsecurity/wsdl"><env:Body><tas:CreateRSAKeyPairResponse/></env:Body></env:Envelope>`,
    });
    try {
      const status = await kit.run("DownloadCsr", {
        deviceId: device.id,
        savePath: join(folder(), "nokey.zip"),
        csrSubject: subject({}),
      });
      expect(status).toMatchObject({
        type: "failed",
        errors: [{ name: "CsrRequestError", message: "CreateRSAKeyPair did not return a KeyID." }],
      });
      // Reading the folder rejects because it was never created, which shows that nothing was
      // staged.
      await expect(readdir(join(folder(), "nokey.zip.staging"))).rejects.toThrow();
    } finally {
      kit.camera(ADVANCED).setCannedReply("CreateRSAKeyPair", undefined);
    }
  });
});

describe("DownloadCsr on the device-service road", () => {
  it("asks for a request with the legacy subject and alternative name, and writes no record", async () => {
    // The record has no certificates section, and the command takes the device-service road.
    const device = kit.addDevice(LEGACY, { network });
    const savePath = join(folder(), "legacy.zip");
    const status = await kit.run("DownloadCsr", {
      deviceId: device.id,
      savePath,
      csrSubject: subject({
        commonNameSource: "hostname",
        commonNameSuffix: ", east",
        country: "SE",
        subjectAlternativeNameSource: "userInput",
        subjectAlternativeName: "10.0.0.5",
      }),
    });
    expect(status).toStrictEqual(CommandStatus.success());
    // Searches from the end of the log, so an earlier request of the same kind cannot be picked
    // up.
    const body = kit
      .camera(LEGACY)
      .requests.findLast((request) => request.action?.endsWith("GetPkcs10Request"))?.body;
    expect(body).toContain(
      "<tds:Subject>CN=cam-lobby\\, east, C=SE, SAN=IP:10.0.0.5</tds:Subject>",
    );
    const { csr } = await stagedRequest(savePath);
    // In the finished request the alternative name has left the subject and appears as an
    // extension.
    expect(csr.subject).toBe("CN=cam-lobby\\, east, C=SE");
    expect(alternativeNames(csr)).toStrictEqual([{ type: "ip", value: "10.0.0.5" }]);
    const store = kit.camera(LEGACY).state.deviceCertificates;
    // The new placeholder must stay inactive, so the camera goes on using certificate 0001.
    expect(store.certificates.filter((entry) => entry.active).map((entry) => entry.id)).toEqual([
      "0001",
    ]);
    // Identity, not equality: the store still holds the very object that was added, so no update
    // was written.
    expect(kit.devices.get(device.id)).toBe(device);
  });

  it("deletes earlier placeholders and switches back a camera that activated the new one", async () => {
    const store = kit.camera(LEGACY).state.deviceCertificates;
    const stale = store.certificates
      .filter((entry) => entry.id !== "0001")
      .map((entry) => entry.id);
    // The single entry besides 0001 is the placeholder from the previous test.
    expect(stale.length).toBe(1);
    // Makes the simulator switch to any certificate it creates, which forces the command to
    // restore the previous one.
    store.activatesNewCertificates = true;
    try {
      const device = kit.addDevice(LEGACY);
      const status = await kit.run("DownloadCsr", {
        deviceId: device.id,
        savePath: join(folder(), "switch.zip"),
        csrSubject: subject({ commonNameSource: "currentCN" }),
      });
      expect(status).toStrictEqual(CommandStatus.success());
      const actions = kit.actions(LEGACY);
      expect(actions).toContain("DeleteCertificates");
      // Switching back is the final request, after which 0001 is active again.
      expect(actions.at(-1)).toBe("SetCertificatesStatus");
      expect(store.certificates.map((entry) => entry.id)).not.toContain(stale[0]);
      expect(store.certificates.find((entry) => entry.active)?.id).toBe("0001");
      // The simulator's factory certificate names the camera's address as its CN.
      const { csr } = await stagedRequest(join(folder(), "switch.zip"));
      expect(csr.subject).toMatch(/^CN=\S+/);
    } finally {
      store.activatesNewCertificates = false;
    }
  });
});

describe("DownloadCsr without staging", () => {
  it("refuses to run before touching the camera", async () => {
    const device = kit.addDevice(LEGACY);
    const saved = fileServices.stageFileForZip;
    // The service is removed from the object shared with the kit, so it has to be put back in
    // finally for other tests.
    delete fileServices.stageFileForZip;
    try {
      // A missing service makes the run reject, whereas a bad answer from the camera comes back as
      // a failed status.
      await expect(
        kit.run("DownloadCsr", { deviceId: device.id, savePath: "x.zip", csrSubject: subject({}) }),
      ).rejects.toThrow("stageFileForZip service is not wired — cannot save CSR files.");
      expect(kit.actions(LEGACY)).toStrictEqual([]);
    } finally {
      fileServices.stageFileForZip = saved!;
    }
  });
});
