import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  createCommand,
  createNotificationService,
  DeviceStatus,
  DuplicateDeviceError,
  NotificationType,
  type CommandDataOf,
  type CommandStatus,
  type CommandType,
  type Notification,
} from "@lumivane/device-model";
import { createInMemoryCommandStore } from "@lumivane/device-model/node";
import { createTestDevice } from "@lumivane/device-model/testing";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
} from "@lumivane/onvif-client";
import { createProjectStoreService, type ProjectStoreService } from "@lumivane/project-store";
import type { CameraState } from "@lumivane/camera-simulator";
import { request } from "undici";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { listDeviceCertificates, probeWithoutTls } from "../../test/deviceReadKit.js";
import { useSimulatorSession } from "../../test/simulatorSession.js";
import { createDeviceDataFetcher } from "../records/createDeviceDataFetcher.js";
import { createDeviceStatusService } from "../status/createDeviceStatusService.js";
import { deviceInformationCommandClasses } from "./deviceInformationCommandClasses.js";
import type { DeviceInformationCommandServices } from "./deviceInformationCommandServices.js";

const SIGNED_IN = 0;
const FACTORY_DEFAULT = 1;
const session = useSimulatorSession(2);
const classes = deviceInformationCommandClasses();

let folder: string;
let store: ProjectStoreService;
let projectId: number;
const notifications: Notification[] = [];
let performanceTests = false;
const factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: false }));
// The tests change only the cameras' scopes (to put one into factory default).
let savedScopes: CameraState["deviceSettings"]["scopes"][];
// One notification service, as in the application: the store hears the commands' announcements.
const notificationService = createNotificationService();

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "lumivane-commands-"));
  notificationService.onAny((notification) => void notifications.push(notification));
  store = await createProjectStoreService(notificationService, undefined, {
    backend: "sqlite",
    dbPath: join(folder, "devices.db"),
    keyfilePath: join(folder, "devices.keyfile.json"),
    password: "a password",
  });
  // The simulator plays another maker's cameras.
  await store.userSettings.update(1, { thirdPartyDeviceSupportEnabled: true });
  savedScopes = [0, 1].map((index) => [...session.camera(index).state.deviceSettings.scopes]);
});
afterAll(async () => {
  await store.close();
  await factory.close();
  rmSync(folder, { recursive: true, force: true });
});
afterEach(() => {
  notifications.length = 0;
  performanceTests = false;
  for (const index of [SIGNED_IN, FACTORY_DEFAULT]) {
    session.camera(index).state.deviceSettings.scopes = [...savedScopes[index]!];
  }
});

async function freshProject(): Promise<number> {
  const project = await store.projects.create({ name: `Site ${crypto.randomUUID()}` });
  store.setActiveProjectId(project.id);
  return project.id;
}

function services(): DeviceInformationCommandServices {
  const namespaceService = createNamespaceService();
  const getUserSettings = (id: number) => store.userSettings.get(id);
  return {
    commandStore: createInMemoryCommandStore(),
    projectStoreService: store,
    createOnvifService: (abortController) =>
      createOnvifService(factory.createSender, namespaceService, abortController),
    notificationService,
    createDeviceStatusService,
    deviceFetcher: createDeviceDataFetcher({
      onvifService: createOnvifService(
        factory.createSender,
        namespaceService,
        new AbortController(),
      ),
      fetch: factory.fetchPage,
      getUserSettings,
      certificateChecks: {
        fetchDeviceCertificates: listDeviceCertificates,
        probeCertificateStatus: probeWithoutTls,
      },
    }),
    featureFlags: { performanceTests },
    fetchImpl: factory.fetchPage,
  };
}

function run<
  K extends typeof CommandType.DiscoverDeviceByIp | typeof CommandType.FetchAllDeviceInformation,
>(type: K, data: CommandDataOf<K>): Promise<CommandStatus> {
  const CommandClass = classes[type] as unknown as new (
    dto: unknown,
    services: DeviceInformationCommandServices,
  ) => { execute(): Promise<CommandStatus> };
  return new CommandClass(createCommand(type, data), services()).execute();
}

const credential = (password: string) => ({
  username: session.camera().requestParams().username,
  password,
});

function addData(index: number, extra: Partial<CommandDataOf<"DiscoverDeviceByIp">> = {}) {
  const params = session.camera(index).requestParams();
  return {
    deviceId: crypto.randomUUID(),
    projectId,
    ip: params.ipAddress,
    httpPort: params.httpPort!,
    httpsPort: params.httpsPort!,
    credentials: [{ username: params.username, password: params.password }],
    ...extra,
  };
}

const statusesAnnounced = () =>
  notifications
    .filter((notification) => notification.type === NotificationType.DEVICE_STATUS_CHANGED)
    .map((notification) => {
      const payload = notification.payload as { baseUrl: string; status: { status: string } };
      return [payload.baseUrl.split(":")[0], payload.status.status];
    });

describe("adding a camera by address", () => {
  beforeAll(async () => {
    projectId = await freshProject();
  });

  it("tries the credentials in order over the first decision's protocol and stores the third", async () => {
    const right = session.camera(SIGNED_IN).requestParams().password;
    const data = addData(SIGNED_IN, {
      credentials: [credential("wrong one"), credential("wrong two"), credential(right)],
    });
    expect(await run("DiscoverDeviceByIp", data)).toEqual({ type: "success" });
    expect(statusesAnnounced()).toEqual([
      ["https", DeviceStatus.LoginFailed],
      ["https", DeviceStatus.LoginFailed],
      ["https", DeviceStatus.LoggedIn],
    ]);
    const stored = await store.getDeviceById(data.deviceId);
    expect(stored.config).toMatchObject({ password: right, useHttps: true });
    expect(stored.status.status).toBe(DeviceStatus.LoggedIn);
    expect(stored.mediaProfiles?.length).toBeGreaterThan(0);
  });

  it("fails with the refusal's code when no credential is accepted, storing nothing", async () => {
    const before = await store.projects.getDevicesByProjectId(projectId);
    const result = await run(
      "DiscoverDeviceByIp",
      addData(FACTORY_DEFAULT, { credentials: [credential("wrong"), credential("also wrong")] }),
    );
    expect(result).toMatchObject({ type: "failed", errors: [{ code: "deviceLoginFailed" }] });
    expect(await store.projects.getDevicesByProjectId(projectId)).toHaveLength(before.length);
  });

  it("refuses a camera typed in at an address the project holds", async () => {
    const before = await store.projects.getDevicesByProjectId(projectId);
    const ip = session.camera(SIGNED_IN).address;
    const result = await run("DiscoverDeviceByIp", addData(SIGNED_IN));
    expect(result.type).toBe("failed");
    const [error] = (result as { errors: unknown[] }).errors;
    expect(error).toBeInstanceOf(DuplicateDeviceError);
    expect(error).toMatchObject({
      ipAddress: ip,
      message: `Device already exists in store. IP: ${ip}`,
    });
    expect(await store.projects.getDevicesByProjectId(projectId)).toHaveLength(before.length);
  });
});

describe("duplicates of a camera picked from discovery", () => {
  const discovered = (index: number) => ({
    name: "Entrance",
    location: "Hall",
    model: "M1",
    manufacturer: "Halvex",
    endpointReference: session.camera(index).state.deviceSettings.endpointGuid,
  });

  it.each([
    {
      name: "goes by endpoint reference: the same reference at another address is refused",
      stored: (index: number) => ({
        ipAddress: "127.0.0.99",
        endpointReference: discovered(index).endpointReference,
      }),
      expected: "failed",
    },
    {
      name: "another reference at the same address is another camera",
      stored: (index: number) => ({
        ipAddress: session.camera(index).address,
        endpointReference: "urn:uuid:00000000-0000-4000-8000-0000000000ff",
      }),
      expected: "success",
    },
  ])("$name", async ({ stored, expected }) => {
    projectId = await freshProject();
    const { ipAddress, endpointReference } = stored(SIGNED_IN);
    const existing = createTestDevice({ id: crypto.randomUUID(), endpointReference });
    await store.addDevice({ ...existing, config: { ...existing.config, ipAddress } }, projectId);
    const result = await run(
      "DiscoverDeviceByIp",
      addData(SIGNED_IN, { autodiscoveryDeviceData: discovered(SIGNED_IN) }),
    );
    expect(result.type).toBe(expected);
    const count = expected === "success" ? 2 : 1;
    expect(await store.projects.getDevicesByProjectId(projectId)).toHaveLength(count);
  });

  it("stores a camera only once of 100 adds at the same time", async () => {
    projectId = await freshProject();
    const camera = session.camera(FACTORY_DEFAULT);
    camera.state.deviceSettings.scopes.push({
      definition: "Fixed",
      item: "onvif://www.onvif.org/state/FACTORYDEFAULT",
    });
    const results = await Promise.all(
      Array.from({ length: 100 }, () => run("DiscoverDeviceByIp", addData(FACTORY_DEFAULT))),
    );
    expect(results.filter((result) => result.type === "success")).toHaveLength(1);
    const refused = results.flatMap((result) => ("errors" in result ? result.errors : []));
    expect(refused).toHaveLength(99);
    expect(refused.every((error) => error instanceof DuplicateDeviceError)).toBe(true);
    const devices = await store.projects.getDevicesByProjectId(projectId);
    expect(devices.map((device) => device.status.status)).toEqual([DeviceStatus.FactoryDefault]);
  });
});

describe("refreshing a camera", () => {
  async function addSignedIn(): Promise<string> {
    projectId = await freshProject();
    const data = addData(SIGNED_IN);
    expect((await run("DiscoverDeviceByIp", data)).type).toBe("success");
    return data.deviceId;
  }

  it("empties what a camera now in factory default no longer gives", async () => {
    const deviceId = await addSignedIn();
    const before = await store.getDeviceById(deviceId);
    expect(before.users?.length).toBeGreaterThan(0);
    session.camera(SIGNED_IN).state.deviceSettings.scopes.push({
      definition: "Fixed",
      item: "onvif://www.onvif.org/state/FACTORYDEFAULT",
    });
    expect(await run("FetchAllDeviceInformation", { deviceId })).toEqual({ type: "success" });
    const after = await store.getDeviceById(deviceId);
    expect(after.status.status).toBe(DeviceStatus.FactoryDefault);
    for (const section of [
      "users",
      "mediaProfiles",
      "imaging",
      "videoSourceTokens",
      "previewImages",
    ]) {
      expect(after).not.toHaveProperty(section);
    }
    expect(Object.values(after.network ?? {}).filter((member) => member !== undefined)).toEqual([]);
    expect(after.webUIVersion).toBe(before.webUIVersion);
    expect(after.config).toEqual(before.config);
  });

  it("moves a camera stored over HTTP to HTTPS once its HTTPS port answers", async () => {
    const deviceId = await addSignedIn();
    const stored = await store.getDeviceById(deviceId);
    await store.updateDevice(deviceId, { config: { ...stored.config, useHttps: false } });
    expect(await run("FetchAllDeviceInformation", { deviceId })).toEqual({ type: "success" });
    expect((await store.getDeviceById(deviceId)).config.useHttps).toBe(true);
  });

  it("keeps the record of a camera that stopped answering and succeeds", async () => {
    const deviceId = await addSignedIn();
    const before = await store.getDeviceById(deviceId);
    const camera = session.camera(SIGNED_IN);
    const schemes = ["http", "https"] as const;
    await Promise.all(schemes.map((scheme) => camera.setListening(scheme, false)));
    try {
      expect(await run("FetchAllDeviceInformation", { deviceId })).toEqual({ type: "success" });
    } finally {
      await Promise.all(schemes.map((scheme) => camera.setListening(scheme, true)));
    }
    const after = await store.getDeviceById(deviceId);
    expect(after.status.status).not.toBe(DeviceStatus.LoggedIn);
    expect({ ...after, status: before.status }).toEqual(before);
  });
});
