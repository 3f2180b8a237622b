import type { AutodiscoveryDevice, Device, DeviceImagingSettings } from "@lumivane/device-model";
import type {
  DeviceUpdate,
  ProjectStorage,
  SchedulerStorage,
  UserSettingsStorage,
} from "./storage/storageTypes.js";

export type ReadyCallback = () => void | Promise<void>;

/** The back end's one way into projects, cameras, user settings and scheduled commands. */
export interface ProjectStoreService {
  setActiveProjectId(projectId?: number): void;
  getActiveProjectId(): number | undefined;
  clearDevices(): Promise<void>;
  getDevicesNumber(): Promise<number>;
  getDeviceById(id: string): Promise<Device>;
  findDeviceById(id: string): Promise<Device | undefined>;
  findDeviceByAutodiscoveryDevice(found: AutodiscoveryDevice): Promise<Device[]>;
  updateDevice(id: string, payload: DeviceUpdate): Promise<Device>;
  resetDevice(id: string, payload: DeviceUpdate): Promise<Device>;
  addDevice(device: Device, projectId: number): Promise<Device>;
  /**
   * Adds the device unless `isDuplicate` finds it among the project's devices; the check and the
   * store take one turn per project. Gives the device when added, nothing for a duplicate.
   */
  addDeviceIfAbsent(
    device: Device,
    projectId: number,
    isDuplicate: (projectDevices: readonly Device[]) => boolean,
  ): Promise<Device | undefined>;
  removeDevice(id: string): Promise<void>;
  close(): Promise<void>;
  readonly projects: ProjectStorage;
  readonly userSettings: UserSettingsStorage;
  getAllDevicesAcrossProjects(): Promise<Device[]>;
  getActiveProjectDevices(): Promise<Device[]>;
  updateDeviceImaging(
    deviceId: string,
    videoSourceToken: string,
    settings: DeviceImagingSettings,
  ): Promise<Device>;
  initializeStorage(password: string): Promise<{ recoveryKey?: string }>;
  verifyRecoveryStorage(recoveryKey: string): Promise<void>;
  recoverStorage(recoveryKey: string, newPassword: string): Promise<void>;
  resetStorage(): Promise<void>;
  onReady(callback: ReadyCallback): Promise<void>;
  initializeStorageWithDek(dek: Buffer): Promise<void>;
  readonly schedulerStorage: SchedulerStorage;
  /** Whether the store is unlocked (always for the memory backend). */
  isInitialized(): boolean;
}
