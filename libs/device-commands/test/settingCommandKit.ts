import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import {
  createCommand,
  createNotificationService,
  type CommandDataOf,
  type CommandStatus,
  type CommandType,
  type Device,
  type Notification,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { createInMemoryCommandStore, type CommandProjectStore } from "@lumivane/device-model/node";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type HttpSenderFactory,
} from "@lumivane/onvif-client";
import { fetch, install } from "undici";
import { afterAll, beforeAll, beforeEach } from "vitest";
import {
  createSettingCommandClasses,
  type SettingCommandOptions,
  type SettingCommandServices,
} from "../src/index.js";

// Node 20's own fetch breaks once undici 7 is loaded unless undici is the global one.
install();

type Camera = CameraSimulator["cameras"][number];

/** Simulated cameras, the real camera client and a recorder of the notifications, for one file. */
export function useSettingCommandKit(count = 2, options: Partial<SettingCommandOptions> = {}) {
  let simulator: CameraSimulator | undefined;
  let factory: HttpSenderFactory | undefined;
  const devices = new Map<string, Device>();
  const notifications: Notification[] = [];
  const waits: Device[] = [];
  const projectStoreService: CommandProjectStore = {
    async getDeviceById(id) {
      const device = devices.get(id);
      if (!device) throw new Error(`Device with ID ${id} not found`);
      return device;
    },
    getActiveProjectDevices: async () => [...devices.values()],
    getActiveProjectId: () => 1,
    setActiveProjectId: () => undefined,
    addDevice: async (device) => device,
    addDeviceIfAbsent: async (device) => device,
    updateDevice: async (id) => devices.get(id)!,
    resetDevice: async (id) => devices.get(id)!,
    projects: { getDevicesByProjectId: async () => [...devices.values()] },
    userSettings: { get: async () => undefined },
  };
  const notificationService = createNotificationService();
  notificationService.onAny((notification) => void notifications.push(notification));
  const namespaceService = createNamespaceService();
  const commandStore = createInMemoryCommandStore();
  const classes = createSettingCommandClasses({
    waitForDeviceStartResponding: async (device) => void waits.push(device),
    networkChangeWait: { probeIntervalMs: 100, deadlineMs: 1500 },
    ...options,
  });

  beforeAll(async () => {
    simulator = await startCameraSimulator({ count });
    factory = createHttpSenderFactory(fetch, () => ({ httpFallbackEnabled: true }));
  });
  afterAll(async () => {
    await factory?.close();
    await simulator?.close();
  });
  beforeEach(() => {
    notifications.length = 0;
    waits.length = 0;
    for (const camera of simulator?.cameras ?? []) camera.requests.length = 0;
  });

  const camera = (index = 0): Camera => {
    if (!simulator) throw new Error("The simulator runs only inside the tests");
    return simulator.cameras[index]!;
  };

  return {
    camera,
    notifications,
    waits,
    commandStore,
    /** A record of camera `index` signed in over HTTP, overlaid with `sections`. */
    addDevice(index: number, sections: Omit<Partial<Device>, "config"> = {}): Device {
      const params = camera(index).requestParams({ useHttps: false });
      const device = createTestDevice({
        id: `6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e${String(index).padStart(2, "0")}`,
        ...sections,
        config: {
          ipAddress: params.ipAddress,
          username: params.username,
          password: params.password,
          httpPort: params.httpPort!,
          httpsPort: params.httpsPort!,
          useHttps: false,
          endpoints: params.endpoints!,
        },
      });
      devices.set(device.id, device);
      return device;
    },
    async run<K extends CommandType>(type: K, data: CommandDataOf<K>) {
      const dto = createCommand(type, data);
      const services: SettingCommandServices = {
        commandStore,
        projectStoreService,
        createOnvifService: (sender, namespaces, abortController) =>
          createOnvifService(sender, namespaces, abortController),
        createHttpSender: factory!.createSender,
        namespaceService,
        notificationService,
        firmwareManagement: undefined,
        createDeviceStatusService: undefined,
        deviceFetcher: undefined,
        featureFlags: { performanceTests: false },
        fetchImpl: fetch,
      };
      const CommandClass = classes[type] as unknown as new (
        dto: unknown,
        services: SettingCommandServices,
      ) => { execute(): Promise<CommandStatus> };
      return new CommandClass(dto, services).execute();
    },
    /** The SOAP actions camera `index` answered, by local name; Digest challenges left out. */
    actions(index = 0): string[] {
      return camera(index)
        .requests.filter((request) => request.authorization !== undefined)
        .map((request) =>
          (request.action ?? "").slice((request.action ?? "").lastIndexOf("/") + 1),
        );
    },
  };
}
