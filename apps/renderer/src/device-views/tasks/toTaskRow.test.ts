/*
 * Checks how a bulk command becomes a line of the task list: its texts, status, percentage, date
 * and details flag. Each case builds a bulk from short command sketches and passes it through
 * `toTaskRow` with a small device map and a translator that echoes its keys. `commandTypeWords` is
 * also tested directly, because its replacements depend on their order.
 */
import { createTestDevice } from "@lumivane/device-model/testing";
import type { TFunction } from "i18next";
import { describe, expect, it } from "vitest";
import {
  CommandType,
  createBulk,
  onCameras,
  type CommandSketch,
} from "../../testing/bulkCommandFixtures.js";
import { commandTypeWords, toTaskRow } from "./toTaskRow.js";

// Texts show as their keys, so the table reads which text a row took.
const t = ((key: string) => key) as unknown as TFunction;
/**
 * Keyed by id, as `useTaskRows` does it. The empty name of d3 matters: `??` keeps an empty string,
 * so that camera shows as "DEVICE " and not as unknown.
 */
const devices = new Map(
  [
    createTestDevice({ id: "d1", name: "Lobby" }),
    createTestDevice({ id: "d2", name: "Gate" }),
    createTestDevice({ id: "d3", name: "" }),
  ].map((device) => [device.id, device]),
);
/**
 * The ids given here are not in `devices`, so the name has to come from the command's data.
 */
const adding = (deviceId: string, data: Record<string, unknown>): CommandSketch => ({
  type: CommandType.DiscoverDeviceByIp,
  status: "pending",
  deviceId,
  data,
});

describe("toTaskRow", () => {
  // The device word and the name are joined by a space, the prefix and the type words by nothing.
  // For " Cam 1 " and "X100" both parts are trimmed and joined to "Cam 1 X100", and the address is
  // left out; it serves only when neither part has text.
  it.each<[string, CommandSketch[], string, string]>([
    [
      "a configuration of two store cameras",
      onCameras(CommandType.SetNameAndLocation, "success", "success"),
      "DEVICE Lobby, DEVICE Gate",
      "CONFIGURATION_PREFIXSet Name And Location",
    ],
    [
      "an addition by address of a camera not yet stored",
      [adding("new-1", { ip: "10.0.0.7" })],
      "DEVICE 10.0.0.7",
      "CONFIGURATION_PREFIXDiscover Device By IP",
    ],
    [
      "an addition of a discovered camera, named by its name and model",
      [
        adding("new-2", {
          ip: "10.0.0.8",
          autodiscoveryDeviceData: { name: " Cam 1 ", model: "X100" },
        }),
      ],
      "DEVICE Cam 1 X100",
      "CONFIGURATION_PREFIXDiscover Device By IP",
    ],
    [
      "a stored camera with an empty name, and one nobody knows",
      [
        { type: CommandType.SetImagingSettings, status: "success", deviceId: "d3" },
        { type: CommandType.SetImagingSettings, status: "success", deviceId: "gone" },
      ],
      "DEVICE , DEVICE UNKNOWN_DEVICE",
      "CONFIGURATION_PREFIXSet Imaging Settings",
    ],
    [
      "only hidden types: the prefix alone",
      [{ type: CommandType.SaveCsrBundle, status: "success" }],
      "NO_DEVICES",
      "CONFIGURATION_PREFIX",
    ],
    ["no commands", [], "NO_DEVICES", "CONFIGURATION_PREFIXNO_OPERATIONS"],
  ])("%s", (_case, commands, deviceText, typeText) => {
    const row = toTaskRow(createBulk("b1", commands), devices, t);
    expect([row.deviceId, row.commandType]).toEqual([deviceText, typeText]);
  });

  // The percentage counts finished successes, warnings included: two of five give 40, one of two
  // gives 50. Failed and canceled commands do not add to it.
  it.each([
    ["success", ["success", "successWithWarnings"], "success", 100],
    ["processing", ["success", "processing"], "processing", 50],
    ["a failure at 0 %", ["failed", "failed"], "failed", 0],
    ["a failure at 40 %", ["success", "success", "failed", "failed", "failed"], "failed", 40],
    [
      "a cancel requested and not yet done counts as failed",
      ["success", "cancelRequested"],
      "failed",
      50,
    ],
    ["canceled", ["success", "canceled"], "canceled", 50],
  ] as const)("status: %s", (_case, statuses, status, percentage) => {
    const row = toTaskRow(
      createBulk("b1", onCameras(CommandType.SetImagingSettings, ...statuses)),
      devices,
      t,
    );
    expect([row.status, row.percentage]).toEqual([status, percentage]);
  });

  // `toBe` compares identity, so the row must carry the bulk's own Date object, not a copy.
  it("is dated when the back end recorded it, else when it was made", () => {
    const bulk = createBulk("b1", []);
    expect(toTaskRow(bulk, devices, t).timestamp).toBe(bulk.createdAt);
    const recordedAt = new Date("2026-02-01T10:00:00.000Z");
    expect(toTaskRow({ ...bulk, recordedAt }, devices, t).timestamp).toBe(recordedAt);
  });

  // A bulk can have commands and still no details: one that only saves a CSR bundle aims at no
  // camera.
  it.each<[string, CommandSketch[], boolean]>([
    ["commands on cameras", onCameras(CommandType.SetImagingSettings, "success"), true],
    [
      "bookkeeping of the bulk only",
      [{ type: CommandType.SaveCsrBundle, status: "success" }],
      false,
    ],
    ["no commands", [], false],
  ])("has details to show for %s: %s", (_case, commands, hasDetails) => {
    expect(toTaskRow(createBulk("b1", commands), devices, t).hasDetails).toBe(hasDetails);
  });

  // Each capital first gets a space before it: "DiscoverDeviceByIp" becomes " Discover Device By
  // Ip", then the ending turns into " IP" and the leading space is trimmed. A final " Command" is
  // dropped, which is why "UploadCertificateCommand" ends at "Certificate".
  it.each([
    ["SetNetworkParameters", "Set Network Parameters"],
    ["DiscoverDeviceByIp", "Discover Device By IP"],
    ["UploadCertificateCommand", "Upload Certificate"],
    ["AddUsers", "Add Users"],
  ])("%s in words is %s", (type, words) => {
    expect(commandTypeWords(type)).toBe(words);
  });
});
