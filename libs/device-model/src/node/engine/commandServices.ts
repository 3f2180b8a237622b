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
 * What the engine uses of the services and every command class receives. Each library that owns
 * command classes names its own services as an extension of this one, with `Camera` the camera
 * service object its commands speak to, and the application gives one record that serves them
 * all.
 */
export interface CommandServices<Camera = unknown> {
  commandStore: CommandStore;
  projectStoreService: CommandProjectStore;
  notificationService: NotificationService;
  featureFlags: { performanceTests: boolean };
  /** Makes a command's camera service object, whose requests all end when `abortController` fires. */
  createOnvifService(abortController: AbortController): Camera;
}
