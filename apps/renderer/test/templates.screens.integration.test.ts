import { mkdtemp, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication } from "@lumivane/backend/testing";
import {
  enterFactoryDefault,
  FactoryDefaultVariant,
  startCameraSimulator,
  type CameraSimulator,
  type CameraState,
} from "@lumivane/camera-simulator";
import { TEMPLATE_VERSION } from "@lumivane/templates";
import { packEntries } from "@lumivane/templates/testing";
import { addCameras, deviceList, deviceListRows, firstRun } from "./projectPageKit/index.js";
import { createScreenChecks } from "./screenChecks/index.js";

const screens = createScreenChecks("templates");
const INVALID_FILE = "Failed to import settings. The file is invalid or corrupted.";
let folder: string;
// The source camera, two targets, a bystander whose settings must not move and a camera at
// factory defaults, which takes no template.
let simulator: CameraSimulator;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-templates-"));
  simulator = await startCameraSimulator({ count: 5, firstAddress: "127.0.0.151" });
  // The maker's own brand: the application adds other makes only when the user allows them.
  for (const camera of simulator.cameras) camera.state.deviceInformation.manufacturer = "Halvex";
  const source = simulator.cameras[0]!.state;
  source.imaging.settings.VideoSource_1!.brightness = 73;
  source.media.encoders[0]!.quality = 4;
  setLocation(source, "Harbour");
  enterFactoryDefault(simulator.cameras[4]!.state, FactoryDefaultVariant.Generic);
});

afterAll(async () => {
  await simulator?.close();
  await rm(folder, { recursive: true, force: true });
});

function setLocation(state: CameraState, location: string) {
  state.deviceSettings.scopes = state.deviceSettings.scopes.map((scope) =>
    scope.item.startsWith("onvif://www.onvif.org/location/")
      ? { ...scope, item: `onvif://www.onvif.org/location/${location}` }
      : scope,
  );
}

/** What the template applied to the targets, as the simulated camera now holds it. */
const appliedState = (state: CameraState) => ({
  brightness: state.imaging.settings.VideoSource_1!.brightness,
  location: state.deviceSettings.scopes.find((scope) => scope.item.includes("/location/"))?.item,
  qualities: state.media.encoders.map((encoder) => encoder.quality),
});

const rowOf = (page: Page, index: number) =>
  deviceListRows(page).filter({ hasText: simulator.cameras[index]!.address });
const box = (row: Locator) => row.getByRole("checkbox", { name: "Select row" });
const toolButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function seeToastAndClose(page: Page, message: string) {
  const toast = page.getByTestId("toast").filter({ hasText: message });
  await toast.waitFor();
  await toast.getByRole("button", { name: "close" }).click();
  await toast.waitFor({ state: "detached" });
}

/** Files the import must refuse, each before anything reaches a camera. */
async function writeBadFiles(): Promise<string[]> {
  const validStart = { templateVersion: TEMPLATE_VERSION, name: "x", network: {} };
  const files: [string, Uint8Array][] = [
    ["site.vkt3x.zip", packEntries({ "template.json": JSON.stringify(validStart) })],
    ["not-a-zip.vkt3x", new TextEncoder().encode("just some text, not an archive")],
    ["not-json.vkt3x", packEntries({ "template.json": "{ this is not JSON" })],
    ["too-large.vkt3x", new Uint8Array(5 * 1024 * 1024 + 1)],
    [
      "unknown-field.vkt3x",
      packEntries({
        "template.json": JSON.stringify({
          ...validStart,
          mediaProfiles: [],
          heads: [{ videoSourceToken: "VideoSource_1", imaging: { gamma: 2 } }],
        }),
      }),
    ],
  ];
  return Promise.all(
    files.map(async ([name, bytes]) => {
      const file = path.join(folder, name);
      await writeFile(file, bytes);
      return file;
    }),
  );
}

describe("the device list's toolbar with simulated cameras", () => {
  it("exports one camera's settings, applies the chosen ones to two others and acts on the selection", async () => {
    await using app = await startTestApplication();
    const { page, problems } = app;
    await page.setViewportSize({ width: 1400, height: 900 });
    await firstRun(page, "harbour Lantern 42", "Quay");
    await deviceList(page).waitFor();
    addCameras(app, simulator.cameras);
    await expect
      .poll(() => deviceList(page).getByRole("img", { name: "Device logged in" }).count(), {
        timeout: 30_000,
      })
      .toBe(4);
    await deviceList(page).getByRole("img", { name: "Device factory default" }).waitFor();

    // The row's own menu offers the export of a signed-in camera, not of one at factory defaults.
    const menuExport = async (index: number) => {
      await rowOf(page, index).getByRole("button", { name: "Device actions" }).click();
      const item = page.getByRole("menuitem", { name: "Export settings" });
      await expect.poll(() => item.getAttribute("aria-disabled")).toBe(index === 4 ? "true" : null);
      await page.keyboard.press("Escape");
      await item.waitFor({ state: "detached" });
    };
    await menuExport(0);
    await menuExport(4);

    // Export from the source camera alone.
    const exportButton = toolButton(page, "Export settings");
    const importButton = toolButton(page, "Import settings");
    expect(await exportButton.isDisabled()).toBe(true);
    await box(rowOf(page, 0)).click();
    const templateFile = path.join(folder, "source.vkt3x");
    app.dialogs.answerNextSave(templateFile);
    await screens.check(page, "toolbar-one-selected");
    await exportButton.click();
    await seeToastAndClose(page, "Settings exported successfully.");
    expect((await stat(templateFile)).size).toBeGreaterThan(100);

    // Import onto the two targets: two cameras cannot be exported from.
    await box(rowOf(page, 0)).click();
    await box(rowOf(page, 1)).click();
    await box(rowOf(page, 2)).click();
    expect(await exportButton.isDisabled()).toBe(true);
    app.dialogs.answerNextOpen([templateFile]);
    await importButton.click();
    const settings = page.getByRole("dialog", { name: "Camera Template Settings" });
    await settings.waitFor();
    await screens.check(page, "settings-dialog");

    // Only the brightness, the location and the main stream's quality.
    await settings.getByRole("checkbox", { name: "Select all" }).click();
    const searchField = settings.getByRole("textbox", { name: "Search" });
    for (const [text, leaf] of [
      ["brightness", "Brightness"],
      ["location", "Location"],
      ["MainStream", "Quality"],
    ]) {
      await searchField.fill(text!);
      await settings.getByRole("checkbox", { name: leaf, exact: true }).click();
    }
    await screens.check(page, "settings-dialog-search");
    await searchField.fill("");
    expect(await settings.getByRole("checkbox", { name: "Network" }).isChecked()).toBe(false);
    await settings.getByRole("button", { name: "Confirm" }).click();

    const summary = page.getByRole("dialog", { name: "Configuration summary" });
    await summary.waitFor();
    await screens.check(page, "change-summary");
    await summary.getByRole("button", { name: "Confirm" }).click();

    const untouched = appliedState(simulator.cameras[3]!.state);
    const expected = {
      brightness: 73,
      location: "onvif://www.onvif.org/location/Harbour",
      qualities: [4, 3],
    };
    await expect
      .poll(() => [1, 2].map((index) => appliedState(simulator.cameras[index]!.state)), {
        timeout: 30_000,
      })
      .toEqual([expected, expected]);
    expect(appliedState(simulator.cameras[3]!.state)).toEqual(untouched);

    // Each bad file ends in the same toast and opens nothing.
    for (const file of await writeBadFiles()) {
      app.dialogs.answerNextOpen([file]);
      await importButton.click();
      await seeToastAndClose(page, INVALID_FILE);
      expect(await settings.isVisible()).toBe(false);
    }

    // A camera at factory defaults can neither give nor take settings.
    await box(rowOf(page, 1)).click();
    await box(rowOf(page, 2)).click();
    await box(rowOf(page, 4)).click();
    expect([await exportButton.isDisabled(), await importButton.isDisabled()]).toEqual([
      true,
      true,
    ]);

    // The selection's other actions: cloud claiming asks first; removal empties the selection.
    await box(rowOf(page, 4)).click();
    await box(rowOf(page, 1)).click();
    await box(rowOf(page, 3)).click();
    await toolButton(page, "Convert to cloud claiming mode").click();
    const claiming = page.getByRole("dialog", { name: "Cloud claiming mode" });
    await claiming.getByRole("button", { name: "Cancel" }).click();
    await claiming.waitFor({ state: "detached" });
    await toolButton(page, "Remove selected devices").click();
    await expect.poll(() => deviceListRows(page).count(), { timeout: 10_000 }).toBe(3);
    expect(await rowOf(page, 0).count()).toBe(1);
    expect(await page.getByRole("checkbox", { name: "Select row", checked: true }).count()).toBe(0);
    expect(await toolButton(page, "Remove selected devices").isDisabled()).toBe(true);
    expect(problems).toEqual([]);
  }, 180_000);
});
