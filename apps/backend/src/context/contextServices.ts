import type {
  CaStoreRegistry,
  FirmwareCommandServices,
  FirmwareManagementService,
  SettingCommandServices,
} from "@lumivane/device-commands";
import type {
  CertificateChecks,
  createDeviceStatusService,
  DeviceDataFetcher,
  DeviceInformationCommandServices,
} from "@lumivane/device-information";
import type { CommandClassTable } from "@lumivane/device-model/node";
import type { FetchPage, HttpSend, OnvifService } from "@lumivane/onvif-client";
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
  fetch: FetchPage;
  getUserSettings: GetUserSettings;
  caStoreRegistry: CaStoreRegistry;
  /** The certificate probe that knows the verdicts of the pooled connections' handshakes. */
  probeCertificateStatus: CertificateChecks["probeCertificateStatus"];
}

/** The one services record of the back end, which serves the command classes of every library. */
export interface BackendCommandServices
  extends SettingCommandServices, FirmwareCommandServices, DeviceInformationCommandServices {
  projectStoreService: ProjectStoreService;
  firmwareManagement: FirmwareManagementService;
  createOnvifService(abortController: AbortController): OnvifService;
}

/**
 * The services of other subsystems that the context is built with: the firmware library, the
 * device data fetcher and status service, and the command classes.
 */
export interface ContextServiceFactories {
  createFirmwareManagementService(
    fetch: HttpSend,
    firmwareFolderPath: string,
  ): FirmwareManagementService;
  createDeviceDataFetcher(parts: DeviceDataFetcherParts): DeviceDataFetcher;
  /** Handed to the commands as the factory itself. */
  createDeviceStatusService: typeof createDeviceStatusService;
  commandClasses: CommandClassTable<BackendCommandServices>;
}
