import type { Device } from "../../device/device.js";
import type { NotificationService } from "../../notifications/createNotificationService.js";
import type { CommandStore } from "./commandStore.js";

/** What the engine and the command classes use of the project store. */
export interface CommandProjectStore {
  getDeviceById(id: string): Promise<Device>;
  /** Empty when no project is active. */
  getActiveProjectDevices(): Promise<Device[]>;
  getActiveProjectId(): number | undefined;
  setActiveProjectId(projectId?: number): void;
  addDevice(device: Device, projectId: number): Promise<Device>;
  /**
   * Adds the device unless `isDuplicate` finds it among the project's devices, check and store in
   * one turn per project, so two adds of one camera cannot both pass the check. Gives the device
   * when it was added, nothing when it was a duplicate.
   */
  addDeviceIfAbsent(
    device: Device,
    projectId: number,
    isDuplicate: (projectDevices: readonly Device[]) => boolean,
  ): Promise<Device | undefined>;
  updateDevice(id: string, payload: Partial<Device>): Promise<Device>;
  resetDevice(id: string, payload: Partial<Device>): Promise<Device>;
  readonly projects: { getDevicesByProjectId(projectId: number): Promise<Device[]> };
  readonly userSettings: { get(id: number): Promise<unknown> };
}

/**
 * The types of the services that the engine hands on to the command classes without using them
 * itself. The application shell names the real ones; the engine and its tests need no more than
 * these bounds.
 */
export interface CommandServiceTypes {
  projectStoreService: CommandProjectStore;
  /** What `createOnvifService` makes: the camera service object of one command. */
  onvifService: unknown;
  /** The HTTP sender maker passed on to `createOnvifService`. */
  createHttpSender: unknown;
  namespaceService: unknown;
  firmwareManagement: unknown;
  createDeviceStatusService: unknown;
  deviceFetcher: unknown;
  /** The HTTP client's plain request function. */
  fetchImpl: unknown;
}

/** The services record given to the command processor and to every executable command. */
export interface CommandServices<T extends CommandServiceTypes = CommandServiceTypes> {
  commandStore: CommandStore;
  projectStoreService: T["projectStoreService"];
  /** Makes a camera service object whose requests all end when `abortController` fires. */
  createOnvifService(
    createHttpSender: T["createHttpSender"],
    namespaceService: T["namespaceService"],
    abortController: AbortController,
  ): T["onvifService"];
  createHttpSender: T["createHttpSender"];
  namespaceService: T["namespaceService"];
  notificationService: NotificationService;
  firmwareManagement: T["firmwareManagement"];
  createDeviceStatusService: T["createDeviceStatusService"];
  deviceFetcher: T["deviceFetcher"];
  featureFlags: { performanceTests: boolean };
  /** Writes one file into the staging area of the bulk's approved ZIP path. */
  stageFileForZip?(
    approvedZipPath: string,
    bulkId: string,
    filename: string,
    content: string,
  ): Promise<{ error?: string }>;
  /** Packs and removes the bulk's staged files. */
  createZipFromStagedFiles?(
    approvedZipPath: string,
    bulkId: string,
  ): Promise<{ fileCount: number; error?: string }>;
  writeTextFile?(approvedPath: string, content: string): Promise<{ error?: string }>;
  fetchImpl: T["fetchImpl"];
}
