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
import {
  createInMemoryCommandStore,
  type CommandClassTable,
  type CommandProjectStore,
} from "@lumivane/device-model/node";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type HttpSenderFactory,
} from "@lumivane/onvif-client";
import { validateSoapEnvelopes } from "@lumivane/onvif-client/testing";
import { install, request } from "undici";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import {
  createSettingCommandClasses,
  type SettingCommandOptions,
  type SettingCommandServices,
} from "../src/index.js";

// Node 20's own fetch breaks once undici 7 is loaded unless undici is the global one.
install();

type Camera = CameraSimulator["cameras"][number];

// The maker's own services publish no schema; their request bodies are left out.
const OFFICIAL_NAMESPACE = /^http:\/\/www\.onvif\.org\/ver\d+\//;

// This one is sent in the order the maker's cameras read it, which is not the media schema's.
const SENT_OUT_OF_SCHEMA_ORDER = /<[\w.-]+:SetVideoEncoderConfiguration\b/;

/** The namespace of the request element in a SOAP envelope's Body. */
function requestNamespace(envelope: string): string | undefined {
  const element = /<(?:[\w.-]+:)?Body\b[^>]*>\s*<(?:([\w.-]+):)?[\w.-]+/.exec(envelope);
  const prefix = element?.[1];
  const declaration = prefix === undefined ? "xmlns" : `xmlns:${prefix}`;
  return new RegExp(`${declaration}="([^"]*)"`).exec(envelope)?.[1];
}

export interface SettingCommandKitOptions extends Partial<SettingCommandOptions> {
  /** Use the real reboot wait instead of recording the devices waited for. */
  realRebootWait?: boolean;
}

/** Simulated cameras, the real camera client and a recorder of the notifications, for one file. */
export interface CommandKitExtras {
  /** Command classes beside the setting commands'. */
  classes?: CommandClassTable<SettingCommandServices>;
  /** Services beside the camera client's, such as the file writers. */
  services?: Partial<SettingCommandServices>;
}

export function useSettingCommandKit(
  count = 2,
  kitOptions: SettingCommandKitOptions = {},
  extras: CommandKitExtras = {},
) {
  const { realRebootWait = false, ...options } = kitOptions;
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
    async updateDevice(id, payload) {
      const device = { ...devices.get(id)!, ...payload };
      devices.set(id, device);
      return device;
    },
    resetDevice: async (id) => devices.get(id)!,
    projects: { getDevicesByProjectId: async () => [...devices.values()] },
    userSettings: { get: async () => undefined },
  };
  const notificationService = createNotificationService();
  notificationService.onAny((notification) => void notifications.push(notification));
  const namespaceService = createNamespaceService();
  const commandStore = createInMemoryCommandStore();
  // Every official request the commands sent in this file, validated once at the end.
  const sentEnvelopes = new Set<string>();
  const keepSentEnvelopes = () => {
    for (const request of simulator?.cameras.flatMap((camera) => camera.requests) ?? []) {
      const namespace = request.body ? requestNamespace(request.body) : undefined;
      if (!namespace || !OFFICIAL_NAMESPACE.test(namespace)) continue;
      if (!SENT_OUT_OF_SCHEMA_ORDER.test(request.body)) sentEnvelopes.add(request.body);
    }
  };
  const classes: CommandClassTable<SettingCommandServices> = {
    ...createSettingCommandClasses({
      ...(!realRebootWait && {
        waitForDeviceStartResponding: async (device: Device) => void waits.push(device),
      }),
      networkChangeWait: { probeIntervalMs: 100, deadlineMs: 1500 },
      ...options,
    }),
    ...extras.classes,
  };

  beforeAll(async () => {
    simulator = await startCameraSimulator({ count });
    factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
  });
  afterAll(async () => {
    keepSentEnvelopes();
    await factory?.close();
    await simulator?.close();
    const envelopes = [...sentEnvelopes];
    const results = await validateSoapEnvelopes(envelopes);
    const invalid = results.flatMap((result, index) =>
      result.valid ? [] : [`${envelopes[index]}\n  ${result.problems.join("\n  ")}`],
    );
    expect(invalid, "request bodies invalid against the ONVIF schemas").toStrictEqual([]);
  }, 60_000);
  beforeEach(() => {
    keepSentEnvelopes();
    notifications.length = 0;
    waits.length = 0;
    for (const camera of simulator?.cameras ?? []) camera.requests.length = 0;
  });

  const camera = (index = 0): Camera => {
    if (!simulator) throw new Error("The simulator runs only inside the tests");
    return simulator.cameras[index]!;
  };

  /** The services record of a command, as the back end gives it. */
  const services = (): SettingCommandServices => ({
    commandStore,
    projectStoreService,
    createOnvifService: (abortController) =>
      createOnvifService(factory!.createSender, namespaceService, abortController),
    namespaceService,
    notificationService,
    featureFlags: { performanceTests: false },
    ...extras.services,
  });

  return {
    camera,
    notifications,
    waits,
    commandStore,
    /** A record of camera `index` signed in over HTTP, overlaid with `sections`. */
    addDevice(index: number, sections: Omit<Partial<Device>, "config"> = {}): Device {
      const device = createTestDevice({
        id: `6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e${String(index).padStart(2, "0")}`,
        ...sections,
        config: camera(index).deviceConfig({ useHttps: false }),
      });
      devices.set(device.id, device);
      return device;
    },
    devices,
    classes,
    services,
    async run<K extends CommandType>(type: K, data: CommandDataOf<K>) {
      const dto = createCommand(type, data);
      const CommandClass = classes[type] as unknown as new (
        dto: unknown,
        services: SettingCommandServices,
      ) => { execute(): Promise<CommandStatus> };
      return new CommandClass(dto, services()).execute();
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
