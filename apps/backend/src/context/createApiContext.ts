import { request } from "undici";
import {
  createCaStoreRegistry,
  createNodeCaStore,
  createSystemBundleCaStore,
  createWindowsCaStore,
  readWindowsRootStore,
  type CaStore,
  type CloudClientSettings,
  type ReadApprovals,
} from "@lumivane/device-commands";
import type { NotificationService } from "@lumivane/device-model";
import {
  BUILT_IN_ARTIFACTORY_REPOSITORY_NAME,
  BUILT_IN_ARTIFACTORY_URL,
  createCommandProcessor,
  createInMemoryCommandStore,
  getDeviceRefreshIntervalMs,
  notificationService as processNotificationService,
  runCommand,
  type AppConfig,
  type RunCommand,
} from "@lumivane/device-model/node";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type HttpSend,
  type HttpSenderFactory,
} from "@lumivane/onvif-client";
import { createProjectStoreService, type ProjectStoreOptions } from "@lumivane/project-store";
import type { ApiContext } from "./apiContext.js";
import type { BackendCommandServices, FirewallService } from "./contextServices.js";
import { createApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import type { FileWriter, ZipFileWriter } from "../files/createFileWriters.js";
import { createContextServices } from "./createContextServices.js";

/** How many camera queues run at once. */
export const COMMAND_CONCURRENCY_LIMIT = 50;

export interface ApiContextOptions {
  fetch: HttpSend;
  /** The data paths' `firmwarePath`. */
  firmwareFolderPath: string;
  /** The data paths' `dataPath`; the project store keeps its database below it. */
  dataPath: string;
  /**
   * The application passes the one it made from the start-up configuration; without it the
   * context answers with a stand-by that reports no rule and creates none.
   */
  firewall?: FirewallService;
  skipDbEncryption: boolean;
  /** Merged over the project store's options. */
  projectStoreOptions?: ProjectStoreOptions;
  zipFileWriter?: ZipFileWriter;
  fileWriter?: FileWriter;
  /** The process's one notification service when not given. */
  notificationService?: NotificationService;
  /** The firmware repository; the built-in one when not given. */
  firmwareRepository?: CloudClientSettings;
  /** The files the user chose to open, as a file upgrade may read them; none when not given. */
  readApprovals?: ReadApprovals;
  /** The parsed configuration's values that pick the refresh interval and the database folder. */
  config: Pick<AppConfig, "NODE_ENV" | "VKT_DEVICE_REFRESH_INTERVAL_MS">;
  platform?: NodeJS.Platform;
  /** Runs the programs that read the Windows root store. */
  runCommand?: RunCommand;
}

export interface ApiContextHandle {
  context: ApiContext;
  /** Stops the processor and the firmware worker, then closes the database and the connections. */
  close(): Promise<void>;
}

/**
 * What a context without a firewall service answers: no rule, the set-up screen not skipped, and
 * a creation that touches nothing, so a test or tool context never runs the platform's checks.
 */
const FIREWALL_STAND_BY: FirewallService = {
  isRulePresent: () => Promise.resolve(false),
  createRule: () => Promise.resolve(),
  skipFirewall: false,
  ruleApplies: true,
};

function createCaStores(platform: NodeJS.Platform, run: RunCommand): CaStore[] {
  const stores = [
    createNodeCaStore(),
    createWindowsCaStore({ platform, readRootStore: () => readWindowsRootStore(run) }),
  ];
  // Where there is no Windows root store, the system's own bundle holds the trusted roots.
  if (platform !== "win32") stores.push(createSystemBundleCaStore());
  return stores;
}

/**
 * Builds the services of one main window, in dependency order; a failing step rejects the whole.
 * Nothing is started: the processor and the firmware worker wait for the first unlock.
 */
export async function createApiContext(options: ApiContextOptions): Promise<ApiContextHandle> {
  const {
    fetch,
    firmwareFolderPath,
    dataPath,
    skipDbEncryption,
    notificationService = processNotificationService,
    config,
    platform = process.platform,
  } = options;
  if (typeof fetch !== "function") {
    throw new TypeError(`Expected fetch to be a function, got ${typeof fetch}`);
  }
  const services = createContextServices({
    firmwareRepository: options.firmwareRepository ?? {
      platformUrl: BUILT_IN_ARTIFACTORY_URL,
      repositoryName: BUILT_IN_ARTIFACTORY_REPOSITORY_NAME,
    },
    readApprovals: options.readApprovals ?? createApprovedFilePaths(),
  });
  // Read before anything opens, so a bad setting leaves no database or connection behind.
  const refreshIntervalMs = getDeviceRefreshIntervalMs(
    config.NODE_ENV,
    config.VKT_DEVICE_REFRESH_INTERVAL_MS,
  );

  const commandStore = createInMemoryCommandStore();
  const namespaceService = createNamespaceService();
  const projectStoreService = await createProjectStoreService(
    notificationService,
    namespaceService,
    { dataPath, nodeEnv: config.NODE_ENV, skipDbEncryption, ...options.projectStoreOptions },
  );
  // A step that fails after the store opened must not leave its folder locked for the retry.
  let httpSenderFactory: HttpSenderFactory | undefined;
  try {
    const firmwareManagement = services.createFirmwareManagementService(fetch, firmwareFolderPath);
    const getUserSettings = projectStoreService.userSettings.get;
    httpSenderFactory = createHttpSenderFactory(request, getUserSettings, { fetch });
    // Serves the device data fetcher only; every command makes its own under its own cancellation.
    const onvifService = createOnvifService(
      httpSenderFactory.createSender,
      namespaceService,
      new AbortController(),
    );
    const caStoreRegistry = createCaStoreRegistry(
      createCaStores(platform, options.runCommand ?? runCommand),
    );
    await caStoreRegistry.initialize();
    const deviceFetcher = services.createDeviceDataFetcher({
      onvifService,
      fetch: httpSenderFactory.fetchPage,
      getUserSettings,
      caStoreRegistry,
    });

    const { createSender } = httpSenderFactory;
    const commandServices: BackendCommandServices = {
      commandStore,
      projectStoreService,
      // Each command's own camera service object, so cancelling it ends its requests only.
      createOnvifService: (abortController) =>
        createOnvifService(createSender, namespaceService, abortController),
      namespaceService,
      notificationService,
      firmwareManagement,
      createDeviceStatusService: services.createDeviceStatusService,
      deviceFetcher,
      featureFlags: { performanceTests: false },
      ...(options.zipFileWriter && {
        stageFileForZip: options.zipFileWriter.stageFileForZip,
        createZipFromStagedFiles: options.zipFileWriter.createZipFromStagedFiles,
      }),
      ...(options.fileWriter && { writeTextFile: options.fileWriter.writeTextFile }),
      fetchImpl: httpSenderFactory.fetchPage,
    };
    const commandProcessor = createCommandProcessor(commandServices, {
      concurrencyLimit: COMMAND_CONCURRENCY_LIMIT,
      refreshIntervalMs,
      commandClasses: services.commandClasses,
    });

    const context: ApiContext = {
      fetch,
      commandStore,
      projectStoreService,
      httpSenderFactory,
      commandProcessor,
      notificationService,
      firmwareManagement,
      firewall: options.firewall ?? FIREWALL_STAND_BY,
    };
    const openedSenderFactory = httpSenderFactory;
    return {
      context,
      // Each step waits for the one before: commands may still write to the database while they
      // stop, and the database closes before the connections its callers used.
      async close() {
        await commandProcessor.stopProcessing();
        await firmwareManagement.stopWorker();
        await projectStoreService.close();
        await openedSenderFactory.close();
      },
    };
  } catch (error) {
    await httpSenderFactory?.close();
    await projectStoreService.close();
    throw error;
  }
}
