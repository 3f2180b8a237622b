/*
 * Walks the application's start screens in headless Chromium against the real back end: first run,
 * sign-in, projects, client settings, recovery, reset and a version mismatch. The runs form one
 * story and depend on their order, since they share one data folder and each begins with what the
 * one before left on disk. The recovery key and the last derived store key pass between steps in
 * module variables. A run starts the application through startApplication, acts on the returned
 * page, and quits the shell before another one opens the same folder.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  publishFirmware,
  REPOSITORY_NAME,
  startFakeArtifactRepository,
  type FakeArtifactRepository,
} from "@lumivane/device-commands/testing";
import { createFirewallService } from "@lumivane/device-information";
import { createNotificationService } from "@lumivane/device-model";
import { loadConfig } from "@lumivane/device-model/node";
import { markWrittenByNewerVersion } from "@lumivane/project-store/testing";
import { createApiContext } from "../src/context/createApiContext.js";
import { createSettingsStore } from "../src/desktop/createSettingsStore.js";
import { findChromium } from "../src/desktop/findChromium.js";
import { createAnalyticsContextTracker } from "../src/handlers/createAnalyticsContextTracker.js";
import { getDataPaths } from "../src/paths/getDataPaths.js";
import { createAppShell, type AppShell } from "../src/shell/createAppShell.js";
import { createScriptedDialogs } from "../src/testing/createScriptedDialogs.js";
import { productionRendererBuild } from "../src/testing/productionRendererBuild.js";

/**
 * Resolved from this module's own URL, so it does not depend on the directory the tests are
 * started from.
 */
const splashFolder = fileURLToPath(new URL("../src/shell/splash", import.meta.url));
/**
 * One blank leads and another ends the password, so trimming it anywhere between the form and the
 * store would show: later runs enter PASSWORD.trim() as the wrong password and expect a refusal.
 */
const PASSWORD = "  harbour Lantern 42 ";
const NEW_PASSWORD = "quarry Beacon 77";

/**
 * One folder for the whole suite. A run taken out and started alone finds it empty: the restart
 * run, for example, would meet the first-run screens instead of the sign-in form.
 */
let folder: string;
let rendererFolder: string;
// The firmware worker syncs once the store opens; it talks to this stand-in, never the network.
let firmwareRepository: FakeArtifactRepository;
// What the runs saw, for later runs: the key shown at first run and the last key the store derived.
let recoveryKey: string;
/**
 * Stays undefined until a store key has been derived. The version-mismatch run needs it to alter
 * the encrypted database from outside the application.
 */
let lastDek: Buffer | undefined;
/**
 * Holds each shell from its start on, so one whose run fails before its own quit is still shut
 * down in afterAll. Shells that were already quit are quit a second time there, which quit has to
 * bear.
 */
const shells: AppShell[] = [];

// The real back end over the test's data folder, serving the run's production build of the front end.
async function startApplication() {
  // Environment, platform and home are all passed in, so the paths follow the test's folder and
  // not the account or system that runs the tests.
  const paths = getDataPaths({
    env: { LUMIVANE_DATA_FOLDER: folder },
    platform: "linux",
    homedir: folder,
  });
  const shell = createAppShell({
    config: loadConfig({ SKIP_SPLASH: "true", BUILD_ID: "test" }),
    paths,
    settings: createSettingsStore(paths.runtimeUserDataPath),
    chromiumPath: findChromium(),
    headless: true,
    rendererFolder,
    splashFolder,
    dialogs: createScriptedDialogs(),
    // Resolves without doing anything, so a run cannot open other programs on the machine's
    // desktop.
    openWithSystem: () => Promise.resolve(),
    // Tests default to an in-memory store in the working folder; these runs need the real
    // encrypted files, in the data folder of the run.
    createApiContext: (options) =>
      createApiContext({
        ...options,
        firmwareRepository: {
          platformUrl: firmwareRepository.url,
          repositoryName: REPOSITORY_NAME,
        },
        projectStoreOptions: {
          ...options.projectStoreOptions,
          backend: "sqlite",
          dbPath: path.join(folder, "db", "devices.db"),
          // Each derivation overwrites the one before, so after a first run with a new password
          // this is the key of the database just created.
          onDekDerived: (dek) => (lastDek = dek),
        },
      }),
    firewall: createFirewallService(process.execPath, false),
    fetch,
    notificationService: createNotificationService(),
    analyticsContextTracker: createAnalyticsContextTracker(),
    openedAtLogin: false,
    // Does nothing, because the test process has to outlive shell.quit(): several applications are
    // started and quit within it.
    onQuit: () => undefined,
  });
  // Registered before the wait for the window, so that a start that fails while loading still
  // leaves a shell for afterAll to quit.
  shells.push(shell);
  const main = await shell.mainWindowReady;
  // Gathers uncaught page exceptions and console errors from here on. Runs compare the list with
  // an empty array, so a failing run prints the messages themselves and not just a count.
  const problems: string[] = [];
  main.page.on("pageerror", (error) => problems.push(error.message));
  main.page.on("console", (message) => {
    if (message.type() === "error") problems.push(message.text());
  });
  return { shell, page: main.page, problems };
}

// The repository has to be up before the first startApplication, which reads its url. The long
// limit leaves room for the production build of the front end.
beforeAll(async () => {
  firmwareRepository = await startFakeArtifactRepository();
  // Publishes an empty list: the worker's sync gets an answer but has no firmware to fetch.
  publishFirmware(firmwareRepository, []);
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-start-screens-"));
  rendererFolder = await productionRendererBuild();
}, 60_000);

// The order matters: a running shell still uses the repository and the folder, so the shells go
// first, one after another. The optional call covers a setup that failed before the repository was
// assigned.
afterAll(async () => {
  for (const shell of shells) await shell.quit();
  await firmwareRepository?.[Symbol.asyncDispose]();
  await rm(folder, { recursive: true, force: true });
});

describe("the start screens in Chromium through the real back end", () => {
  // Lays the ground for the runs below: the stored consent, the database under PASSWORD, the
  // recovery key and the project "Harbour".
  it("first run: consent, no firewall step on Linux, a password, the recovery key once, a project", async () => {
    const { shell, page, problems } = await startApplication();
    await page.getByRole("heading", { name: "Optimize Application Stability" }).waitFor();
    await page.getByRole("button", { name: "Allow" }).click();

    // Linux needs no firewall rule: the step passes by itself, and the database does not exist.
    await page.getByRole("heading", { name: "Welcome to the Lumivane 3.0" }).waitFor();
    const proceed = page.getByRole("button", { name: "Proceed" });
    // The exact match is needed because Playwright otherwise matches part of a name, and
    // "Password" is also part of "Confirm Password". The confirm field is still empty at this
    // point.
    await page.getByRole("textbox", { name: "Password", exact: true }).fill("monkey1");
    await page.getByText("Weak", { exact: true }).waitFor();
    expect(await proceed.isDisabled()).toBe(true);

    // Surrounding blanks are part of the password: the form sends it as typed.
    await page.getByRole("textbox", { name: "Password", exact: true }).fill(PASSWORD);
    // The confirmation differs from the password in its outer blanks alone. Proceed is enabled all
    // the same: the form reports a mismatch when the button is clicked, not by keeping it
    // disabled.
    await page.getByLabel("Confirm Password").fill(PASSWORD.trim());
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await proceed.click();
    await page.getByText("Passwords do not match").waitFor();
    await page.getByLabel("Confirm Password").fill(PASSWORD);
    // Read once, without polling: editing the field must already have taken the message away.
    expect(await page.getByText("Passwords do not match").count()).toBe(0);
    await proceed.click();

    const keyField = page.getByRole("textbox", { name: "Recovery Key" });
    await keyField.waitFor();
    recoveryKey = await keyField.inputValue();
    // Eight groups of eight hexadecimal digits joined by seven dashes: 64 digits, 71 characters in
    // all. The value is kept for the recovery run, because no later sign-in shows it again.
    expect(recoveryKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{8}){7}$/);
    await page.getByRole("button", { name: "Continue" }).click();

    // The recovery-key display leads straight to creating the first project.
    await page.getByRole("heading", { name: "Create New Project" }).waitFor();
    await page.getByRole("textbox", { name: "Project name" }).fill("Harbour");
    await page.getByRole("button", { name: "Create" }).click();
    const open = page.getByRole("button", { name: "Open" });
    // Creating a project is followed by choosing it in the list; Open is polled because it becomes
    // usable as a result of that choice.
    await page.getByRole("button", { name: "Harbour" }).click();
    await expect.poll(() => open.isEnabled()).toBe(true);
    await open.click();
    await page.getByRole("navigation", { name: "Sidebar" }).waitFor();
    expect(await page.getByText(/Ver: 3\.0\.0 /).count()).toBe(1);
    expect(problems).toEqual([]);
    // Awaited so that the files are released before the next run opens the same folder. If an
    // expectation above fails, this line is skipped and afterAll does the work.
    await shell.quit();
  }, 60_000);

  it("a restart asks for the password, refuses a wrong one and opens with the right one", async () => {
    const { shell, page, problems } = await startApplication();
    const field = page.getByRole("textbox", { name: "Password", exact: true });
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    // The consent given in the first run was kept. The sign-in heading is awaited first, since a
    // count of zero on a page still loading would prove nothing.
    expect(
      await page.getByRole("heading", { name: "Optimize Application Stability" }).count(),
    ).toBe(0);

    // Right but for the outer blanks, so the refusal shows that the blanks count on the way to the
    // store. Enter submits this attempt and the button the next, which covers both ways.
    await field.fill(PASSWORD.trim());
    await field.press("Enter");
    await page.getByText("Incorrect password.").waitFor();
    await field.fill(PASSWORD);
    expect(await page.getByText("Incorrect password.").count()).toBe(0);
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByRole("heading", { name: "Select project" }).waitFor();
    // Signing in to an existing database goes to the project list without showing the key again.
    expect(await page.getByRole("textbox", { name: "Recovery Key" }).count()).toBe(0);
    // The project chosen in the last run is still chosen: it opens without a click in the list.
    await expect.poll(() => page.getByRole("button", { name: "Open" }).isEnabled()).toBe(true);
    expect(problems).toEqual([]);
    await shell.quit();
  }, 60_000);

  it("a project renamed, searched and deleted", async () => {
    const { shell, page, problems } = await startApplication();
    const field = page.getByRole("textbox", { name: "Password", exact: true });
    await field.fill(PASSWORD);
    await field.press("Enter");
    const open = page.getByRole("button", { name: "Open" });
    await expect.poll(() => open.isEnabled()).toBe(true);
    await open.click();

    const projectMenu = page.getByRole("combobox", { name: "Project Select" });
    await projectMenu.click();
    await page.getByRole("option", { name: "Project settings" }).click();
    const settings = page.getByRole("dialog", { name: "Project settings" });
    const apply = settings.getByRole("button", { name: "Apply" });
    const name = settings.getByRole("textbox", { name: "Project name" });
    expect(await name.inputValue()).toBe("Harbour");
    // Apply is disabled while the field holds the saved name. After the rename the new name is the
    // saved one, so the button is disabled again, which the poll further down waits for.
    expect(await apply.isDisabled()).toBe(true);
    await name.fill("Harbour West");
    await apply.click();
    const renamed = page.getByTestId("toast").filter({ hasText: "Project renamed" });
    await renamed.waitFor();
    await expect.poll(() => apply.isDisabled()).toBe(true);
    await settings.getByRole("button", { name: "Close" }).click();
    // The toast lies over the header's project menu until it closes.
    await renamed.getByRole("button", { name: "close" }).click();
    await expect.poll(() => projectMenu.textContent()).toBe("Harbour West");

    // Back to the list through the menu, which lets go of the chosen project.
    await projectMenu.click();
    await page.getByRole("option", { name: "Select project" }).click();
    await expect.poll(() => open.isDisabled()).toBe(true);
    await page.getByRole("button", { name: "Create Project" }).click();
    // Differs from the existing "Harbour West" in case alone and is still refused as a duplicate.
    await page.getByRole("textbox", { name: "Project name" }).fill("harbour west");
    await page.getByText("Project with this name already exists").waitFor();
    await page.getByRole("textbox", { name: "Project name" }).fill("Depot");
    await page.getByRole("button", { name: "Create" }).click();
    await page.getByRole("button", { name: "Depot" }).waitFor();
    // The search ignores case and matches part of a name: "WEST" keeps "Harbour West" and hides
    // "Depot".
    await page.getByRole("textbox", { name: "Search project" }).fill("WEST");
    await expect.poll(() => page.getByRole("button", { name: "Depot" }).count()).toBe(0);

    await page.getByRole("button", { name: "Harbour West" }).click();
    await open.click();
    await projectMenu.click();
    await page.getByRole("option", { name: "Project settings" }).click();
    await settings.getByRole("button", { name: "Delete Project" }).click();
    // Scoped to the confirmation dialog because a search for "Delete" by part of the name could
    // also match the "Delete Project" button in the settings dialog beneath it.
    await page
      .getByRole("dialog", { name: "Delete Project" })
      .getByRole("button", { name: "Delete" })
      .click();
    await page.getByRole("heading", { name: "Select project" }).waitFor();
    await expect.poll(() => page.getByRole("button", { name: "Harbour West" }).count()).toBe(0);
    // "Depot" was hidden by the search before, so its return shows that the list opens without the
    // old search text.
    await page.getByRole("button", { name: "Depot" }).waitFor();
    // Deleting the open project leaves none chosen. The next run therefore has to click "Depot"
    // before it can open it.
    expect(await open.isDisabled()).toBe(true);
    expect(problems).toEqual([]);
    await shell.quit();
  }, 60_000);

  it("every client setting changed is still in effect after a restart", async () => {
    // Signs in and goes to the client settings by the English labels. It serves the first half of
    // this run alone: after the restart the screens are in German, so the steps are written out
    // there.
    const openSettings = async () => {
      const { shell, page, problems } = await startApplication();
      const field = page.getByRole("textbox", { name: "Password", exact: true });
      await field.fill(PASSWORD);
      await field.press("Enter");
      await page.getByRole("button", { name: "Depot" }).click();
      await page.getByRole("button", { name: "Open" }).click();
      await page.getByRole("button", { name: "Client settings" }).click();
      return { shell, page, problems };
    };
    // The order is the order of the booleans that states returns: [false, true, false, true] means
    // that httpFallback and telemetryConsent are on and the other two off.
    const switches = [
      "trustSelfSignedCertificates",
      "httpFallback",
      "thirdPartyDeviceSupport",
      "telemetryConsent",
    ];
    const states = (page: Awaited<ReturnType<typeof openSettings>>["page"]) =>
      Promise.all(switches.map((name) => page.locator(`input[name="${name}"]`).isChecked()));

    const first = await openSettings();
    expect(await states(first.page)).toEqual([false, true, false, true]);
    // One click flips each switch, which turns [false, true, false, true] into [true, false, true,
    // false]. Since every value differs from its start, a setting that was not kept would show
    // after the restart.
    for (const name of switches) await first.page.locator(`input[name="${name}"]`).click();
    await expect.poll(() => states(first.page)).toEqual([true, false, true, false]);
    await first.page.getByRole("button", { name: "Dark theme" }).click();
    // The theme lives in the browser's localStorage, which belongs to one origin and one browser
    // profile. Finding it again after the restart requires both to be the same as before.
    await expect
      .poll(() => first.page.evaluate(() => localStorage.getItem("mui-mode")))
      .toBe("dark");
    await first.page.getByRole("combobox", { name: "Language" }).click();
    await first.page.getByRole("option", { name: "Deutsch" }).click();
    await first.page.getByRole("tab", { name: "Allgemein" }).waitFor();
    expect(first.problems).toEqual([]);
    await first.shell.quit();

    const { shell, page, problems } = await startApplication();
    // The German heading appears before any password is entered, so the language has to be known
    // while the store is still locked.
    await page.getByRole("heading", { name: "Anmelden" }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem("mui-mode"))).toBe("dark");
    await page.getByRole("textbox", { name: "Passwort", exact: true }).fill(PASSWORD);
    await page.getByRole("textbox", { name: "Passwort", exact: true }).press("Enter");
    await page.getByRole("button", { name: "Depot" }).click();
    await page.getByRole("button", { name: "Öffnen" }).click();
    await page.getByRole("button", { name: "Client-Einstellungen" }).click();
    await expect.poll(() => states(page)).toEqual([true, false, true, false]);
    // Back to English for the runs that follow.
    await page.getByRole("combobox", { name: "Sprache" }).click();
    await page.getByRole("option", { name: "English" }).click();
    await page.getByRole("tab", { name: "General" }).waitFor();
    expect(problems).toEqual([]);
    await shell.quit();
  }, 60_000);

  it("recovery: a wrong key refused, the first run's key and a new password, then sign-in with it", async () => {
    const { shell, page, problems } = await startApplication();
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await page.getByRole("button", { name: "Forgot password?" }).click();
    await page.getByRole("heading", { name: "Forgot password" }).waitFor();
    const keyField = page.getByRole("textbox", { name: "Recovery Key" });
    const submit = page.getByRole("button", { name: "Reset password" });
    // The first entry is no key at all. The second has the right form but a changed first digit:
    // "0" becomes "1" and any other digit becomes "0", so "a3..." turns into "03..." and can never
    // equal the real key. Both get the same message.
    for (const wrong of [
      "not a key",
      recoveryKey.replace(/^[0-9a-f]/, (c) => (c === "0" ? "1" : "0")),
    ]) {
      await keyField.fill(wrong);
      await submit.click();
      await page.getByText("Invalid or incorrect recovery key.").waitFor();
    }
    await keyField.fill(recoveryKey);
    await submit.click();

    await page.getByRole("heading", { name: "Set password" }).waitFor();
    await page.getByRole("textbox", { name: "Password", exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel("Confirm Password").fill(NEW_PASSWORD);
    const proceed = page.getByRole("button", { name: "Continue" });
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await proceed.click();
    await page.getByRole("heading", { name: "Select project" }).waitFor();
    // The project from the earlier runs is still listed, so recovery changed the password and kept
    // the data.
    await page.getByRole("button", { name: "Depot" }).waitFor();
    expect(problems).toEqual([]);
    await shell.quit();

    // A fresh start checks that the change reached the disk: the old password is refused and the
    // new one opens the same projects.
    const again = await startApplication();
    const field = again.page.getByRole("textbox", { name: "Password", exact: true });
    await field.fill(PASSWORD);
    await field.press("Enter");
    await again.page.getByText("Incorrect password.").waitFor();
    await field.fill(NEW_PASSWORD);
    await field.press("Enter");
    await again.page.getByRole("heading", { name: "Select project" }).waitFor();
    await again.page.getByRole("button", { name: "Depot" }).waitFor();
    expect(again.problems).toEqual([]);
    await again.shell.quit();
  }, 60_000);

  it("reset from the sign-in screen: cancel keeps the data, proceed ends at the first-run password", async () => {
    const { shell, page, problems } = await startApplication();
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await page.getByRole("button", { name: "Forgot password?" }).click();
    await page.getByRole("button", { name: "Reset now" }).click();
    // A locator is looked up anew at each use, so this one serves both openings of the dialog,
    // before and after Cancel.
    const confirm = page.getByRole("dialog", { name: "Confirm Application Reset" });
    await confirm
      .getByText(
        "Are you sure you want to reset this application? Proceeding will permanently delete all your local data and settings.",
      )
      .waitFor();
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await page.getByRole("heading", { name: "Forgot password" }).waitFor();
    await page.getByRole("button", { name: "Reset now" }).click();
    await confirm.getByRole("button", { name: "Proceed" }).click();

    // The first-run screen appears in the same window, without a restart.
    await page.getByRole("heading", { name: "Welcome to the Lumivane 3.0" }).waitFor();
    expect(await page.getByRole("textbox", { name: "Password", exact: true }).inputValue()).toBe(
      "",
    );
    expect(problems).toEqual([]);
    await shell.quit();

    // The old database is gone for good: a restart asks for a new password, not the old one.
    const again = await startApplication();
    await again.page.getByRole("heading", { name: "Welcome to the Lumivane 3.0" }).waitFor();
    expect(await again.page.getByRole("heading", { name: "Sign in" }).count()).toBe(0);
    expect(again.problems).toEqual([]);
    await again.shell.quit();
  }, 60_000);

  it("a database written by a newer version shows the version-mismatch screen, whose reset starts over", async () => {
    // Begins where the reset left off, with no database, and creates a new one under PASSWORD,
    // whose key lands in lastDek.
    const first = await startApplication();
    await first.page.getByRole("heading", { name: "Welcome to the Lumivane 3.0" }).waitFor();
    await first.page.getByRole("textbox", { name: "Password", exact: true }).fill(PASSWORD);
    await first.page.getByLabel("Confirm Password").fill(PASSWORD);
    const proceed = first.page.getByRole("button", { name: "Proceed" });
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await proceed.click();
    await first.page.getByRole("textbox", { name: "Recovery Key" }).waitFor();
    // The application has to let go of the database file before it is altered from outside.
    await first.shell.quit();
    expect(lastDek).toBeDefined();
    markWrittenByNewerVersion(path.join(folder, "db", "devices.db"), lastDek!);

    const { shell, page, problems } = await startApplication();
    // The right password is still needed: the mismatch screen comes after the sign-in, not in
    // place of it.
    const field = page.getByRole("textbox", { name: "Password", exact: true });
    await field.fill(PASSWORD);
    await field.press("Enter");
    await page.getByRole("heading", { name: "Database Version Mismatch" }).waitFor();
    await page
      .getByText(
        "The database was created by a newer version of the application and cannot be opened with the current version.",
      )
      .waitFor();
    await page.getByRole("button", { name: "Reset Database" }).click();
    await page.getByRole("heading", { name: "Welcome to the Lumivane 3.0" }).waitFor();
    expect(problems).toEqual([]);
    await shell.quit();
  }, 60_000);

  it("a window opened at a route shows that route's screen", async () => {
    // The reset before this left no database, so the main window is at some start screen. Any
    // heading will do as a sign that the page has rendered.
    const { shell, page } = await startApplication();
    await page.getByRole("heading").first().waitFor();
    // Passed as a string, so that it is evaluated in the page, where the bridge is, and not
    // type-checked here. The second argument is the key under which the new window is looked up
    // below.
    expect(
      await page.evaluate(`window.api.appBridge.openNewWindow("/client-settings", "settings")`),
    ).toEqual({});
    const routed = shell.windows.get("settings")!;
    await routed.page.getByText("Security", { exact: true }).waitFor();
    // Written into the data folder, so afterAll removes it with everything else.
    await routed.page.screenshot({ path: path.join(folder, "route-window.png") });
    expect(await routed.page.getByText("Not found").count()).toBe(0);
    await shell.quit();
  });
});
