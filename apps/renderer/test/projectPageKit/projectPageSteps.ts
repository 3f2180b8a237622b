import type { Locator, Page } from "playwright-core";
import type { TestApplication } from "@lumivane/backend/testing";
import { DEFAULT_SIMULATOR_CREDENTIALS, type SimulatedCamera } from "@lumivane/camera-simulator";
import {
  CommandType,
  createCommand,
  createOrganizedBulkCommand,
  createRawBulkCommand,
} from "@lumivane/device-model";

/** From the first start to the open project of that name, the store made with the password. */
export async function firstRun(page: Page, password: string, projectName: string) {
  await page.getByRole("button", { name: "Allow" }).click();
  await page.getByRole("textbox", { name: "Password", exact: true }).fill(password);
  await page.getByLabel("Confirm Password").fill(password);
  // A click waits until the button is enabled; the steps need no test runner, so they also serve
  // sessions that run in a network namespace of their own.
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("textbox", { name: "Project name" }).fill(projectName);
  await page.getByRole("button", { name: "Create" }).click();
  await page.getByRole("button", { name: projectName }).click();
  await page.getByRole("button", { name: "Open" }).click();
}

/** A later start: unlocks the store and opens the project chosen last. */
export async function signIn(page: Page, password: string) {
  const field = page.getByRole("textbox", { name: "Password", exact: true });
  await field.fill(password);
  await field.press("Enter");
  await page.getByRole("button", { name: "Open" }).click();
}

/** The cameras join the open project through the back end's own add-by-address commands. */
export function addCameras(app: TestApplication, cameras: readonly SimulatedCamera[]) {
  const context = app.shell.getApiContext();
  const projectId = context?.projectStoreService.getActiveProjectId();
  if (!context || projectId === undefined) throw new Error("no open project");
  const commands = cameras.map((camera) =>
    createCommand(CommandType.DiscoverDeviceByIp, {
      deviceId: crypto.randomUUID(),
      projectId,
      ip: camera.address,
      httpPort: camera.httpPort,
      httpsPort: camera.httpsPort,
      credentials: [DEFAULT_SIMULATOR_CREDENTIALS],
    }),
  );
  context.commandStore.register(createOrganizedBulkCommand(createRawBulkCommand(commands)));
}

/** The device list, and its body rows (each carries its row id). */
export const deviceList = (page: Page) => page.getByRole("table", { name: "device-list" });
export const deviceListRows = (page: Page) => deviceList(page).locator("[role=row][data-id]");

/**
 * The texts of one column's cells in a grid's drawn rows. Body cells carry no column name: the
 * column is found by its header's place, which is its cells' place in every row.
 */
export function columnTexts(grid: Locator, field: string): Promise<string[]> {
  return grid.evaluate((element, wanted) => {
    const headers = [...element.querySelectorAll("[role=columnheader]")];
    const index = headers.findIndex((header) => header.getAttribute("data-field") === wanted);
    if (index < 0) throw new Error(`no column ${wanted} is shown`);
    return [...element.querySelectorAll("[role=row][data-id]")].map(
      (row) => row.querySelectorAll("[role=cell]")[index]?.textContent ?? "",
    );
  }, field);
}
