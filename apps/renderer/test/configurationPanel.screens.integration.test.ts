import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication } from "@lumivane/backend/testing";
import {
  startCameraSimulator,
  type CameraSimulator,
  type SimulatedCamera,
} from "@lumivane/camera-simulator";
import { addCameras, deviceList, deviceListRows, firstRun } from "./projectPageKit/index.js";
import { createScreenChecks } from "./screenChecks/index.js";

const PASSWORD = "harbour Lantern 42";
const screens = createScreenChecks("configuration-panel");
let folder: string;
// Three cameras to configure together, and one that stays out of the selection and holds an
// address inside the range the three are given.
let selected: CameraSimulator;
let bystander: CameraSimulator;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-configuration-panel-"));
  selected = await startCameraSimulator({ count: 3, firstAddress: "127.0.3.1" });
  bystander = await startCameraSimulator({ count: 1, firstAddress: "127.0.3.22" });
  // The maker's own brand: the application adds other makes only when the user allows them.
  for (const camera of [...selected.cameras, ...bystander.cameras]) {
    camera.state.deviceInformation.manufacturer = "Halvex";
  }
  // Locations that differ, so that the panel shows the location as mixed.
  for (const [index, camera] of selected.cameras.entries()) {
    const scopes = camera.state.deviceSettings.scopes;
    const location = scopes.find((scope) => scope.item.includes("/location/"))!;
    location.item = `onvif://www.onvif.org/location/Pier${index + 1}`;
  }
});

afterAll(async () => {
  await selected?.close();
  await bystander?.close();
  await rm(folder, { recursive: true, force: true });
});

const scopeOf = (camera: SimulatedCamera, kind: string) =>
  camera.state.deviceSettings.scopes
    .find((scope) => scope.item.startsWith(`onvif://www.onvif.org/${kind}/`))
    ?.item.slice(`onvif://www.onvif.org/${kind}/`.length);
const addressOf = (camera: SimulatedCamera) =>
  camera.state.network.interfaces[0]?.ipv4.manual[0]?.address;

// The address alone, not the start of a longer one (127.0.3.2 and 127.0.3.22).
const rowOf = (page: Page, camera: SimulatedCamera) =>
  deviceListRows(page).filter({
    hasText: new RegExp(`${camera.address.replaceAll(".", "\\.")}(?!\\d)`),
  });
const panel = (page: Page) => page.getByRole("region", { name: "Configuration list" });
const section = (page: Page, label: string) => panel(page).getByRole("button", { name: label });

async function openSection(page: Page, label: string) {
  const header = section(page, label);
  if ((await header.getAttribute("aria-expanded")) !== "true") await header.click();
}

async function selectRows(page: Page, cameras: readonly SimulatedCamera[]) {
  for (const camera of cameras) {
    await rowOf(page, camera).getByRole("checkbox", { name: "Select row" }).check();
  }
}

async function confirmSummary(page: Page, screen?: string) {
  const summary = page.getByRole("dialog", { name: "Configuration summary" });
  await summary.waitFor();
  if (screen) await screens.check(page, screen);
  await summary.getByRole("button", { name: "Confirm" }).click();
  await summary.waitFor({ state: "hidden" });
}

const field = (page: Page, label: string): Locator =>
  panel(page).getByRole("textbox", { name: label, exact: true });

describe("the configuration panel with simulated cameras", () => {
  it("changes name and addresses of three cameras, leaving their mixed location alone", async () => {
    await using app = await startTestApplication({ dataFolder: folder });
    const { page, problems } = app;
    await page.setViewportSize({ width: 1400, height: 900 });
    await firstRun(page, PASSWORD, "Harbour");
    await deviceList(page).waitFor();
    addCameras(app, [...selected.cameras, ...bystander.cameras]);
    await expect.poll(() => deviceListRows(page).count(), { timeout: 30_000 }).toBe(4);
    await expect
      .poll(() => deviceListRows(page).getByRole("img", { name: "Device pending" }).count(), {
        timeout: 30_000,
      })
      .toBe(0);
    await screens.check(page, "nothing-selected");

    await selectRows(page, selected.cameras);
    await expect.poll(() => panel(page).getByText("Selected devices: 3").count()).toBe(1);
    await openSection(page, "General");
    expect(await field(page, "Location").getAttribute("placeholder")).toBe("-");
    await field(page, "Device name").fill("Quay");
    await openSection(page, "Network");
    await field(page, "IP address").fill("127.0.3.21");
    await expect.poll(() => panel(page).getByText("End IP address: 127.0.3.24").count()).toBe(1);
    expect(await panel(page).getByText("Number of devices: 3").count()).toBe(1);
    await screens.check(page, "three-cameras-edited");

    const apply = panel(page).getByRole("button", { name: "Apply" });
    await expect.poll(() => apply.isEnabled()).toBe(true);
    await apply.click();
    await confirmSummary(page, "summary");
    // The form starts over from the cameras at once, without waiting for them.
    await expect.poll(() => apply.isEnabled()).toBe(false);

    await expect
      .poll(() => selected.cameras.map((camera) => scopeOf(camera, "name")), { timeout: 30_000 })
      .toEqual(["Quay", "Quay", "Quay"]);
    expect(selected.cameras.map((camera) => scopeOf(camera, "location"))).toEqual([
      "Pier1",
      "Pier2",
      "Pier3",
    ]);
    // 127.0.3.22 belongs to the camera outside the selection, so the range steps over it.
    await expect
      .poll(() => selected.cameras.map(addressOf).sort(), { timeout: 60_000 })
      .toEqual(["127.0.3.21", "127.0.3.23", "127.0.3.24"]);
    expect(addressOf(bystander.cameras[0]!)).toBe("127.0.3.22");
    await page.getByText("Configuration succeeded").waitFor({ timeout: 60_000 });
    expect(problems).toEqual([]);
  }, 240_000);
});
