import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication } from "@lumivane/backend/testing";
import {
  enterFactoryDefault,
  FactoryDefaultVariant,
  setVideoHeads,
  startCameraSimulator,
  type CameraSimulator,
} from "@lumivane/camera-simulator";
import {
  addCameras,
  deviceList,
  deviceListRows,
  firstRun,
  openSelect,
  signIn,
} from "./projectPageKit/index.js";
import type { LanguageKey } from "../src/i18n/LANGUAGE_KEYS.js";
import { LANGUAGE_NAMES } from "../src/settings/LANGUAGE_NAMES.js";
import { createScreenChecks, localeTexts } from "./screenChecks/index.js";

const PASSWORD = "harbour Lantern 42";
const screens = createScreenChecks("project-page");
let dataFolder: string;
// Four cameras: a single one, one with two heads, one at factory defaults, another single one.
let simulator: CameraSimulator;

beforeAll(async () => {
  dataFolder = await mkdtemp(path.join(tmpdir(), "lumivane-project-page-"));
  simulator = await startCameraSimulator({ count: 4, firstAddress: "127.0.0.81" });
  // The maker's own brand: the application adds other makes only when the user allows them.
  for (const camera of simulator.cameras) camera.state.deviceInformation.manufacturer = "Halvex";
  setVideoHeads(simulator.cameras[1]!.state, 2);
  enterFactoryDefault(simulator.cameras[2]!.state, FactoryDefaultVariant.Generic);
});

afterAll(async () => {
  await simulator?.close();
  await rm(dataFolder, { recursive: true, force: true });
});

const headerTexts = (page: Page) =>
  deviceList(page)
    .locator("[role=columnheader][data-field]")
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.field));
const rowOfStatus = (page: Page, label: string) =>
  deviceListRows(page).filter({ has: page.getByRole("img", { name: label }) });
const box = (row: Locator) => row.getByRole("checkbox", { name: "Select row" });

async function columnMenu(page: Page, column: string, item: string) {
  const header = deviceList(page).locator(`[role=columnheader][data-field="${column}"]`);
  await header.hover();
  await header.getByRole("button", { name: /^Menu of / }).click();
  await page.getByRole("menuitem", { name: item }).click();
  // A menu still fading out would take the next drag or click meant for the header.
  await page.getByRole("menu").waitFor({ state: "detached" });
}

/** German and Russian have the longest texts: the list and the panel with one camera chosen. */
async function checkInLongLanguages(page: Page) {
  await page.setViewportSize({ width: 1400, height: 800 });
  let shown: LanguageKey = "en";
  for (const language of ["de_DE", "ru_RU", "en"] as const) {
    await page.getByRole("button", { name: localeTexts(shown).CLIENT_SETTINGS }).click();
    await openSelect(page.getByRole("combobox").filter({ hasText: LANGUAGE_NAMES[shown] }));
    await page.getByRole("option", { name: LANGUAGE_NAMES[language] }).click();
    shown = language;
    await page.locator(`html[lang="${language.replace("_", "-")}"]`).waitFor({ state: "attached" });
    await page.getByRole("button", { name: localeTexts(language).CONFIGURATION }).click();
    const first = deviceListRows(page).first();
    const box = first.getByRole("checkbox", { name: localeTexts(language).GRID_SELECT_ROW });
    await box.click();
    if (language !== "en") await screens.check(page, `list-one-selected-${language}`);
    await box.click();
  }
}

describe("the project page with simulated cameras", () => {
  it("lists the cameras, keeps the factory-default rule and keeps the columns across a restart", async () => {
    {
      await using app = await startTestApplication({ dataFolder });
      const { page, problems } = app;
      await page.setViewportSize({ width: 1400, height: 800 });
      await firstRun(page, PASSWORD, "Quay");
      await deviceList(page).waitFor();
      addCameras(app, simulator.cameras);
      // Four cameras, one with two heads: six rows once every camera has been read.
      await expect.poll(() => deviceListRows(page).count(), { timeout: 30_000 }).toBe(6);
      await expect
        .poll(() => deviceListRows(page).getByRole("img", { name: "Device pending" }).count(), {
          timeout: 30_000,
        })
        .toBe(0);
      await screens.check(page, "list");

      // An icon's tooltip opens with the pointer anywhere on its square, not only over its strokes.
      const status = rowOfStatus(page, "Device logged in")
        .first()
        .getByRole("img", { name: "Device logged in" });
      await status.hover({ position: { x: 1, y: 1 } });
      await expect.poll(() => page.getByRole("tooltip").textContent()).toBe("Logged in");
      await page.mouse.move(0, 0);
      await expect.poll(() => page.getByRole("tooltip").count()).toBe(0);

      // The filter panel filters as a value is typed, and its removal brings every row back. The
      // panel hides the page from the accessibility tree while open, so its rows are found plainly.
      const drawnRows = () =>
        page.locator('[aria-label="device-list"] [role=row][data-id]').count();
      await page.getByRole("button", { name: "Filters" }).click();
      await page.getByPlaceholder("Filter value").fill("no such camera");
      await expect.poll(drawnRows).toBe(0);
      await screens.check(page, "list-filter-panel");
      await page.getByRole("button", { name: "Remove all" }).click();
      await expect.poll(drawnRows).toBe(6);
      await page.keyboard.press("Escape");
      await expect.poll(() => page.getByRole("button", { name: "Add filter" }).count()).toBe(0);
      // Until its backdrop has faded out the panel takes the clicks, and a click the page refuses
      // is tried again by the test's browser with the grid scrolled a few pixels sideways.
      await expect.poll(() => page.locator(".MuiPopover-root").count()).toBe(0);

      // A factory-default camera is never selected with another.
      const factory = rowOfStatus(page, "Device factory default");
      const loggedIn = rowOfStatus(page, "Device logged in");
      await box(factory).click();
      expect(await box(loggedIn.first()).isDisabled()).toBe(true);
      const alert = page.getByTestId("factory-default-mixing-alert");
      expect(await alert.isVisible()).toBe(true);
      await screens.check(page, "list-factory-default-selected");
      await box(factory).click();
      expect(await alert.isVisible()).toBe(false);
      await box(loggedIn.first()).click();
      expect(await box(factory).isDisabled()).toBe(true);

      // The alert stands in the toolbar line from 1300 px on, on a line of its own below.
      const alertTop = async () => (await alert.boundingBox())?.y ?? -1;
      const toggleTop = async () =>
        (await page.getByRole("button", { name: "List" }).boundingBox())?.y ?? -1;
      await page.setViewportSize({ width: 1300, height: 800 });
      await expect.poll(async () => (await alertTop()) - (await toggleTop())).toBeLessThan(10);
      await page.setViewportSize({ width: 1299, height: 800 });
      await expect.poll(async () => (await alertTop()) - (await toggleTop())).toBeGreaterThan(20);
      await page.setViewportSize({ width: 1400, height: 800 });

      // List and cards share one selection.
      await page.getByRole("button", { name: "Grid" }).click();
      const cards = page.getByRole("grid", { name: "device-cards" });
      await cards.waitFor();
      // Five cards: the camera with two heads gives one per head and none of its own.
      expect(await cards.getByRole("gridcell").count()).toBe(5);
      const checkedCards = cards.getByRole("checkbox", { name: "Select device", checked: true });
      expect(await checkedCards.count()).toBe(1);
      await screens.check(page, "cards");
      await page.getByRole("button", { name: "List" }).click();
      expect(await box(loggedIn.first()).isChecked()).toBe(true);

      // Pin, hide and move columns, with every column in view beside the configuration panel, so
      // that no header lies under the columns pinned at the end when it is dragged.
      await page.setViewportSize({ width: 1900, height: 800 });
      await columnMenu(page, "model", "Pin to left");
      await columnMenu(page, "location", "Hide column");
      const serial = deviceList(page).locator('[role=columnheader][data-field="serial_number"]');
      const ip = deviceList(page).locator('[role=columnheader][data-field="ip"]');
      await serial.dragTo(ip);
      const arranged = await headerTexts(page);
      expect(arranged.indexOf("serial_number")).toBe(arranged.indexOf("ip") - 1);
      expect(arranged.slice(0, 2)).toEqual(["name", "model"]);
      expect(arranged).not.toContain("location");
      expect(arranged.slice(-2)).toEqual(["https_status", "status"]);
      expect(problems).toEqual([]);

      await app.quit();
      {
        await using again = await startTestApplication({ dataFolder });
        await signIn(again.page, PASSWORD);
        await expect.poll(() => deviceListRows(again.page).count(), { timeout: 30_000 }).toBe(6);
        expect(await headerTexts(again.page)).toEqual(arranged);
        await checkInLongLanguages(again.page);
        expect(again.problems).toEqual([]);
      }
    }
  }, 180_000);
});
