import { spawnSync } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { fetch } from "undici";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createFirewallService } from "@lumivane/device-information";
import { createNotificationService } from "@lumivane/device-model";
import { loadConfig } from "@lumivane/device-model/node";
import { createApiContext } from "../src/context/createApiContext.js";
import { createSettingsStore } from "../src/desktop/createSettingsStore.js";
import { findChromium } from "../src/desktop/findChromium.js";
import { createAnalyticsContextTracker } from "../src/handlers/createAnalyticsContextTracker.js";
import { getDataPaths } from "../src/paths/getDataPaths.js";
import { createAppShell, type AppShell } from "../src/shell/createAppShell.js";
import { createScriptedDialogs } from "../src/testing/createScriptedDialogs.js";

const rendererRoot = fileURLToPath(new URL("../../renderer", import.meta.url));
const splashFolder = fileURLToPath(new URL("../src/shell/splash", import.meta.url));
const PASSWORD = "  harbour Lantern 42 ";

let folder: string;
let rendererFolder: string;
const shells: AppShell[] = [];

// The real back end over the test's data folder, with the front end built by the test itself.
async function startApplication() {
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
    openWithSystem: () => Promise.resolve(),
    // Tests default to an in-memory store in the working folder; these runs need the real
    // encrypted files, in the data folder of the run.
    createApiContext: (options) =>
      createApiContext({
        ...options,
        projectStoreOptions: {
          ...options.projectStoreOptions,
          backend: "sqlite",
          dbPath: path.join(folder, "db", "devices.db"),
        },
      }),
    firewall: createFirewallService(process.execPath, false),
    fetch,
    notificationService: createNotificationService(),
    analyticsContextTracker: createAnalyticsContextTracker(),
    openedAtLogin: false,
    onQuit: () => undefined,
  });
  shells.push(shell);
  const main = await shell.mainWindowReady;
  const problems: string[] = [];
  main.page.on("pageerror", (error) => problems.push(error.message));
  main.page.on("console", (message) => {
    if (message.type() === "error") problems.push(message.text());
  });
  return { shell, page: main.page, problems };
}

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "lumivane-start-screens-"));
  rendererFolder = path.join(folder, "renderer");
  const built = spawnSync(
    path.join(rendererRoot, "../../node_modules/.bin/vite"),
    ["build", "--outDir", rendererFolder, "--emptyOutDir", "--logLevel", "error"],
    { cwd: rendererRoot, encoding: "utf8" },
  );
  expect(built.stderr).toBe("");
  expect(built.status).toBe(0);
}, 60_000);

afterAll(async () => {
  for (const shell of shells) await shell.quit();
  await rm(folder, { recursive: true, force: true });
});

describe("the start screens in Chromium through the real back end", () => {
  it("first run: consent, no firewall step on Linux, a password, the recovery key once, a project", async () => {
    const { shell, page, problems } = await startApplication();
    await page.getByRole("heading", { name: "Optimize Application Stability" }).waitFor();
    await page.getByRole("button", { name: "Allow" }).click();

    // Linux needs no firewall rule: the step passes by itself, and the database does not exist.
    await page.getByRole("heading", { name: "Welcome to the Lumivane 3.0" }).waitFor();
    const proceed = page.getByRole("button", { name: "Proceed" });
    await page.getByRole("textbox", { name: "Password", exact: true }).fill("monkey1");
    await page.getByText("Weak", { exact: true }).waitFor();
    expect(await proceed.isDisabled()).toBe(true);

    // Surrounding blanks are part of the password: the form sends it as typed.
    await page.getByRole("textbox", { name: "Password", exact: true }).fill(PASSWORD);
    await page.getByLabel("Confirm Password").fill(PASSWORD.trim());
    await expect.poll(() => proceed.isEnabled()).toBe(true);
    await proceed.click();
    await page.getByText("Passwords do not match").waitFor();
    await page.getByLabel("Confirm Password").fill(PASSWORD);
    expect(await page.getByText("Passwords do not match").count()).toBe(0);
    await proceed.click();

    const keyField = page.getByRole("textbox", { name: "Recovery Key" });
    await keyField.waitFor();
    expect(await keyField.inputValue()).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{8}){7}$/);
    await page.getByRole("button", { name: "Continue" }).click();

    // The recovery-key display leads straight to creating the first project.
    await page.getByRole("heading", { name: "Create New Project" }).waitFor();
    await page.getByRole("textbox", { name: "Project name" }).fill("Harbour");
    await page.getByRole("button", { name: "Create" }).click();
    const open = page.getByRole("button", { name: "Open" });
    await page.getByRole("button", { name: "Harbour" }).click();
    await expect.poll(() => open.isEnabled()).toBe(true);
    await open.click();
    await page.getByRole("navigation", { name: "Sidebar" }).waitFor();
    expect(await page.getByText(/Ver: 3\.0\.0 /).count()).toBe(1);
    expect(problems).toEqual([]);
    await shell.quit();
  }, 60_000);

  it("a restart asks for the password, refuses a wrong one and opens with the right one", async () => {
    const { shell, page, problems } = await startApplication();
    const field = page.getByRole("textbox", { name: "Password", exact: true });
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    expect(
      await page.getByRole("heading", { name: "Optimize Application Stability" }).count(),
    ).toBe(0);

    await field.fill(PASSWORD.trim());
    await field.press("Enter");
    await page.getByText("Incorrect password.").waitFor();
    await field.fill(PASSWORD);
    expect(await page.getByText("Incorrect password.").count()).toBe(0);
    await page.getByRole("button", { name: "Sign in" }).click();
    await page.getByRole("heading", { name: "Select project" }).waitFor();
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
    await page.getByRole("textbox", { name: "Project name" }).fill("harbour west");
    await page.getByText("Project with this name already exists").waitFor();
    await page.getByRole("textbox", { name: "Project name" }).fill("Depot");
    await page.getByRole("button", { name: "Create" }).click();
    await page.getByRole("button", { name: "Depot" }).waitFor();
    await page.getByRole("textbox", { name: "Search project" }).fill("WEST");
    await expect.poll(() => page.getByRole("button", { name: "Depot" }).count()).toBe(0);

    await page.getByRole("button", { name: "Harbour West" }).click();
    await open.click();
    await projectMenu.click();
    await page.getByRole("option", { name: "Project settings" }).click();
    await settings.getByRole("button", { name: "Delete Project" }).click();
    await page
      .getByRole("dialog", { name: "Delete Project" })
      .getByRole("button", { name: "Delete" })
      .click();
    await page.getByRole("heading", { name: "Select project" }).waitFor();
    await expect.poll(() => page.getByRole("button", { name: "Harbour West" }).count()).toBe(0);
    await page.getByRole("button", { name: "Depot" }).waitFor();
    expect(await open.isDisabled()).toBe(true);
    expect(problems).toEqual([]);
    await shell.quit();
  }, 60_000);

  it("every client setting changed is still in effect after a restart", async () => {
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
    for (const name of switches) await first.page.locator(`input[name="${name}"]`).click();
    await expect.poll(() => states(first.page)).toEqual([true, false, true, false]);
    await first.page.getByRole("button", { name: "Dark theme" }).click();
    await expect
      .poll(() => first.page.evaluate(() => localStorage.getItem("mui-mode")))
      .toBe("dark");
    await first.page.getByRole("combobox", { name: "Language" }).click();
    await first.page.getByRole("option", { name: "Deutsch" }).click();
    await first.page.getByRole("tab", { name: "Allgemein" }).waitFor();
    expect(first.problems).toEqual([]);
    await first.shell.quit();

    const { page, problems } = await startApplication();
    await page.getByRole("heading", { name: "Anmelden" }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem("mui-mode"))).toBe("dark");
    await page.getByRole("textbox", { name: "Passwort", exact: true }).fill(PASSWORD);
    await page.getByRole("textbox", { name: "Passwort", exact: true }).press("Enter");
    await page.getByRole("button", { name: "Depot" }).click();
    await page.getByRole("button", { name: "Öffnen" }).click();
    await page.getByRole("button", { name: "Client-Einstellungen" }).click();
    await expect.poll(() => states(page)).toEqual([true, false, true, false]);
    expect(problems).toEqual([]);
  }, 60_000);
});
