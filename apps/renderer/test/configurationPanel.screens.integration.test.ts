import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication, type TestApplication } from "@lumivane/backend/testing";
import {
  startCameraSimulator,
  type CameraSimulator,
  type SimulatedCamera,
} from "@lumivane/camera-simulator";
import {
  addCameras,
  deviceList,
  deviceListRows,
  firstRun,
  openSelect,
} from "./projectPageKit/index.js";
import { createScreenChecks } from "./screenChecks/index.js";

const PASSWORD = "harbour Lantern 42";
const screens = createScreenChecks("configuration-panel");
let folder: string;
// Three cameras to configure together, and one that stays out of the selection and holds an
// address inside the range the three are given.
let selected: CameraSimulator;
let bystander: CameraSimulator;
// Two PTZ cameras, one of each analytics generation (the simulator alternates them).
let ptzPair: CameraSimulator;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-configuration-panel-"));
  selected = await startCameraSimulator({ count: 3, firstAddress: "127.0.3.1" });
  bystander = await startCameraSimulator({ count: 1, firstAddress: "127.0.3.22" });
  ptzPair = await startCameraSimulator({ count: 2, firstAddress: "127.0.3.41" });
  // Cameras of the maker's own platform, whose pan and tilt limits the editor knows in degrees,
  // with the analytics configuration on their first profile.
  for (const [index, camera] of ptzPair.cameras.entries()) {
    camera.state.media.profiles[0]!.analyticsToken =
      camera.state.analytics.configurations[0]!.token;
    camera.state.deviceSettings.scopes.push({
      definition: "Fixed",
      item: `onvif://www.onvif.org/halvex/mac/00075f0001${String(index).padStart(2, "0")}`,
    });
  }
  // The maker's own brand: the application adds other makes only when the user allows them.
  for (const camera of [...selected.cameras, ...bystander.cameras, ...ptzPair.cameras]) {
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
  await ptzPair?.close();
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

const panLimitsOf = (camera: SimulatedCamera) =>
  camera.state.ptz.configurations[0]?.panTiltLimits?.x;
/** The value of a simple item of the camera's analytics modules or rules, by item name. */
function analyticsItem(camera: SimulatedCamera, kind: "modules" | "rules", name: string) {
  const [configuration] = camera.state.analytics.configurations;
  return configuration?.[kind]
    .flatMap((item) => item.simpleItems)
    .find((simple) => simple.name === name)?.value;
}

/** Opens the project after a first run and adds the cameras; resolves once all are read. */
async function openWithCameras(app: TestApplication, cameras: readonly SimulatedCamera[]) {
  const { page } = app;
  await page.setViewportSize({ width: 1400, height: 900 });
  await firstRun(page, PASSWORD, "Harbour");
  await deviceList(page).waitFor();
  addCameras(app, cameras);
  await expect.poll(() => deviceListRows(page).count(), { timeout: 30_000 }).toBe(cameras.length);
  await expect
    .poll(() => deviceListRows(page).getByRole("img", { name: "Device pending" }).count(), {
      timeout: 30_000,
    })
    .toBe(0);
}

async function choose(page: Page, label: string, option: string) {
  // The menu takes its place only once its opening has ended.
  const menu = await openSelect(panel(page).getByRole("combobox", { name: label }));
  await menu.getByRole("option", { name: option, exact: true }).click();
  await menu.waitFor({ state: "hidden" });
}

async function applyAndConfirm(page: Page, screen?: string) {
  const apply = panel(page).getByRole("button", { name: "Apply" });
  await expect.poll(() => apply.isEnabled()).toBe(true);
  await apply.click();
  await confirmSummary(page, screen);
  await expect.poll(() => apply.isEnabled()).toBe(false);
}

describe("the configuration panel with simulated cameras", () => {
  it("changes name and addresses of three cameras, leaving their mixed location alone", async () => {
    await using app = await startTestApplication({ dataFolder: path.join(folder, "addresses") });
    const { page, problems } = app;
    await openWithCameras(app, [...selected.cameras, ...bystander.cameras]);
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

    // The form starts over from the cameras at once, without waiting for them.
    await applyAndConfirm(page, "summary");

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

  it("narrows the pan limits and turns tamper detection off on both analytics generations, and resets self-learning at once", async () => {
    await using app = await startTestApplication({ dataFolder: path.join(folder, "ptz") });
    const { page, problems } = app;
    await openWithCameras(app, ptzPair.cameras);
    await selectRows(page, ptzPair.cameras);
    await openSection(page, "PTZ");
    const pan = panel(page).getByRole("group", { name: "Pan limit" });
    const from = pan.getByRole("spinbutton", { name: "From" });
    const to = pan.getByRole("spinbutton", { name: "To" });
    // A quarter in from each end of the range the two cameras share.
    const caption = (await pan.getByLabel("valid range").first().textContent()) ?? "";
    const [min, max] = caption.split("...").map(Number) as [number, number];
    await from.fill(String(Math.round(min + (max - min) / 4)));
    await to.fill(String(Math.round(max - (max - min) / 4)));
    await openSection(page, "Analytics");
    await choose(page, "Tamper Detection", "Disabled");
    await screens.check(page, "ptz-and-analytics-edited");
    await applyAndConfirm(page);
    for (const camera of ptzPair.cameras) {
      await expect.poll(() => panLimitsOf(camera)?.max, { timeout: 30_000 }).toBeLessThan(1);
      expect(panLimitsOf(camera)?.min).toBeGreaterThan(-1);
    }
    // Each generation names the switch its own way, and cameras write flags as 0 and 1 or words.
    const isOff = (value: string | undefined) => value === "0" || value === "false";
    await expect.poll(() => isOff(analyticsItem(ptzPair.cameras[0]!, "rules", "Armed"))).toBe(true);
    await expect
      .poll(() => isOff(analyticsItem(ptzPair.cameras[1]!, "rules", "Enabled")))
      .toBe(true);

    // The newer generation's self-learning module goes by the name the application gives it.
    const learning = ptzPair.cameras[0]!.state.analytics.configurations[0]!.modules.find(
      (module) => module.type === "SelfLearningModule",
    );
    learning!.name = "Self Learning";
    await panel(page).getByRole("button", { name: "Reset Self-Learning" }).click();
    await confirmSummary(page, "self-learning-reset");
    await expect
      .poll(() => analyticsItem(ptzPair.cameras[0]!, "modules", "Reset"), { timeout: 30_000 })
      .toBe("1");
    expect(analyticsItem(ptzPair.cameras[1]!, "modules", "AutoCalibrationReset")).toBe("1");
    expect(problems).toEqual([]);
  }, 240_000);
});
