import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { fetch } from "undici";
import {
  publishFirmware,
  REPOSITORY_NAME,
  type PublishedFirmware,
  startFakeArtifactRepository,
} from "@lumivane/device-commands/testing";
import { createFirewallService } from "@lumivane/device-information";
import { createNotificationService } from "@lumivane/device-model";
import { loadConfig } from "@lumivane/device-model/node";
import { createApiContext } from "../context/createApiContext.js";
import { createSettingsStore } from "../desktop/createSettingsStore.js";
import { findChromium } from "../desktop/findChromium.js";
import { createAnalyticsContextTracker } from "../handlers/createAnalyticsContextTracker.js";
import { getDataPaths } from "../paths/getDataPaths.js";
import { createAppShell, type AppShell } from "../shell/createAppShell.js";
import { createScriptedDialogs, type ScriptedDialogs } from "./createScriptedDialogs.js";
import { productionRendererBuild, type RendererBuildSettings } from "./productionRendererBuild.js";

const splashFolder = fileURLToPath(new URL("../shell/splash", import.meta.url));

export interface TestApplicationOptions {
  /** The built front end to serve; by default the run's production build (what `npm start` serves). */
  rendererFolder?: string;
  /** Build settings of the production build to serve instead of the default one. */
  buildSettings?: RendererBuildSettings;
  /** A data folder of an earlier run to start again on; by default a new one, removed at the end. */
  dataFolder?: string;
  /** Start-up configuration entries, as the environment would give them. */
  env?: Record<string, string>;
  /** What the stand-in firmware repository offers; nothing by default. */
  firmware?: readonly PublishedFirmware[];
}

/** The real back end with its main window open in headless Chromium. */
export interface TestApplication extends AsyncDisposable {
  readonly shell: AppShell;
  readonly page: Page;
  readonly dataFolder: string;
  readonly dialogs: ScriptedDialogs;
  /** Page errors and console errors seen so far: a screen that works leaves this empty. */
  readonly problems: string[];
  /** What the application asked the desktop to open (web addresses, folders). */
  readonly openedWithSystem: string[];
  quit(): Promise<void>;
}

/**
 * Starts the application as `npm start` does, over a data folder of the test's own with the real
 * encrypted store, a scripted file dialog and a stand-in firmware repository on this machine (the
 * firmware worker syncs as soon as the store opens). Disposing it quits the application and, when
 * the folder was made here, removes the folder.
 */
export async function startTestApplication(
  options: TestApplicationOptions = {},
): Promise<TestApplication> {
  const rendererFolder =
    options.rendererFolder ?? (await productionRendererBuild(options.buildSettings));
  const ownFolder = options.dataFolder === undefined;
  const dataFolder =
    options.dataFolder ?? (await mkdtemp(path.join(tmpdir(), "lumivane-application-")));
  const firmwareRepository = await startFakeArtifactRepository();
  publishFirmware(firmwareRepository, options.firmware ?? []);
  const paths = getDataPaths({
    env: { LUMIVANE_DATA_FOLDER: dataFolder },
    platform: "linux",
    homedir: dataFolder,
  });
  const dialogs = createScriptedDialogs();
  const openedWithSystem: string[] = [];
  const shell = createAppShell({
    config: loadConfig({ SKIP_SPLASH: "true", BUILD_ID: "test", ...options.env }),
    paths,
    settings: createSettingsStore(paths.runtimeUserDataPath),
    chromiumPath: findChromium(),
    headless: true,
    rendererFolder,
    splashFolder,
    dialogs,
    openWithSystem: (target) => {
      openedWithSystem.push(target);
      return Promise.resolve();
    },
    createApiContext: (contextOptions) =>
      createApiContext({
        ...contextOptions,
        firmwareRepository: {
          platformUrl: firmwareRepository.url,
          repositoryName: REPOSITORY_NAME,
        },
        projectStoreOptions: {
          ...contextOptions.projectStoreOptions,
          backend: "sqlite",
          dbPath: path.join(dataFolder, "db", "devices.db"),
        },
      }),
    firewall: createFirewallService(process.execPath, false),
    fetch,
    notificationService: createNotificationService(),
    analyticsContextTracker: createAnalyticsContextTracker(),
    openedAtLogin: false,
    onQuit: () => undefined,
  });
  let quitting: Promise<void> | undefined;
  const quit = () =>
    (quitting ??= (async () => {
      await shell.quit();
      await firmwareRepository[Symbol.asyncDispose]();
    })());
  const main = await shell.mainWindowReady.catch(async (error: unknown) => {
    await quit();
    throw error;
  });
  const problems: string[] = [];
  main.page.on("pageerror", (error) => problems.push(error.message));
  main.page.on("console", (message) => {
    if (message.type() === "error") problems.push(message.text());
  });
  return {
    shell,
    page: main.page,
    dataFolder,
    dialogs,
    problems,
    openedWithSystem,
    quit,
    async [Symbol.asyncDispose]() {
      await quit();
      if (ownFolder) await rm(dataFolder, { recursive: true, force: true });
    },
  };
}
