import type { CloudClientSettings, ReadApprovals } from "@lumivane/device-commands";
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
import { createNamespaceService, type HttpSend } from "@lumivane/onvif-client";
import { createProjectStoreService, type ProjectStoreOptions } from "@lumivane/project-store";
import type { ApiContext } from "./apiContext.js";
import type { FirewallService } from "./contextServices.js";
import { createApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import type { FileWriter, ZipFileWriter } from "../files/createFileWriters.js";
import { createBackendCommandServices } from "./createBackendCommandServices.js";
import { createContextServices } from "./createContextServices.js";
import { openCameraConnections, type CameraConnections } from "./openCameraConnections.js";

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

const BUILT_IN_FIRMWARE_REPOSITORY: CloudClientSettings = {
  platformUrl: BUILT_IN_ARTIFACTORY_URL,
  repositoryName: BUILT_IN_ARTIFACTORY_REPOSITORY_NAME,
};

/**
 * Each step waits for the one before: commands may still write to the database while they stop,
 * and the database closes before the connections its callers used.
 */
async function closeInOrder(context: ApiContext): Promise<void> {
  await context.commandProcessor.stopProcessing();
  await context.firmwareManagement.stopWorker();
  await context.projectStoreService.close();
  await context.httpSenderFactory.close();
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
    firmwareRepository: options.firmwareRepository ?? BUILT_IN_FIRMWARE_REPOSITORY,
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
  let connections: CameraConnections | undefined;
  try {
    const firmwareManagement = services.createFirmwareManagementService(fetch, firmwareFolderPath);
    connections = await openCameraConnections({
      fetch,
      getUserSettings: projectStoreService.userSettings.get,
      namespaceService,
      platform,
      runCommand: options.runCommand ?? runCommand,
      createDeviceDataFetcher: services.createDeviceDataFetcher,
    });
    const { httpSenderFactory } = connections;
    const commandServices = createBackendCommandServices({
      ...connections,
      commandStore,
      projectStoreService,
      namespaceService,
      notificationService,
      firmwareManagement,
      createDeviceStatusService: services.createDeviceStatusService,
      zipFileWriter: options.zipFileWriter,
      fileWriter: options.fileWriter,
    });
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
    return { context, close: () => closeInOrder(context) };
  } catch (error) {
    await connections?.httpSenderFactory.close();
    await projectStoreService.close();
    throw error;
  }
}
