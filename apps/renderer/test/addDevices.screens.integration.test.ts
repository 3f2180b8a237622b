import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication } from "@lumivane/backend/testing";
import {
  ConnectionBehaviour,
  DEFAULT_SIMULATOR_CREDENTIALS,
  startCameraSimulator,
  type CameraSimulator,
} from "@lumivane/camera-simulator";
import { fillCredential } from "./addDevicesKit/fillCredential.js";
import { runInDiscoveryNamespace } from "./addDevicesKit/runInDiscoveryNamespace.js";
import { deviceListRows, firstRun } from "./projectPageKit/index.js";
import { createScreenChecks } from "./screenChecks/index.js";

const PASSWORD = "harbour Lantern 42";
const PORTS = { httpPort: 28_080, httpsPort: 28_443 };
const screens = createScreenChecks("add-devices");
// Four cameras on consecutive addresses, the address after them silent, and one camera further on
// that takes requests and never answers.
let cameras: CameraSimulator;
let hanging: CameraSimulator;

beforeAll(async () => {
  cameras = await startCameraSimulator({ count: 4, firstAddress: "127.0.37.11", ...PORTS });
  hanging = await startCameraSimulator({ count: 1, firstAddress: "127.0.37.20", ...PORTS });
  for (const camera of [...cameras.cameras, ...hanging.cameras]) {
    camera.state.deviceInformation.manufacturer = "Halvex";
  }
  hanging.cameras[0]!.switches.connection = ConnectionBehaviour.Hang;
});

afterAll(async () => {
  await cameras?.close();
  await hanging?.close();
});

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

async function openAddByIp(page: Page, ip: string, endIp = "", screen?: string) {
  await page.getByRole("button", { name: "Add device", exact: true }).click();
  await dialog(page, "Add device to project").waitFor();
  if (screen) await screens.check(page, screen);
  await page.getByRole("button", { name: "Add devices by IP" }).click();
  const form = dialog(page, "Add devices by IP");
  await form.getByLabel("IP address", { exact: true }).fill(ip);
  await form.getByLabel("End IP address (Optional)").fill(endIp);
  await form.getByLabel("HTTP port", { exact: true }).fill(String(PORTS.httpPort));
  await form.getByLabel("HTTPS port", { exact: true }).fill(String(PORTS.httpsPort));
  return form;
}

async function openTaskList(page: Page) {
  await page.getByTestId("status-text").click();
  const list = dialog(page, "Task status");
  await list.waitFor();
  return list;
}

describe("adding cameras from the front end", () => {
  it("adds a range with a wrong and a right credential, reports the silent address and cancels a task", async () => {
    await using app = await startTestApplication();
    const { page, problems } = app;
    await page.setViewportSize({ width: 1400, height: 800 });
    await firstRun(page, PASSWORD, "Harbour");
    await page.getByRole("status", { name: "Task status" }).waitFor();
    await expect.poll(() => page.getByTestId("status-text").textContent()).toBe("All up to date");
    await screens.check(page, "project-toolbar");

    // Five addresses: four cameras and a silent one.
    const form = await openAddByIp(page, "127.0.37.11", "127.0.37.15", "add-devices");
    await expect.poll(() => form.getByText("Number of IPs: 5").count()).toBe(1);
    await screens.check(page, "add-by-ip");
    await form.getByRole("button", { name: "Next" }).click();

    const credentials = dialog(page, "Add credentials");
    await credentials.waitFor();
    await fillCredential(credentials, 1, { username: "admin", password: "not-the-password" });
    await credentials.getByRole("button", { name: "Add credentials" }).click();
    await fillCredential(credentials, 2, DEFAULT_SIMULATOR_CREDENTIALS);
    expect(
      await credentials.getByRole("checkbox", { name: "Select credential 2" }).isChecked(),
    ).toBe(true);
    expect(await credentials.getByText("Selected: 2/3").count()).toBe(1);
    await screens.check(page, "credentials");
    await credentials.getByRole("button", { name: "Add", exact: true }).click();
    await credentials.waitFor({ state: "hidden" });

    await expect.poll(() => deviceListRows(page).count(), { timeout: 60_000 }).toBe(4);
    await expect
      .poll(() => page.getByTestId("status-text").textContent(), { timeout: 60_000 })
      .toBe("All up to date");

    // Four of five addresses became cameras; the silent one is reported offline.
    let list = await openTaskList(page);
    await expect.poll(() => list.getByText("80% Failed").count()).toBe(1);
    await screens.check(page, "task-list");
    await list.getByTestId(/^view-details-/).click();
    const details = dialog(page, "Task details");
    await details.waitFor();
    const silentRow = details.getByRole("row").filter({ hasText: "127.0.37.15" });
    await expect.poll(() => silentRow.getByText("Offline").count()).toBeGreaterThan(0);
    await screens.check(page, "task-details");
    await page.keyboard.press("Escape");
    await details.waitFor({ state: "hidden" });
    await list.getByRole("button", { name: "close" }).click();

    // The next addition offers the saved pairs; a camera that never answers is cancelled.
    const again = await openAddByIp(page, "127.0.37.20");
    await again.getByRole("button", { name: "Next" }).click();
    await credentials.waitFor();
    expect(await credentials.getByLabel("Password for credential 2").inputValue()).toBe(
      DEFAULT_SIMULATOR_CREDENTIALS.password,
    );
    await credentials.getByRole("button", { name: "Add", exact: true }).click();
    // The task list follows the back end's 2 s poll.
    await expect
      .poll(() => page.getByTestId("status-text").textContent(), { timeout: 10_000 })
      .toBe("In progress...");
    list = await openTaskList(page);
    const running = list.getByRole("row").filter({ hasText: "Device 127.0.37.20" });
    await running.getByRole("button", { name: "Cancel" }).click();
    await expect
      .poll(() => running.getByText("0% Canceled", { exact: true }).count(), { timeout: 30_000 })
      .toBe(1);
    // Looked at once the row has settled: while the 2 s poll changes it, its buttons are mid-fade.
    await page.mouse.move(0, 0);
    await screens.check(page, "task-list-cancelled");
    await list.getByRole("button", { name: "close" }).click();
    await list.waitFor({ state: "hidden" });
    expect(await deviceListRows(page).count()).toBe(4);
    expect(problems).toEqual([]);
  }, 240_000);
});

const DISCOVERY_SESSION = fileURLToPath(
  new URL("./addDevicesKit/discoverySession.ts", import.meta.url),
);

describe("adding discovered cameras", () => {
  it("lists the simulated cameras WS-Discovery finds in a namespace of the test's own and adds them", async () => {
    const stdout = await runInDiscoveryNamespace(DISCOVERY_SESSION, 180_000);
    const result = JSON.parse(
      stdout.split("\n").find((line) => line.startsWith('{"listed"')) ?? "{}",
    ) as {
      listed: string[];
      names: string[];
      problems: string[];
    };
    expect(result).toEqual({
      listed: ["127.0.0.31", "127.0.0.32"],
      names: ["Camera1", "Camera2"],
      problems: [],
    });
  }, 200_000);
});
