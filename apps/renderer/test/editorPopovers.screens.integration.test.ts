/*
 * Drives the running application against three simulated cameras and checks that the configuration
 * panel stays steady: a section's buttons must not move while it opens, and text typed into an
 * open popover must outlast device updates. The hooks hold one temporary folder and one simulator
 * for the run. The test adds and selects the cameras, records button positions frame by frame
 * during each opening, then types a username and writes updates to the same devices through the
 * back end's store.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication, type TestApplication } from "@lumivane/backend/testing";
import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import { addCameras, deviceList, deviceListRows, firstRun } from "./projectPageKit/index.js";

const PASSWORD = "harbour Lantern 42";
let folder: string;
let piers: CameraSimulator;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-editor-popovers-"));
  piers = await startCameraSimulator({ count: 3, firstAddress: "127.0.6.1" });
  for (const camera of piers.cameras) camera.state.deviceInformation.manufacturer = "Halvex";
});

afterAll(async () => {
  // The simulator is undefined if its start failed, and the optional call then still lets the
  // folder be removed.
  await piers?.close();
  await rm(folder, { recursive: true, force: true });
});

const panel = (page: Page) => page.getByRole("region", { name: "Configuration list" });

/**
 * The top of the panel's button of that name at every frame from the click on the section's
 * header until its opening has long ended, from the frame the button first appears.
 */
async function buttonTopsWhileOpening(page: Page, section: string, button: string) {
  const header = panel(page).getByRole("button", { name: section, exact: true });
  // Left without an await on purpose: sampling has to be running when the header is clicked.
  // Awaiting here would spend the whole 1.5 seconds before the section starts to open.
  const tops = page.evaluate(
    (name) =>
      new Promise<number[]>((resolve) => {
        const found: number[] = [];
        const start = performance.now();
        const region = document.querySelector('[aria-label="Configuration list"]');
        const sample = () => {
          // Searched again at every frame, because the button may not exist yet. Frames without it
          // add nothing, so an empty result means it never appeared.
          const target = [...(region?.querySelectorAll("button") ?? [])].find(
            (candidate) =>
              candidate.getAttribute("aria-label") === name || candidate.textContent === name,
          );
          // Whole pixels keep fractions from counting as movement: 311.6 and 312.4 both become
          // 312.
          if (target) found.push(Math.round(target.getBoundingClientRect().top));
          if (performance.now() - start < 1_500) requestAnimationFrame(sample);
          else resolve(found);
        };
        requestAnimationFrame(sample);
      }),
    button,
  );
  await header.click();
  return tops;
}

/** Device-updated batches for every camera of the project, through the back end's own store. */
async function pushBatches(app: TestApplication, rounds: number) {
  const store = app.shell.getApiContext()!.projectStoreService;
  const devices = await store.getActiveProjectDevices();
  for (let round = 0; round < rounds; round++) {
    // The updates of one round run together, and the next round starts once all have resolved, so
    // the last round's values are also written last.
    await Promise.all(
      devices.map((device) =>
        store.updateDevice(device.id, {
          location: `Quay ${round}`,
          users: [
            ...(device.users ?? []),
            { username: `night${round}`, userLevel: "User", ptzControl: false },
          ],
        }),
      ),
    );
  }
}

describe("the editor's sections while they open and while cameras change", () => {
  it("keeps a section's controls in place while it opens, and an open popover's typing through device batches", async () => {
    await using app = await startTestApplication({ dataFolder: folder });
    const { page, problems } = app;
    await page.setViewportSize({ width: 1400, height: 900 });
    await firstRun(page, PASSWORD, "Harbour");
    await deviceList(page).waitFor();
    addCameras(app, piers.cameras);
    // The row count comes first, since an empty list would also show no pending icons.
    await expect.poll(() => deviceListRows(page).count(), { timeout: 30_000 }).toBe(3);
    await expect
      .poll(() => deviceListRows(page).getByRole("img", { name: "Device pending" }).count(), {
        timeout: 30_000,
      })
      .toBe(0);
    for (const row of await deviceListRows(page).all()) {
      await row.getByRole("checkbox", { name: "Select row" }).check();
    }

    // Both sections list their items under a search field that takes the focus when shown; a
    // press on a control below it must end where it began.
    for (const [section, button, search] of [
      ["Image", "Edit MainStream", "Media profiles"],
      ["Users", "Add user", "User list"],
    ] as const) {
      const tops = await buttonTopsWhileOpening(page, section, button);
      expect(tops.length).toBeGreaterThan(0);
      // Every sampled top must equal the final one: 410, 410, 410 shrinks to one value and passes,
      // while 396, 410 leaves two and fails.
      expect(new Set(tops), `${button} while ${section} opens`).toEqual(new Set([tops.at(-1)]));
      const field = panel(page).getByRole("textbox", { name: search });
      expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    }

    await panel(page).getByRole("button", { name: "Add user" }).click();
    const add = page.getByRole("dialog", { name: "Add user" });
    const username = add.getByRole("textbox", { name: "Username" });
    await username.fill("guard");
    // Five rounds number from 0 to 4, which is why night4 marks the last one below.
    await pushBatches(app, 5);
    // The batches have reached the panel once the user list shows the last of them.
    await expect
      .poll(() => page.getByRole("heading", { name: "night4", includeHidden: true }).count(), {
        timeout: 30_000,
      })
      .toBe(1);
    // Read only after the last batch is on screen, so the typed text has been through those
    // updates.
    await expect.poll(() => username.inputValue()).toBe("guard");
    expect(problems).toEqual([]);
  }, 120_000);
});
