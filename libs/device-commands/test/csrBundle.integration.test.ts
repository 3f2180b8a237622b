/*
 * Runs bulks of CSR downloads against the kit's cameras and checks what the bundle command at the
 * end leaves on disk and in the notifications. `runBulk` hands back the bulk, its bundle command
 * and a status lookup, which the tests compare with the ZIP at `savePath`. Partial success, no
 * success and a failing writer are covered in turn. The tests share one kit, so a camera fault or
 * a replaced file service is put back in a `finally`.
 */
import {
  CommandStatus,
  CommandType,
  createCommand,
  CsrSubjectSchema,
  DeviceCertificateServiceTier,
  NotificationType,
} from "@lumivane/device-model";
import { unzipSync } from "fflate";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { useCertificateCommandKit } from "./certificateCommandKit.js";

const { kit, fileServices, folder, runBulk } = useCertificateCommandKit();

/**
 * Host name and MAC address together form the entry name in the ZIP: "cam b" with
 * 00:11:22:33:44:02 becomes `cam_b_001122334402.csr`.
 */
const networkOf = (host: string, mac: string) => ({
  hostname: { name: host, fromDhcp: false },
  networkInterfaces: [{ token: "eth0", macAddress: mac }],
});

const csr = (deviceId: string, savePath: string) =>
  createCommand(CommandType.DownloadCsr, {
    deviceId,
    savePath,
    csrSubject: CsrSubjectSchema.parse({ commonNameSource: "hostname" }),
  });

describe("SaveCsrBundle", () => {
  it("packs the two requests that succeeded of three into the ZIP and announces two", async () => {
    const keystore = kit.addDevice(0, {
      network: networkOf("cam-a", "00:11:22:33:44:01"),
      certificates: {
        serviceTier: DeviceCertificateServiceTier.Advanced,
        tlsCertificates: [],
        activeTlsCertificateIds: [],
      },
    });
    const legacy = kit.addDevice(1, { network: networkOf("cam b", "00:11:22:33:44:02") });
    // A third camera record whose stored password the camera refuses.
    const refused = {
      ...legacy,
      id: "6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e99",
      network: networkOf("cam-c", "00:11:22:33:44:03"),
      config: { ...legacy.config, password: "not-the-password" },
    };
    // The copy goes straight into the device map under its own id, because the bulk groups its
    // commands by device id.
    kit.devices.set(refused.id, refused);
    const savePath = join(folder(), "requests.ZIP");

    const { bulk, bundle, statusOf } = await runBulk([
      csr(keystore.id, savePath),
      csr(legacy.id, savePath),
      csr(refused.id, savePath),
    ]);
    expect(bundle.type).toBe(CommandType.SaveCsrBundle);
    // One failed request does not fail the bundle; it packs what is there.
    expect(statusOf(bundle.id)).toStrictEqual(CommandStatus.success());
    expect(statusOf(bulk.deviceCommands[refused.id]![0]!.id)?.type).toBe("failed");

    const entries = unzipSync(await readFile(savePath));
    // Sorted, so the test does not depend on the order in which the requests were staged.
    expect(Object.keys(entries).sort()).toStrictEqual([
      "cam-a_001122334401.csr",
      "cam_b_001122334402.csr",
    ]);
    for (const content of Object.values(entries)) {
      expect(Buffer.from(content).toString()).toMatch(/^-----BEGIN CERTIFICATE REQUEST-----\n/);
    }
    const announced = kit.notifications.filter(
      (notification) => notification.type === NotificationType.DEVICE_CSR_BUNDLE_SAVED,
    );
    // The count is that of the packed requests, 2, not of the 3 commands in the bulk.
    expect(announced.map((notification) => notification.payload)).toStrictEqual([
      { bulkCommandId: bulk.id, savePath, deviceCount: 2 },
    ]);
  });

  it("writes nothing and announces nothing when no request succeeded", async () => {
    const device = kit.addDevice(1);
    // With this fault the only request of the bulk fails, which leaves the bundle nothing to pack.
    kit.camera(1).setFault("GetCertificates", {
      code: "SOAP-ENV:Receiver",
      subcodes: ["ter:Action"],
      reason: "Busy",
    });
    try {
      const savePath = join(folder(), "none.zip");
      const { bundle, statusOf } = await runBulk([csr(device.id, savePath)]);
      expect(statusOf(bundle.id)).toStrictEqual(CommandStatus.success());
      // Reading must reject, since even an empty ZIP would count as a written file.
      await expect(readFile(savePath)).rejects.toThrow();
      expect(kit.notifications).toStrictEqual([]);
    } finally {
      // The next test uses the same camera, so the fault is cleared even when an expectation above
      // throws.
      kit.camera(1).setFault("GetCertificates", undefined);
    }
  });

  it("fails with the writer's error and announces it", async () => {
    const device = kit.addDevice(1, { network: networkOf("cam-d", "00:11:22:33:44:04") });
    const write = fileServices.createZipFromStagedFiles;
    // The writer reports its failure in the resolved value and does not throw, so the bundle
    // command has to read `error` to end as failed.
    fileServices.createZipFromStagedFiles = async () => ({
      fileCount: 0,
      error: "Path was not approved via save dialog",
    });
    try {
      const savePath = join(folder(), "refused.zip");
      const { bundle, bulk, statusOf } = await runBulk([csr(device.id, savePath)]);
      expect(statusOf(bundle.id)).toStrictEqual(
        CommandStatus.failed(["Path was not approved via save dialog"]),
      );
      // A failed bundle is announced too, with a count of 0 and the writer's error beside the
      // path.
      expect(kit.notifications.at(-1)?.payload).toStrictEqual({
        bulkCommandId: bulk.id,
        savePath,
        deviceCount: 0,
        error: "Path was not approved via save dialog",
      });
    } finally {
      fileServices.createZipFromStagedFiles = write!;
    }
  });
});
