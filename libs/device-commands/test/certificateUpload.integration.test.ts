/*
 * Takes a certificate through the whole round: DownloadCsr stages a request, a test authority
 * signs it, UploadCertificate installs the result and a probe of the camera's HTTPS port judges
 * what it now serves. Camera 0 goes through the keystore and camera 1 through the device service.
 * The upload reads a file only if its path was put in approvedReads, and each approval is spent by
 * one read. The last test covers paths that are refused before any request is sent.
 */
import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import {
  CertificateStatus,
  CommandStatus,
  CsrSubjectSchema,
  DeviceCertificateServiceTier,
  type Device,
} from "@lumivane/device-model";
import { probeCertificateStatus } from "@lumivane/device-information";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { createTestAuthority, type TestAuthority } from "@lumivane/device-commands/testing";
import { useCertificateCommandKit } from "./certificateCommandKit.js";

const { kit, folder, approvedReads } = useCertificateCommandKit();

let authority: TestAuthority;
// Creating the authority generates a 2048-bit RSA key, so it is done once and shared by the tests.
beforeAll(async () => {
  authority = await createTestAuthority("CN=Lumivane Test Authority");
});

/** The authority's certificate for the request's key, with the camera's address as its name. */
const sign = (csrPem: string, address: string) =>
  authority.sign(csrPem, {
    extensions: [new x509.SubjectAlternativeNameExtension([{ type: "ip", value: address }])],
  });

/**
 * Returns the path of the signed .crt without approving it; the caller must add it to
 * approvedReads before uploading.
 */
async function requestAndSign(device: Device, name: string): Promise<string> {
  const savePath = join(folder(), `${name}.zip`);
  const status = await kit.run("DownloadCsr", {
    deviceId: device.id,
    savePath,
    csrSubject: CsrSubjectSchema.parse({ commonNameSource: "ip" }),
  });
  expect(status).toStrictEqual(CommandStatus.success());
  const staged = `${savePath}.staging`;
  const [file] = await readdir(staged);
  // The certificate names the device's IP address because the probe connects by address, not by
  // host name.
  const signed = await sign(await readFile(join(staged, file!), "utf8"), device.config.ipAddress);
  const path = join(folder(), `${name}.crt`);
  // A line of text stands before the PEM block, so the upload must find the certificate within the
  // file.
  await writeFile(path, `subject=${signed.subject}\n${signed.toString("pem")}\n`);
  return path;
}

const trust = (device: Device) =>
  probeCertificateStatus(device.config.ipAddress, device.config.httpsPort, {
    // The test authority is the only root offered, so a trusted result means the camera serves a
    // certificate that this authority signed.
    getAllCertificates: () => [authority.certificate.toString("pem")],
  });

describe("UploadCertificate", () => {
  it("binds a signed certificate to the keystore request's key and serves it", async () => {
    const device = kit.addDevice(0, {
      certificates: {
        serviceTier: DeviceCertificateServiceTier.Advanced,
        tlsCertificates: [],
        activeTlsCertificateIds: [],
      },
    });
    // The starting point: without this check the trusted result at the end would not show that the
    // upload changed anything.
    expect(await trust(device)).toBe(CertificateStatus.Untrusted);
    const path = await requestAndSign(device, "keystore");
    approvedReads.push(path);
    // Emptying the log in place drops the requests made by DownloadCsr, so the exact list below
    // covers the upload alone.
    kit.camera(0).requests.length = 0;
    const status = await kit.run("UploadCertificate", {
      deviceId: device.id,
      certificatePath: path,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    // The order matters: the certificate must exist before a path can contain it, and the current
    // assignment is read before it is replaced.
    expect(kit.actions(0)).toStrictEqual([
      "UploadCertificate",
      "CreateCertificationPath",
      "GetAssignedServerCertificates",
      "ReplaceServerCertificateAssignment",
    ]);
    const upload = kit
      .camera(0)
      .requests.find((request) => request.action?.endsWith("/UploadCertificate"));
    // The alias is the one DownloadCsr gave its key, which ties the signed certificate to that
    // key.
    expect(upload?.body).toContain(`<tas:KeyAlias>vkt-csr-${device.id}</tas:KeyAlias>`);
    const { keystore } = kit.camera(0).state;
    const [assigned] = keystore.assignedPaths;
    expect(keystore.paths.get(assigned!)?.alias).toBe(`vkt-cert-${device.id}`);
    expect(await trust(device)).toBe(CertificateStatus.Trusted);
    expect(kit.notifications).toStrictEqual([]);
  });

  it("loads and switches on a signed certificate through the device service", async () => {
    const device = kit.addDevice(1);
    const path = await requestAndSign(device, "legacy");
    approvedReads.push(path);
    kit.camera(1).requests.length = 0;
    const status = await kit.run("UploadCertificate", {
      deviceId: device.id,
      certificatePath: path,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(kit.actions(1)).toStrictEqual(["LoadCertificates", "SetCertificatesStatus"]);
    const active = kit
      .camera(1)
      .state.deviceCertificates.certificates.find((entry) => entry.active);
    // The certificate's id is made up for the upload: the prefix vkt- and a 36-character UUID.
    expect(active?.id).toMatch(/^vkt-[0-9a-f-]{36}$/);
    expect(await trust(device)).toBe(CertificateStatus.Trusted);
  });

  it("reads no file the user did not pick, and refuses paths that are no .crt", async () => {
    const device = kit.addDevice(1);
    const path = join(folder(), "unapproved.crt");
    // The file exists and ends in .crt, so the missing approval is the only reason left to refuse
    // it.
    await writeFile(path, authority.certificate.toString("pem"));
    const refused = await kit.run("UploadCertificate", {
      deviceId: device.id,
      certificatePath: path,
    });
    expect(refused).toMatchObject({
      type: "failed",
      errors: [{ name: "CertificateUploadError", failure: "notApproved" }],
    });
    // Neither path is approved, yet the errors speak of the path itself, so its form is checked
    // before the approval.
    for (const [certificatePath, message] of [
      ["  ", "Certificate file path is required."],
      ["/tmp/camera.pem", "Certificate file must use the .crt extension."],
    ]) {
      const status = await kit.run("UploadCertificate", {
        deviceId: device.id,
        certificatePath: certificatePath!,
      });
      expect(status).toMatchObject({ type: "failed", errors: [{ message }] });
    }
    // None of the three attempts reached the camera.
    expect(kit.actions(1)).toStrictEqual([]);
  });
});
