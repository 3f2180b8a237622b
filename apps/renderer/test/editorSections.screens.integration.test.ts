/*
 * Edits simulated cameras through the configuration panel and compares the cameras' own state with
 * what was entered. Three simulators are shared by one long test, which runs through users, then
 * image and imaging, then a factory camera's first user. Each stage selects rows, opens a section,
 * fills a popover, confirms the summary and polls the simulated state until the change arrives.
 * The stages depend on their order: the rows of one are cleared before the next begins, and the
 * single application instance is kept throughout.
 */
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
  type SimulatedCamera,
} from "@lumivane/camera-simulator";
import { addCameras, deviceList, deviceListRows, firstRun } from "./projectPageKit/index.js";
import { createScreenChecks } from "./screenChecks/index.js";

const PASSWORD = "harbour Lantern 42";
const screens = createScreenChecks("editor-sections");
let folder: string;
// Three cameras whose users are edited together; a camera of four heads and one that refuses
// imaging changes; one camera in factory state.
let piers: CameraSimulator;
let imaging: CameraSimulator;
let fresh: CameraSimulator;

/**
 * Overwrites the first scope whose item contains "/name/", and throws if the camera has none. The
 * test finds most rows by the names set here.
 */
function rename(camera: SimulatedCamera, name: string) {
  const scope = camera.state.deviceSettings.scopes.find((entry) => entry.item.includes("/name/"))!;
  scope.item = `onvif://www.onvif.org/name/${name}`;
}

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-editor-sections-"));
  piers = await startCameraSimulator({ count: 3, firstAddress: "127.0.5.1" });
  imaging = await startCameraSimulator({ count: 2, firstAddress: "127.0.5.11" });
  // This camera is not renamed, so its row is looked up by this address later on.
  fresh = await startCameraSimulator({ count: 1, firstAddress: "127.0.5.21" });
  for (const camera of [...piers.cameras, ...imaging.cameras, ...fresh.cameras]) {
    camera.state.deviceInformation.manufacturer = "Halvex";
  }
  // Indexes start at 0 and names at 1, giving Pier1, Pier2 and Pier3.
  piers.cameras.forEach((camera, index) => rename(camera, `Pier${index + 1}`));
  const [quad, gate] = imaging.cameras;
  rename(quad!, "Quad");
  setVideoHeads(quad!.state, 4);
  rename(gate!, "Gate");
  // Only imaging writes fail, and only on Gate. The same task can therefore succeed on Quad and
  // still change Gate's encoder, and the reason text is what the task details must show in the
  // end.
  gate!.setFault("SetImagingSettings", {
    status: 500,
    code: "SOAP-ENV:Receiver",
    subcodes: ["ter:Action"],
    reason: "Imaging is locked by the site profile",
  });
  enterFactoryDefault(fresh.cameras[0]!.state, FactoryDefaultVariant.Generic);
});

afterAll(async () => {
  // Each simulator may be undefined if an earlier start failed; the optional calls let the
  // remaining clean-up go on.
  await piers?.close();
  await imaging?.close();
  await fresh?.close();
  await rm(folder, { recursive: true, force: true });
});

const panel = (page: Page) => page.getByRole("region", { name: "Configuration list" });
/**
 * The name becomes a pattern that may match anywhere in the row's text. Parentheses are escaped
 * because they would otherwise form a group: "Quad (1)" turns into Quad \(1\), whereas unescaped
 * it would look for "Quad 1".
 */
const rowNamed = (page: Page, name: string) =>
  deviceListRows(page).filter({ hasText: new RegExp(`${name.replace(/[()]/g, "\\$&")}`) });
/**
 * Sets the wanted state instead of toggling, so a row that already has it is left alone. The first
 * match is used where a name fits several rows.
 */
const checkRow = (page: Page, name: string, on = true) =>
  rowNamed(page, name).first().getByRole("checkbox", { name: "Select row" }).setChecked(on);
/**
 * Gives entries such as "guard:User", sorted so that comparisons do not depend on the order in
 * which a camera keeps its users.
 */
const usersOf = (camera: SimulatedCamera) =>
  camera.state.users.map((user) => `${user.username}:${user.userLevel}`).sort();
const popover = (page: Page, title: string) => page.getByRole("dialog", { name: title });

/**
 * Waits until the header can be used, then clicks only if the section is not already expanded. The
 * Users section is asked for twice in the test, and a click on an open one could close it.
 */
async function openSection(page: Page, label: string) {
  const header = panel(page).getByRole("button", { name: label, exact: true });
  await expect.poll(() => header.isEnabled()).toBe(true);
  if ((await header.getAttribute("aria-expanded")) !== "true") await header.click();
}

/**
 * Returns once the summary has closed, which says nothing about the cameras having been written
 * yet. Callers therefore poll the simulated state afterwards. A screen name, if given, is checked
 * while the summary is still showing.
 */
async function applyAndConfirm(page: Page, screen?: string) {
  const apply = panel(page).getByRole("button", { name: "Apply" });
  await expect.poll(() => apply.isEnabled()).toBe(true);
  await apply.click();
  const summary = page.getByRole("dialog", { name: "Configuration summary" });
  await summary.waitFor();
  if (screen) await screens.check(page, screen);
  await summary.getByRole("button", { name: "Confirm" }).click();
  await summary.waitFor({ state: "hidden" });
}

/**
 * The exact heading keeps a search for "guard" from also matching a longer name that contains it.
 */
const userRow = (page: Page, name: string): Locator =>
  panel(page)
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name, exact: true }) });

async function addCamerasAndWait(app: Awaited<ReturnType<typeof startTestApplication>>) {
  const { page } = app;
  addCameras(app, [...piers.cameras, ...imaging.cameras, ...fresh.cameras]);
  // Six cameras; the four-head one adds a row per head.
  await expect.poll(() => deviceListRows(page).count(), { timeout: 30_000 }).toBe(10);
  // Rows can appear before their devices are ready, so the wait goes on until no row carries the
  // pending icon.
  await expect
    .poll(() => deviceListRows(page).getByRole("img", { name: "Device pending" }).count(), {
      timeout: 30_000,
    })
    .toBe(0);
}

describe("the users, image and imaging sections with simulated cameras", () => {
  it("edits users on three cameras, imaging and encoders on five heads, and a factory camera's first user", async () => {
    await using app = await startTestApplication({ dataFolder: folder });
    const { page, problems } = app;
    await page.setViewportSize({ width: 1400, height: 900 });
    await firstRun(page, PASSWORD, "Harbour");
    await deviceList(page).waitFor();
    await addCamerasAndWait(app);

    // Users: added to the three piers, given another role, then deleted again.
    for (const name of ["Pier1", "Pier2", "Pier3"]) await checkRow(page, name);
    await openSection(page, "Users");
    await panel(page).getByRole("button", { name: "Add user" }).click();
    const add = popover(page, "Add user");
    await add.getByRole("textbox", { name: "Username" }).fill("guard");
    await add.getByRole("textbox", { name: "Password" }).fill("Gu4rd-night");
    await screens.check(page, "add-user");
    // The count in the button's name also checks that all three selected piers are covered.
    await add.getByRole("button", { name: "3/3 devices" }).click();
    const presence = page.getByRole("dialog", { name: "Manage user on devices" });
    await presence.waitFor();
    await screens.check(page, "user-presence");
    // Looked up inside this dialog because the panel has an Apply button of its own. The inner
    // dialog is settled before the outer one gets its OK.
    await presence.getByRole("button", { name: "Apply" }).click();
    await add.getByRole("button", { name: "OK" }).click();
    await applyAndConfirm(page, "users-summary");
    await expect
      .poll(() => piers.cameras.map(usersOf), { timeout: 30_000 })
      .toEqual(Array(3).fill(["admin:Administrator", "guard:User"]));

    // The cameras having the user does not mean the list shows it yet, so the row is awaited
    // before its edit button is used.
    await userRow(page, "guard").waitFor({ timeout: 30_000 });
    await userRow(page, "guard").getByRole("button", { name: "Edit user guard" }).click();
    const edit = popover(page, "Edit user");
    await edit.getByRole("button", { name: "Operator" }).click();
    await edit.getByRole("button", { name: "OK" }).click();
    await applyAndConfirm(page);
    await expect
      .poll(() => piers.cameras.map(usersOf), { timeout: 30_000 })
      .toEqual(Array(3).fill(["admin:Administrator", "guard:Operator"]));

    // The new role has to reach the list before the deletion starts, so that the next step works
    // on the updated user.
    await expect
      .poll(() => userRow(page, "guard").getByText("(Operator)").count(), { timeout: 30_000 })
      .toBe(1);
    await userRow(page, "guard").getByRole("button", { name: "Delete user guard" }).click();
    // Checked before Apply, while the user is only marked and the cameras still have it.
    await screens.check(page, "user-marked-for-removal");
    await applyAndConfirm(page);
    await expect
      .poll(() => piers.cameras.map(usersOf), { timeout: 30_000 })
      .toEqual(Array(3).fill(["admin:Administrator"]));
    // Clears the piers so that the image changes go to Quad's heads and Gate alone.
    for (const name of ["Pier1", "Pier2", "Pier3"]) await checkRow(page, name, false);

    // Image: brightness on every head and the main stream's bitrate; Gate refuses imaging.
    for (const head of [1, 2, 3, 4]) await checkRow(page, `Quad (${head})`);
    await checkRow(page, "Gate");
    await openSection(page, "Image");
    const brightness = panel(page).getByRole("spinbutton", { name: "Brightness" });
    await brightness.fill("72");
    // Takes the focus off the field, as a person moving on would, before the profile editor opens.
    await brightness.blur();
    await panel(page).getByRole("button", { name: "Edit MainStream", exact: true }).click();
    // Names match by substring unless exact is set, so a dialog with a longer title containing
    // MainStream would otherwise fit too.
    const profile = page.getByRole("dialog", { name: "MainStream", exact: true });
    await profile.getByRole("spinbutton", { name: "Max bitrate" }).fill("3072");
    await screens.check(page, "media-profile-editor");
    await profile.getByRole("button", { name: "OK" }).click();
    await screens.check(page, "image-section");
    await applyAndConfirm(page, "image-summary");

    const [quad, gate] = imaging.cameras;
    // One brightness per head: all four Quad rows were selected, so each of the four settings must
    // read 72.
    await expect
      .poll(
        () => Object.values(quad!.state.imaging.settings).map((settings) => settings.brightness),
        { timeout: 30_000 },
      )
      .toEqual([72, 72, 72, 72]);
    const bitrateOf = (camera: SimulatedCamera, token: string) =>
      camera.state.media.encoders.find((encoder) => encoder.token === token)?.rateControl
        ?.bitrateLimit;
    await expect.poll(() => bitrateOf(quad!, "VideoEncoder_1"), { timeout: 30_000 }).toBe(3072);
    // Gate takes the bitrate although it refuses imaging, so one refused part must not hold back
    // the other.
    await expect.poll(() => bitrateOf(gate!, "VideoEncoder_1"), { timeout: 30_000 }).toBe(3072);
    // Gate must still have 50 and not the 72 that was entered. This is read once, after its
    // bitrate has shown that the task reached the camera.
    expect(gate!.state.imaging.settings.VideoSource_1?.brightness).toBe(50);

    await page.getByRole("button", { name: "View details" }).first().click({ timeout: 60_000 });
    const details = page.getByRole("dialog", { name: "Task details" });
    await details.waitFor();
    const imagingTable = details.getByRole("table", { name: "Imaging Settings Summary" });
    const gateRow = imagingTable.getByRole("row").filter({ hasText: "Gate" });
    const error = gateRow.getByRole("img", { name: "Error Icon" }).first();
    // The reason is read from a tooltip, which is looked for only after the pointer rests on the
    // icon.
    await error.hover();
    await expect
      .poll(() => page.getByRole("tooltip").textContent())
      .toContain("Imaging is locked by the site profile");
    // Counterpart of the check on Gate: the error must not be shown against Quad, where imaging
    // succeeded.
    expect(
      await imagingTable
        .getByRole("row")
        .filter({ hasText: "Quad" })
        .getByRole("img", { name: "Error Icon" })
        .count(),
    ).toBe(0);
    await screens.check(page, "task-details-image");
    await details.getByRole("button", { name: "Close" }).click();
    for (const head of [1, 2, 3, 4]) await checkRow(page, `Quad (${head})`, false);
    await checkRow(page, "Gate", false);

    // A camera in factory state takes an administrator as its first user.
    const factory = rowNamed(page, "127.0.5.21");
    await factory.first().getByRole("checkbox", { name: "Select row" }).check();
    await openSection(page, "Users");
    await panel(page).getByRole("button", { name: "Add user" }).click();
    const first = popover(page, "Add user");
    // The administrator role is already pressed and Operator cannot be chosen, so the test picks
    // no role and still expects an administrator below.
    expect(await first.getByRole("button", { name: "Admin" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(await first.getByRole("button", { name: "Operator" }).isDisabled()).toBe(true);
    await first.getByRole("textbox", { name: "Username" }).fill("installer");
    await first.getByRole("textbox", { name: "Password" }).fill("F1rst-admin");
    await screens.check(page, "factory-first-user");
    await first.getByRole("button", { name: "OK" }).click();
    await applyAndConfirm(page);
    // The new user must be the only one; unlike the piers, this camera has no "admin" entry beside
    // it.
    await expect
      .poll(() => usersOf(fresh.cameras[0]!), { timeout: 30_000 })
      .toEqual(["installer:Administrator"]);
    // Checked last so that it covers problems collected during all three stages.
    expect(problems).toEqual([]);
  }, 300_000);
});
