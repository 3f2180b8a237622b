/*
 * Takes the certificate page through a whole round with two simulated cameras: it requests
 * certificates, has a test authority sign them, uploads the results and reads the counts. The
 * temporary folder links the steps: the page saves a ZIP there, readBundle unpacks it, signBundle
 * writes a .crt file for each request, and those files go back in through the open dialog. File
 * dialogs are answered in advance, so each answer must be queued before the click that asks for
 * it. The single test depends on its order, since the row menu steps at the end need the
 * certificates uploaded earlier.
 */
import { unzipSync, strFromU8 } from "fflate";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApplication } from "@lumivane/backend/testing";
import { createTestAuthority, type TestAuthority } from "@lumivane/device-commands/testing";
import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import { addCameras, firstRun, openSelect } from "./projectPageKit/index.js";
import { createScreenChecks } from "./screenChecks/index.js";

const DAY = 86_400_000;
/**
 * One serial for each simulated camera, in order. They must differ, because they become the common
 * names and so the .crt file names.
 */
const SERIALS = ["202612310001", "202612310002"];
const PASSWORD = "harbour Lantern 42";
const screens = createScreenChecks("certificate-page");
let folder: string;
let simulator: CameraSimulator;
let authority: TestAuthority;

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-certificate-page-"));
  simulator = await startCameraSimulator({ count: 2, firstAddress: "127.0.0.151" });
  simulator.cameras.forEach((camera, index) => {
    camera.state.deviceInformation.manufacturer = "Halvex";
    camera.state.deviceInformation.serialNumber = SERIALS[index]!;
  });
  authority = await createTestAuthority("CN=Depot Test Authority");
});

afterAll(async () => {
  // The simulator is undefined if the setup failed before starting it; the folder is still removed
  // then.
  await simulator?.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Signs every request of the saved ZIP with the authority, each certificate ending in ten days
 * (soon, but not yet), and saves each under its common name: "cam-<serial>.crt".
 */
async function signBundle(entries: [string, Uint8Array][]): Promise<string[]> {
  return Promise.all(
    entries.map(async ([name, bytes]) => {
      expect(name).toMatch(/\.csr$/);
      const signed = await authority.sign(strFromU8(bytes), { validForMs: 10 * DAY });
      // A subject of "C=NO, CN=cam-202612310001" gives "cam-202612310001", as the match stops at a
      // comma. The mismatch step further down finds its file by this name.
      const commonName = /CN=([^,]+)/.exec(signed.subject)?.[1] ?? name;
      const crtPath = path.join(folder, `${commonName}.crt`);
      await writeFile(crtPath, signed.toString("pem"));
      return crtPath;
    }),
  );
}

const grid = (page: Page) => page.getByRole("table", { name: "certificate-list" });
/**
 * Only rows with a data-id count, so two cameras give 2.
 */
const bodyRows = (page: Page) => grid(page).locator("[role=row][data-id]");
const cardCount = (page: Page, title: string) =>
  page.getByRole("region", { name: title }).locator("p").first().innerText();
/** The saved ZIP's entries; none while it is missing or still being written. */
const readBundle = (zipPath: string) =>
  readFile(zipPath).then(
    (bytes) => {
      try {
        return Object.entries(unzipSync(bytes));
      } catch {
        return [];
      }
    },
    () => [],
  );

describe("the certificate page with simulated cameras", () => {
  it("saves signing requests, matches and uploads the signed certificates, and counts them", async () => {
    // The application is closed when the test ends, also when an expect fails.
    await using app = await startTestApplication();
    const { page, problems } = app;
    await page.setViewportSize({ width: 1400, height: 800 });
    await firstRun(page, PASSWORD, "Harbour");
    addCameras(app, simulator.cameras);
    await page.getByTestId("certificate-management-sidebar-button").click();
    await grid(page).waitFor();
    await expect.poll(() => bodyRows(page).count(), { timeout: 30_000 }).toBe(2);
    await expect
      .poll(() => bodyRows(page).getByRole("img", { name: "Logged in" }).count(), {
        timeout: 30_000,
      })
      .toBe(2);
    // Read before anything is uploaded, and checked only near the end of the test.
    const activeBefore = await cardCount(page, "Active certificates");
    await screens.check(page, "cameras");

    // Signing requests for both cameras, named after their serial numbers.
    for (const row of await bodyRows(page).all()) {
      await row.getByRole("checkbox", { name: "Select row" }).click();
    }
    await page.getByRole("button", { name: "Generate CSR certificates" }).click();
    const csr = page.getByRole("dialog", { name: "Generate CSRs" });
    const download = csr.getByRole("button", { name: "Download" });
    expect(await download.isDisabled()).toBe(true);
    await openSelect(csr.getByRole("combobox", { name: "Source of unique data" }));
    await page.getByRole("option", { name: "Serial Number" }).click();
    await csr.getByRole("textbox", { name: "Prefix" }).fill("cam-");
    // The cameras are of another platform than the maker's: the country is required.
    await page.waitForTimeout(300);
    // A check that nothing changed cannot be polled, since it would pass before the form had
    // reacted to the typing. Hence the fixed pause before it.
    expect(await download.isDisabled()).toBe(true);
    await csr.getByRole("combobox", { name: "Country *" }).fill("Norw");
    await page.getByRole("option", { name: "[NO] Norway" }).click();
    await expect.poll(() => download.isEnabled()).toBe(true);
    expect(await csr.getByText(`cam-${SERIALS[0]}`).count()).toBeGreaterThan(0);
    await screens.check(page, "signing-request");
    // Cancelling the save dialog keeps the dialog and what was typed.
    app.dialogs.answerNextSave(undefined);
    await download.click();
    // Shows that the cancelled dialog was really asked for, so that the kept prefix below means
    // something.
    await expect.poll(() => app.dialogs.asked.length).toBe(1);
    expect(app.dialogs.asked[0]).toMatchObject({
      filters: [{ name: "ZIP archive", extensions: ["zip"] }],
    });
    expect(await csr.getByRole("textbox", { name: "Prefix" }).inputValue()).toBe("cam-");
    const zipPath = path.join(folder, "requests.zip");
    // The cancelled answer is used up, so the second attempt needs one of its own.
    app.dialogs.answerNextSave(zipPath);
    await download.click();
    await csr.waitFor({ state: "hidden" });
    // The dialog closes before the ZIP is sure to be complete. A missing or half-written file
    // reads as no entries, so the poll goes on until both requests are there.
    await expect.poll(async () => (await readBundle(zipPath)).length, { timeout: 60_000 }).toBe(2);
    const signed = await signBundle(await readBundle(zipPath));

    // The two certificates and a file that holds none, chosen together.
    const notACertificate = path.join(folder, "notes.crt");
    await writeFile(notACertificate, "not a certificate");
    app.dialogs.answerNextOpen([...signed, notACertificate]);
    await page.getByRole("button", { name: "Upload certificates" }).click();
    const result = page.getByRole("dialog", { name: "Certificates Match Result" });
    const matched = result.getByRole("region", { name: "Matched certificates" });
    const incorrect = result.getByRole("region", { name: "Incorrect certificates" });
    // Two certificates make three rows, because the heading row counts too.
    await expect.poll(() => matched.getByRole("row").count()).toBe(3);
    expect(await incorrect.getByRole("row").filter({ hasText: "notes.crt" }).count()).toBe(1);
    expect(await matched.getByText(`CN=cam-${SERIALS[1]}`).count()).toBe(1);
    await screens.check(page, "match-result");
    await result.getByRole("button", { name: "Upload" }).click();

    // The certificates run for ten days, so both cameras belong under expiring soon and none under
    // expired. The long timeout leaves room for the upload and for the page to read the cameras
    // again.
    await expect
      .poll(() => cardCount(page, "Certificates expiring soon"), { timeout: 60_000 })
      .toBe("2 devices");
    expect(await grid(page).getByText("CN=Depot Test Authority").count()).toBe(2);
    expect(activeBefore).not.toBe("-");
    expect(await cardCount(page, "Expired certificates")).toBe("0 devices");
    await screens.check(page, "after-upload");

    // From a camera's own menu, the other camera's certificate is turned away.
    const firstCamera = bodyRows(page).filter({ hasText: `CN=cam-${SERIALS[0]}` });
    // The row is found by the common name of its certificate, which it shows only since the
    // upload. The file offered is the one signed for the other serial.
    app.dialogs.answerNextOpen([path.join(folder, `cam-${SERIALS[1]}.crt`)]);
    await firstCamera.getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Upload certificate" }).click();
    // Locators look the page up anew at each use, so those made for the first match result serve
    // this dialog too.
    await incorrect.waitFor();
    expect(await result.getByRole("region", { name: "Matched certificates" }).count()).toBe(0);
    // The subject holds the country picked in the request form as well as the prefix and serial.
    expect(await incorrect.getByText(`C=NO, CN=cam-${SERIALS[1]}`).count()).toBe(1);
    // With nothing matched there is nothing to upload, so Cancel is the way out.
    expect(await result.getByRole("button", { name: "Upload" }).isDisabled()).toBe(true);
    await result.getByRole("button", { name: "Cancel" }).click();

    // A camera's certificate in full, from its row menu.
    await firstCamera.getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "View certificate" }).click();
    const details = page.getByRole("dialog", { name: "Certificate" });
    expect(await details.getByText("CN=Depot Test Authority").count()).toBe(1);
    await screens.check(page, "certificate-details");
    // Checked last so that it covers problems collected during any earlier step.
    expect(problems).toEqual([]);
  }, 240_000);
});
