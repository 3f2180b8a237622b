import type { AutodiscoveryDevice, Credentials, Device, Project } from "@lumivane/device-model";

/** The one settings record (identifier 1) kept by the store. */
export interface UserSettings {
  id: number;
  httpFallbackEnabled: boolean;
  thirdPartyDeviceSupportEnabled: boolean;
}

export interface UserSettingsUpdate {
  httpFallbackEnabled?: boolean;
  thirdPartyDeviceSupportEnabled?: boolean;
}

/** A bulk command stored to run at a later time. */
export interface ScheduledCommand {
  id: string;
  /** A raw bulk command as JSON text. */
  bulkCommandJson: string;
  scheduledAt: Date;
  createdAt: Date;
  status: string;
  executedAt?: Date;
}

export interface ProjectUpdate {
  name?: string;
  credentials?: Credentials[];
}

/**
 * A partial device record for `updateDevice`: a key present with no value removes that field.
 * `id` never changes, so it is not part of an update.
 */
export type DeviceUpdate = { [K in keyof Omit<Device, "id">]?: Device[K] | undefined };

/** Cameras of every project, each with its full record in memory. */
export interface DeviceStorage {
  clearDevices(): Promise<void>;
  getDevicesNumber(): Promise<number>;
  getDeviceById(id: string): Promise<Device>;
  findDeviceById(id: string): Promise<Device | undefined>;
  findDeviceByAutodiscoveryDevice(found: AutodiscoveryDevice): Promise<Device[]>;
  setActiveProjectId(projectId?: number): void;
  getActiveProjectId(): number | undefined;
  updateDevice(id: string, payload: DeviceUpdate): Promise<Device>;
  addDevice(device: Device, projectId: number): Promise<Device>;
  removeDevice(id: string): Promise<void>;
  close?(): Promise<void>;
}

export interface ProjectStorage {
  getAll(): Promise<Project[]>;
  findById(id: number): Promise<Project | undefined>;
  getById(id: number): Promise<Project>;
  create(input: { name: string }): Promise<Project>;
  update(id: number, payload: ProjectUpdate): Promise<Project>;
  delete(id: number): Promise<void>;
  getDevicesByProjectId(projectId: number): Promise<Device[]>;
  isDbAvailable(): boolean;
}

export interface UserSettingsStorage {
  get(id: number): Promise<UserSettings>;
  update(id: number, payload: UserSettingsUpdate): Promise<UserSettings>;
}

export interface SchedulerStorage {
  list(): ScheduledCommand[];
  getPending(): ScheduledCommand[];
  add(input: { bulkCommandJson: string; scheduledAt: Date }): ScheduledCommand;
  updateStatus(id: string, status: string, executedAt?: Date): void;
}
