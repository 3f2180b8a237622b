/*
 * Drives the whole application through its page, from the first-run screens to an exported PDF,
 * with simulated cameras as the devices. The first case creates a project, adds the cameras
 * directly to the store, lets the command processor read them and exports a report; the second
 * switches the language and exports again. Both share one application, simulator and page, so the
 * order of the cases matters. Each report is turned back into text with `pdftotext`, and the
 * assertions look for the names, models and labels in it.
 */
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import { DeviceStatus } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { startTestApplication, type TestApplication } from "../src/testing/startTestApplication.js";

const PASSWORD = "harbour Lantern 42";
/**
 * Paired by index with the simulator's cameras, so there must be as many names as cameras started.
 * The Chinese name makes even the English report print Chinese characters.
 */
const CAMERA_NAMES = ["North gate", "Loading bay", "Yard east", "仓库入口"];

let simulator: CameraSimulator;
let app: TestApplication;
let page: Page;

// First run up to an open project, whose four cameras the back end then reads from the simulator.
async function openProjectWithCameras() {
  await page.getByRole("button", { name: "Allow" }).click();
  // Without `exact`, the name would also match the "Confirm Password" box, and the locator would
  // be ambiguous.
  await page.getByRole("textbox", { name: "Password", exact: true }).fill(PASSWORD);
  await page.getByLabel("Confirm Password").fill(PASSWORD);
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("textbox", { name: "Project name" }).fill("Harbour: West/2");
  await page.getByRole("button", { name: "Create" }).click();
  await page.getByRole("button", { name: "Harbour: West/2" }).click();
  await page.getByRole("button", { name: "Open" }).click();
  await page.getByRole("navigation", { name: "Sidebar" }).waitFor();

  const context = app.shell.getApiContext()!;
  const store = context.projectStoreService;
  // The project becomes active some time after the click, so its id is polled for before it is
  // read.
  await expect.poll(() => store.getActiveProjectId()).toBeDefined();
  const projectId = store.getActiveProjectId()!;
  // Name and model are changed in the simulator before processing starts, so what later appears in
  // the store and the report must have come from a read. Index 0 gives "SIM-100", index 3
  // "SIM-400".
  for (const [index, camera] of simulator.cameras.entries()) {
    camera.state.deviceInformation.model = `SIM-${index + 1}00`;
    // The read takes the camera's name from its name scope.
    camera.state.deviceSettings.scopes = camera.state.deviceSettings.scopes.map((scope) =>
      scope.item.startsWith("onvif://www.onvif.org/name/")
        ? {
            ...scope,
            item: `onvif://www.onvif.org/name/${encodeURIComponent(CAMERA_NAMES[index]!)}`,
          }
        : scope,
    );
    // The index fills the last digit of the id, which keeps it a well-formed UUID for up to ten
    // cameras.
    await store.addDevice(
      createTestDevice({
        id: `00000000-0000-4000-8000-00000000010${index}`,
        status: { status: DeviceStatus.Pending, lastChecked: new Date().toISOString() },
        config: camera.deviceConfig({ useHttps: false }),
      }),
      projectId,
    );
  }
  // Started only now, with all cameras in the store, so that the refresh of the project covers
  // every one of them.
  context.commandProcessor.startProcessing();
  await context.commandProcessor.refreshDevicesByProject(projectId);
  // The status turns LoggedIn before the read's sections are stored: wait for the last of them.
  await expect
    .poll(
      async () =>
        (await store.getActiveProjectDevices()).map((device) => [
          device.name,
          device.deviceInformation?.model,
        ]),
      { timeout: 30_000 },
    )
    .toEqual(CAMERA_NAMES.map((name, index) => [name, `SIM-${index + 1}00`]));
  // Opened again, the project loads its cameras as the back end has read them.
  await page.getByRole("combobox", { name: "Project Select" }).click();
  await page.getByRole("option", { name: "Select project" }).click();
  await page.getByRole("button", { name: "Harbour: West/2" }).click();
  await page.getByRole("button", { name: "Open" }).click();
  await page.getByRole("navigation", { name: "Sidebar" }).waitFor();
}

// The project menu's entry and the menu's own name, both in the interface language.
async function exportReport(menuEntry: string, fileName: string, projectSelect = "Project Select") {
  // The dialog's answer has to be queued before the menu entry is clicked, because the click is
  // what leads to the save. The file is then polled for a size above zero: existence alone would
  // also hold for a file just created and still empty.
  const target = path.join(app.dataFolder, fileName);
  app.dialogs.answerNextSave(target);
  await page.getByRole("combobox", { name: projectSelect }).click();
  await page.getByRole("option", { name: menuEntry }).click();
  await expect
    .poll(() => existsSync(target) && statSync(target).size > 0, { timeout: 30_000 })
    .toBe(true);
  // The final "-" sends the text to standard output. If `pdftotext` is not installed, the status
  // is null and the next assertion fails.
  const text = spawnSync("pdftotext", ["-layout", target, "-"], { encoding: "utf8" });
  expect(text.status).toBe(0);
  return text.stdout;
}

beforeAll(async () => {
  simulator = await startCameraSimulator({ count: 4, firstAddress: "127.0.0.211" });
  app = await startTestApplication();
  page = app.page;
}, 120_000);

afterAll(async () => {
  // The hook also runs when the set-up failed part-way, so either variable may still be unset. The
  // application goes first, while the cameras it talks to still answer.
  await app?.[Symbol.asyncDispose]();
  await simulator?.close();
});

describe("the project report in Chromium through the real back end", () => {
  it("saves a report of every camera to the chosen path, without any password", async () => {
    await openProjectWithCameras();
    const text = await exportReport("Export project PDF", "report.pdf");
    // The suggested name is the project's with the characters unfit for a file name replaced:
    // "Harbour: West/2" turns into "Harbour_ West_2". The report itself goes to the queued path
    // instead.
    expect(app.dialogs.asked.at(-1)).toMatchObject({ defaultPath: "Harbour_ West_2.pdf" });
    expect(text).toContain("Harbour: West/2");
    expect(text).toContain("Total devices: 4");
    // Each camera is checked on its own, so a report that left out or repeated one would not pass
    // on the total alone.
    for (const [index, camera] of simulator.cameras.entries()) {
      expect(text).toContain(CAMERA_NAMES[index]!);
      expect(text).toContain(`SIM-${index + 1}00`);
      expect(text).toContain(camera.address);
      expect(text).not.toContain(camera.requestParams().password);
    }
    expect(text).toContain("MEDIA PROFILES");
    expect(app.problems).toEqual([]);
  }, 120_000);

  // Continues with the project that the case before left open; run alone, it would meet the
  // first-run screens.
  it("prints the labels in Chinese with the Chinese fonts in the interface language zh_CN", async () => {
    await page.getByRole("button", { name: "Client settings" }).click();
    await page.getByRole("combobox", { name: "Language" }).click();
    await page.getByRole("option", { name: "简体中文" }).click();
    // The menu's accessible name has changed with the language, so the default "Project Select"
    // would no longer find it.
    const text = await exportReport("导出项目 PDF", "report-zh.pdf", "项目选择");
    expect(text).toContain("设备总数：4");
    expect(text).toContain("型号");
    expect(text).toContain("仓库入口");
    // Camera data stays as it was read; only the labels are translated.
    expect(text).toContain("SIM-100");
    expect(app.problems).toEqual([]);
  }, 90_000);
});
