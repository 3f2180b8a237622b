import type { CaStoreRegistry, FirmwareManagementService } from "@lumivane/device-commands";
import type { createDeviceStatusService, DeviceDataFetcher } from "@lumivane/device-information";
import type { CommandClassTable, CommandServiceTypes } from "@lumivane/device-model/node";
import type {
  CreateHttpSender,
  HttpSend,
  NamespaceService,
  OnvifService,
} from "@lumivane/onvif-client";
import type { ProjectStoreService, UserSettings } from "@lumivane/project-store";

/** What the shell and the firmware group use of the firmware library service. */
export interface FirmwareManagement {
  getTargetsMetadata(): readonly unknown[];
  getIsOnline(): boolean;
  getLatestSyncTime(): string | undefined;
  /** Syncs at once and then periodically. */
  startWorker(): void;
  stopWorker(): Promise<void>;
}

/** The firewall service of the discovery rule. */
export type { FirewallService } from "@lumivane/device-information";

export type GetUserSettings = (id: number) => Promise<UserSettings | undefined>;

/** What the device data fetcher is built from; its camera service object is the context's own. */
export interface DeviceDataFetcherParts {
  onvifService: OnvifService;
  fetch: HttpSend;
  getUserSettings: GetUserSettings;
  caStoreRegistry: CaStoreRegistry;
}

/** The services of the back end as the commands receive them. */
export interface BackendServiceTypes extends CommandServiceTypes {
  projectStoreService: ProjectStoreService;
  onvifService: OnvifService;
  createHttpSender: CreateHttpSender;
  namespaceService: NamespaceService;
  firmwareManagement: FirmwareManagementService;
  createDeviceStatusService: typeof createDeviceStatusService;
  deviceFetcher: DeviceDataFetcher;
  fetchImpl: HttpSend;
}

/**
 * The services of other subsystems that the context is built with: the firmware library, the
 * device data fetcher and status service, and the command classes.
 */
export interface ContextServiceFactories {
  createFirmwareManagementService(
    fetch: HttpSend,
    firmwareFolderPath: string,
  ): BackendServiceTypes["firmwareManagement"];
  createDeviceDataFetcher(parts: DeviceDataFetcherParts): BackendServiceTypes["deviceFetcher"];
  /** Handed to the commands as the factory itself. */
  createDeviceStatusService: BackendServiceTypes["createDeviceStatusService"];
  commandClasses: CommandClassTable<BackendServiceTypes>;
}
