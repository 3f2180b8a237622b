import { mkdtemp, readFile, rm } from "node:fs/promises";
import { EOL, tmpdir } from "node:os";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication, type TestApplication } from "@lumivane/backend/testing";
import {
  createSelfSignedCertificate,
  startCameraSimulator,
  type CameraSimulator,
  type SimulatedCamera,
} from "@lumivane/camera-simulator";
import { CommandType } from "@lumivane/device-model";
import { addCameras, deviceListRows, firstRun } from "./projectPageKit/index.js";
import { createScreenChecks } from "./screenChecks/index.js";

const PASSWORD = "harbour Lantern 42";
const screens = createScreenChecks("device-actions");
let folder: string;
// Five cameras, each with a self-signed certificate of its own: two for the web interface, two
// for cloud claiming, and three of them (one refusing) for removal.
let simulator: CameraSimulator;
let cameras: SimulatedCamera[];

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-device-actions-"));
  simulator = await startCameraSimulator({ count: 5, firstAddress: "127.0.0.121" });
  cameras = simulator.cameras;
  // Cameras of the maker's own platform, the only ones whose web interface the list opens.
  for (const [index, camera] of cameras.entries()) {
    camera.state.deviceInformation.manufacturer = "Halvex";
    camera.state.deviceSettings.scopes.push({
      definition: "Fixed",
      item: `onvif://www.onvif.org/halvex/mac/00075f0000${String(index).padStart(2, "0")}`,
    });
  }
});

afterAll(async () => {
  await simulator?.close();
  await rm(folder, { recursive: true, force: true });
});

const rowOf = (page: Page, camera: SimulatedCamera) =>
  deviceListRows(page).filter({ hasText: camera.address });
const prompt = (page: Page) => page.getByRole("dialog", { name: "Untrusted certificate" });

/** The stored device of the camera in the open project. */
async function deviceOf(app: TestApplication, camera: SimulatedCamera) {
  const store = app.shell.getApiContext()!.projectStoreService;
  const devices = await store.projects.getDevicesByProjectId(store.getActiveProjectId()!);
  return devices.find((device) => device.config.ipAddress === camera.address)!;
}
const deviceIdOf = async (app: TestApplication, camera: SimulatedCamera) =>
  (await deviceOf(app, camera)).id;

/** Clicks the row's "Open Web UI" and waits until the opening has ended. */
async function openWebUI(row: Locator, answer?: (page: Page) => Promise<void>) {
  const button = row.getByRole("button", { name: "Open Web UI" });
  await button.click();
  const page = row.page();
  if (answer) await answer(page);
  await expect.poll(() => button.getAttribute("aria-busy"), { timeout: 30_000 }).toBe("false");
}

/** The live-view window of the camera, once it is signed in; closed afterwards. */
async function signedInLiveView(app: TestApplication, deviceId: string) {
  const key = `${deviceId}-liveView`;
  await expect
    .poll(() => app.shell.windows.get(key)?.page.textContent("#signed-in"), { timeout: 30_000 })
    .toBe("Signed in as admin");
  const window = app.shell.windows.get(key)!;
  const address = new URL(window.page.url());
  await window.close();
  return address;
}

/** Picks an item of the row's actions menu; with a name, the open menu is checked first. */
async function chooseAction(row: Locator, action: string, screen?: string) {
  await row.getByRole("button", { name: "Device actions" }).click();
  const item = row.page().getByRole("menuitem", { name: action });
  if (screen) {
    await item.waitFor();
    await screens.check(row.page(), screen);
  }
  await item.click();
}

/** The cloud-claiming bulks the back end holds: whether each is listed as a task, and its cameras. */
const cloudClaimingTasks = (app: TestApplication) =>
  app.shell
    .getApiContext()!
    .commandStore.getBulkCommands()
    .filter((bulk) =>
      Object.values(bulk.deviceCommands).some((commands) =>
        commands.some((command) => command.type === CommandType.SetCloudClaiming),
      ),
    )
    .map((bulk) => ({ listed: bulk.summaryNeeded, cameras: Object.keys(bulk.deviceCommands) }));

describe("device actions and camera web interfaces with simulated cameras", () => {
  it("opens web interfaces past the certificate prompt, claims cameras for the cloud and removes cameras", async () => {
    await using app = await startTestApplication();
    const { page, problems } = app;
    // Wide enough for every column the list shows at first, the web-interface buttons included.
    await page.setViewportSize({ width: 2300, height: 800 });
    await firstRun(page, PASSWORD, "Pier");
    addCameras(app, cameras);
    await expect.poll(() => deviceListRows(page).count(), { timeout: 30_000 }).toBe(5);
    await expect
      .poll(() => deviceListRows(page).getByRole("img", { name: "Device logged in" }).count(), {
        timeout: 30_000,
      })
      .toBe(5);
    const [first, second, third, fourth, fifth] = cameras as [
      SimulatedCamera,
      SimulatedCamera,
      SimulatedCamera,
      SimulatedCamera,
      SimulatedCamera,
    ];

    // A self-signed certificate: the prompt, then the window signed in at the camera over HTTPS.
    const firstId = await deviceIdOf(app, first);
    await openWebUI(rowOf(page, first), async () => {
      await prompt(page).waitFor();
      await screens.check(page, "untrusted-certificate");
      await prompt(page).getByRole("checkbox", { name: "Never ask again" }).check();
      await prompt(page).getByRole("button", { name: "OK" }).click();
    });
    const address = await signedInLiveView(app, firstId);
    expect(address.origin).toBe(`https://${first.address}:${first.httpsPort}`);
    expect(address.pathname).toBe("/web/camera/live-view");

    // "Never ask again": the same camera again, and another camera's first certificate, open
    // without a question (an open prompt would hold the opening until answered).
    await openWebUI(rowOf(page, first));
    await signedInLiveView(app, firstId);
    await openWebUI(rowOf(page, second));
    await signedInLiveView(app, await deviceIdOf(app, second));
    expect(await prompt(page).count()).toBe(0);

    // A camera presenting a new certificate brings the prompt back, whatever was ticked.
    first.presentServerCertificate(await createSelfSignedCertificate([first.address]));
    await openWebUI(rowOf(page, first), async () => {
      await prompt(page).waitFor();
      expect(await prompt(page).textContent()).toContain("now presents a different certificate");
      // The earlier choice stands ticked, so trusting the new certificate keeps it.
      const box = prompt(page).getByRole("checkbox", { name: "Never ask again" });
      expect(await box.isChecked()).toBe(true);
      await screens.check(page, "changed-certificate");
      await prompt(page).getByRole("button", { name: "OK" }).click();
    });
    await signedInLiveView(app, firstId);

    // Cloud claiming of two cameras, each through its own menu: the keys land in the chosen files
    // and the tasks are listed for the task indicator.
    const keyFiles = [path.join(folder, "third.csv"), path.join(folder, "fourth.csv")];
    for (const [index, camera] of [third, fourth].entries()) {
      const screen = index === 0 ? "actions-menu" : undefined;
      await chooseAction(rowOf(page, camera), "Convert to cloud claiming mode", screen);
      const dialog = page.getByRole("dialog", { name: "Cloud claiming mode" });
      if (index === 0) await screens.check(page, "cloud-claiming");
      app.dialogs.answerNextSave(keyFiles[index]);
      await dialog.getByRole("button", { name: "Apply" }).click();
      await dialog.waitFor({ state: "detached" });
    }
    for (const [index, camera] of [third, fourth].entries()) {
      // The header line, then the camera's name and its cloud key, each ended by the system's
      // line end.
      await expect
        .poll(() => readFile(keyFiles[index]!, "utf8").catch(() => ""), { timeout: 30_000 })
        .toMatch(/^Name,IP Address \/ Skelda Key,.*,GPS Coordinates/);
      const lines = (await readFile(keyFiles[index]!, "utf8")).split(EOL);
      const { name } = await deviceOf(app, camera);
      expect(lines.slice(1)).toEqual([`${name},${camera.state.cloud.skeldaTag}`, ""]);
      expect(camera.state.cloud.cloudClaiming).toBe(true);
    }
    expect(cloudClaimingTasks(app)).toEqual([
      { listed: true, cameras: [await deviceIdOf(app, third)] },
      { listed: true, cameras: [await deviceIdOf(app, fourth)] },
    ]);
    // Each finished task is told in a toast that names its camera.
    for (const camera of [third, fourth]) {
      const { name } = await deviceOf(app, camera);
      const model = camera.state.deviceInformation.model;
      await page
        .getByText(`Key was successfully exported for ${name} (${model}).`)
        .waitFor({ timeout: 10_000 });
    }

    // Removal of three cameras, one of which the store refuses: that one stays, named with its
    // error.
    const refusedId = await deviceIdOf(app, fifth);
    const store = app.shell.getApiContext()!.projectStoreService;
    const removeDevice = store.removeDevice.bind(store);
    store.removeDevice = (id) =>
      id === refusedId ? Promise.reject(new Error("database is locked")) : removeDevice(id);
    for (const camera of [third, fourth, fifth]) await chooseAction(rowOf(page, camera), "Remove");
    await expect.poll(() => deviceListRows(page).count(), { timeout: 10_000 }).toBe(3);
    expect(await rowOf(page, fifth).count()).toBe(1);
    const toast = page.getByText("These devices could not be removed:");
    await toast.waitFor();
    expect(await toast.textContent()).toContain("database is locked");
    await screens.check(page, "removal-failed");
    expect(problems).toEqual([]);
  }, 180_000);
});
