/*
 * Runs cloud claims as whole bulks through the command processor and checks the CSV written by the
 * export that accompanies them. The claims run per device, while the export is a system command of
 * the same bulk and writes one file for all of them. The helper runBulk resolves only after every
 * command has closed, so the file and the statuses can be read straight away. The tests cover
 * quoting, a camera that needs no request, a missing key and a failed claim.
 */
import {
  CommandStatus,
  CommandType,
  createCommand,
  DeviceStatus,
  OnvifNamespace,
} from "@lumivane/device-model";
import { WSDL_URLS } from "@lumivane/onvif-client";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { useCertificateCommandKit } from "./certificateCommandKit.js";

const { kit, folder, runBulk } = useCertificateCommandKit();

const claim = (deviceId: string, savePath: string, cloudClaiming = true) =>
  createCommand(CommandType.SetCloudClaiming, { deviceId, cloudClaiming, savePath });

/**
 * Looks the export up by type, since a bulk may hold other system commands as well.
 */
const exportOf = (bulk: { systemCommands: { type: string; id: string }[] }) =>
  bulk.systemCommands.find((command) => command.type === CommandType.ExportSkeldaTags)!;

/**
 * Twelve columns are named, but the rows fill only the first two: the name and the key.
 */
const HEADER =
  "Name,IP Address / Skelda Key,Skelda Key,Port,Site,Device Group,Configuration Profile,Protocol,Encryption,Connected to,Labels,GPS Coordinates";

describe("SetCloudClaiming and ExportSkeldaTags", () => {
  it("claims both cameras and writes their names and keys, quoted where needed", async () => {
    // One name holds a comma and the other quotes, the two cases that need CSV quoting. The keys
    // are text, so their leading zeros must survive.
    const first = kit.addDevice(0, { name: "Lobby, east", skelda: { cloudKey: "0000740000" } });
    const second = kit.addDevice(1, { name: 'Gate "2"', skelda: { cloudKey: "0000740001" } });
    const savePath = join(folder(), "keys.csv");
    const { bulk, statusOf } = await runBulk([
      claim(first.id, savePath),
      claim(second.id, savePath),
      // A second claim of one camera adds no second row.
      claim(second.id, savePath),
    ]);
    expect(statusOf(exportOf(bulk).id)).toStrictEqual(CommandStatus.success());
    expect(kit.camera(0).state.cloud.cloudClaiming).toBe(true);
    expect(kit.camera(1).state.cloud.cloudClaiming).toBe(true);
    // Inner quotes are doubled and the field wrapped, so Gate "2" becomes "Gate ""2""". Each line,
    // the last included, ends in CR LF.
    expect(await readFile(savePath, "utf8")).toBe(
      `${HEADER}\r\n"Lobby, east",0000740000\r\n"Gate ""2""",0000740001\r\n`,
    );
    expect(kit.notifications).toStrictEqual([]);
  });

  it("sends nothing to a factory-default camera that offers claiming, and exports it", async () => {
    const device = kit.addDevice(0, {
      status: { status: DeviceStatus.FactoryDefault, lastChecked: "2024-05-01T08:30:00.000Z" },
      services: [
        {
          namespace: WSDL_URLS.NRVDEVICESKELDA,
          xAddr: "http://127.0.0.1/onvif/nrv/skelda_service",
          version: {},
          capabilities: { capabilities: { SkeldaCloudClaiming: true } },
        },
        { namespace: OnvifNamespace.device, xAddr: "http://127.0.0.1/", version: {} },
      ],
      skelda: { cloudKey: "0000740000" },
    });
    const savePath = join(folder(), "factory.csv");
    const { bulk, statusOf } = await runBulk([claim(device.id, savePath)]);
    // The advertised capability and factory-default status are enough for the export, so the
    // camera receives no claim.
    expect(kit.actions(0)).not.toContain("SetCloudClaiming");
    expect(statusOf(exportOf(bulk).id)).toStrictEqual(CommandStatus.success());
    // No name was given for this device, so its id fills the first column.
    expect(await readFile(savePath, "utf8")).toContain(`\r\n${device.id},0000740000\r\n`);
  });

  it("names the cameras without a key, and writes no file when every claim failed", async () => {
    const keyless = kit.addDevice(0, { name: "Dock" });
    const savePath = join(folder(), "missing.csv");
    const missing = await runBulk([claim(keyless.id, savePath)]);
    // The message lists the camera by its name, not its id.
    expect(missing.statusOf(exportOf(missing.bulk).id)).toStrictEqual(
      CommandStatus.failed(["Skelda key missing for: Dock"]),
    );

    kit.camera(1).setFault("SetCloudClaiming", {
      code: "SOAP-ENV:Receiver",
      subcodes: ["ter:Action"],
      reason: "Cloud unreachable",
    });
    try {
      const device = kit.addDevice(1, { skelda: { cloudKey: "0000740001" } });
      const failed = await runBulk([claim(device.id, savePath)]);
      expect(failed.statusOf(failed.bulk.deviceCommands[device.id]![0]!.id)?.type).toBe("failed");
      // With every claim failed there is nothing to export, and that counts as success for the
      // export itself.
      expect(failed.statusOf(exportOf(failed.bulk).id)).toStrictEqual(CommandStatus.success());
      // Both bulks used this path, so the failed read shows that neither of them wrote a file.
      await expect(readFile(savePath)).rejects.toThrow();
    } finally {
      kit.camera(1).setFault("SetCloudClaiming", undefined);
    }
  });
});
