/*
 * Upgrades three simulated cameras from the firmware page, two from the repository and one from a
 * chosen file, and compares the page's statuses and counters with the cameras' versions. Each
 * camera is set up for one outcome: a plain success, a slow write that can be seen in progress,
 * and a restart on the old version. The test first waits for all three to be offered the update,
 * then runs the cloud upgrade and after it the file upgrade. Row selection carries over between
 * the two, so the order of the clicks matters.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication } from "@lumivane/backend/testing";
import { createFirmwarePackage } from "@lumivane/device-commands/testing";
import {
  FirmwareRebootBehaviour,
  startCameraSimulator,
  type CameraSimulator,
} from "@lumivane/camera-simulator";
import { addCameras, firstRun } from "./projectPageKit/index.js";
import { createScreenChecks } from "./screenChecks/index.js";

/**
 * Used both as the cameras' hardware id and as the target of the offered firmware, so that the
 * offer fits them.
 */
const TARGET = "0001";
const PASSWORD = "harbour Lantern 42";
const screens = createScreenChecks("firmware-page");
let folder: string;
// Three cameras on 1.10.0; the repository offers 2.0.0 for their hardware.
let simulator: CameraSimulator;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-firmware-page-"));
  simulator = await startCameraSimulator({ count: 3, firstAddress: "127.0.0.91" });
  for (const camera of simulator.cameras) {
    camera.state.deviceInformation.manufacturer = "Halvex";
    camera.state.deviceInformation.hardwareId = TARGET;
  }
  // The second camera writes its image for a while, so that its upgrade is seen in progress.
  simulator.cameras[1]!.state.deviceSettings.firmware.reboot = {
    behaviour: FirmwareRebootBehaviour.SlowFlash,
    slowFlashMs: 3000,
  };
  // The last camera takes every image and comes back on the firmware it had.
  simulator.cameras[2]!.state.deviceSettings.firmware.reboot.behaviour =
    FirmwareRebootBehaviour.VersionUnchanged;
});

afterAll(async () => {
  await simulator?.close();
  await rm(folder, { recursive: true, force: true });
});

const grid = (page: Page) => page.getByRole("table", { name: "firmware-list" });
/**
 * Only rows with a data-id count, which leaves out rows such as a header.
 */
const bodyRows = (page: Page) => grid(page).locator("[role=row][data-id]");
const rowOf = (page: Page, address: string) => bodyRows(page).filter({ hasText: address });
/**
 * Matches the end of the label, because the part before "-firmware-status" may differ from row to
 * row.
 */
const statusOf = (page: Page, address: string) =>
  rowOf(page, address).locator('[aria-label$="-firmware-status"]').innerText();
/**
 * A plain click, so it toggles: a second call for the same address clears the row again. The file
 * upgrade below relies on this.
 */
const select = (page: Page, address: string) =>
  rowOf(page, address).getByRole("checkbox", { name: "Select row" }).click();
/**
 * Reads the first paragraph of the card, for example "3 devices".
 */
const cardCount = (page: Page, title: string) =>
  page.getByRole("region", { name: title }).locator("p").first().innerText();

describe("the firmware page with simulated cameras", () => {
  it("upgrades from the cloud and from a chosen file, and shows the camera that failed", async () => {
    // No data folder is passed here; the temporary folder only holds the package that is picked
    // later.
    await using app = await startTestApplication({
      firmware: [{ target: TARGET, version: "2.0.0" }],
    });
    const { page, problems } = app;
    await page.setViewportSize({ width: 1400, height: 800 });
    await firstRun(page, PASSWORD, "Depot");
    addCameras(app, simulator.cameras);
    await page.getByTestId("firmware-management-sidebar-button").click();
    await grid(page).waitFor();
    // Mapping yields an array of unknown length, and the cast restores the three addresses known
    // from the simulator's count.
    const [first, second, failing] = simulator.cameras.map((camera) => camera.address) as [
      string,
      string,
      string,
    ];
    await expect.poll(() => bodyRows(page).count(), { timeout: 30_000 }).toBe(3);
    // Every camera must be offered the update before the counters are read, since those are
    // checked once and not polled.
    for (const address of [first, second, failing]) {
      await expect
        .poll(() => statusOf(page, address), { timeout: 30_000 })
        .toBe("Update available");
    }
    expect(await cardCount(page, "Available firmware update")).toBe("3 devices");
    expect(await cardCount(page, "Firmware up to date")).toBe("0 devices");
    await screens.check(page, "update-available");

    // The cloud upgrade of the first and the failing camera, after a confirmation.
    await select(page, first);
    await select(page, failing);
    await page.getByRole("button", { name: "Update firmware" }).click();
    const dialog = page.getByRole("dialog", { name: "Update firmware" });
    expect(await dialog.getByText("Update firmware for 2 device(s)?").isVisible()).toBe(true);
    await screens.check(page, "confirm-update");
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect.poll(() => statusOf(page, first), { timeout: 60_000 }).toBe("Up to date");
    // This camera accepts the 2.0.0 image but restarts on 1.10.0, so taking the file is not enough
    // to count as updated.
    await expect.poll(() => statusOf(page, failing), { timeout: 60_000 }).toBe("Update failed");
    expect(simulator.cameras[0]!.state.deviceInformation.firmwareVersion).toBe("2.0.0");
    await screens.check(page, "after-cloud-upgrade");

    // The second camera from a package the user picks; the dialog offers firmware files only.
    await select(page, first);
    // The first and the failing camera are still ticked from the cloud upgrade. Clicking them
    // again clears both, which leaves only the second camera for the file.
    await select(page, failing);
    await select(page, second);
    // Version 2.1.0 differs from the 2.0.0 on offer, so the camera's final version proves that the
    // file was used.
    const packagePath = path.join(folder, "FW_2.1.0_full.fp");
    await writeFile(packagePath, createFirmwarePackage("2.1.0"));
    // The answer has to be in place before the click that opens the file dialog.
    app.dialogs.answerNextOpen([packagePath]);
    await page.getByRole("button", { name: "Upload firmware" }).click();
    // The three-second slow write keeps this status on screen long enough for the poll and the
    // picture.
    await expect.poll(() => statusOf(page, second), { timeout: 30_000 }).toBe("Updating...");
    await screens.check(page, "file-upgrade-in-progress");
    await expect
      .poll(() => simulator.cameras[1]!.state.deviceInformation.firmwareVersion, {
        timeout: 60_000,
      })
      .toBe("2.1.0");
    await expect.poll(() => statusOf(page, second), { timeout: 60_000 }).toBe("Up to date");
    expect(app.dialogs.asked.at(-1)).toEqual({
      filters: [{ name: "Firmware files", extensions: ["fp", "bin"] }],
      multiple: false,
    });
    // The first camera on 2.0.0 and the second on 2.1.0 both count; the failed one does not.
    expect(await cardCount(page, "Firmware up to date")).toBe("2 devices");
    expect(problems).toEqual([]);
  }, 240_000);
});
