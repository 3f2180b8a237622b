import {
  AuthenticationMode,
  startCameraSimulator,
  type CameraSimulator,
  type SimulatedCamera,
} from "@lumivane/camera-simulator";
import {
  createNotificationService,
  DeviceStatus,
  NotificationType,
  type Notification,
} from "@lumivane/device-model";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type HttpSenderFactory,
} from "@lumivane/onvif-client";
import { install, request } from "undici";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createDeviceStatusService } from "./createDeviceStatusService.js";
import { discoverCommunicationProtocol } from "./discoverCommunicationProtocol.js";

install();

const DEVICE_ID = "5f0c7d2e-8a51-4c39-9a57-3a4b1f6d2e10";
const NOT_AUTHORIZED = {
  status: 400 as const,
  code: "SOAP-ENV:Sender",
  subcodes: ["ter:NotAuthorized"],
  reason: "The action requested requires authorization and the sender is not authorized",
};

let simulator: CameraSimulator;
let factory: HttpSenderFactory;
let fallback = false;
beforeAll(async () => {
  simulator = await startCameraSimulator({ firstAddress: "127.0.0.40" });
  factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: fallback }));
});
afterAll(async () => {
  await factory.close();
  await simulator.close();
});

function camera(): SimulatedCamera {
  return simulator.cameras[0]!;
}

function setUp(abortController = new AbortController()) {
  const notifications: Notification[] = [];
  const notificationService = createNotificationService();
  notificationService.onAny((notification) => {
    notifications.push(notification);
  });
  const onvifService = createOnvifService(
    factory.createSender,
    createNamespaceService(),
    abortController,
  );
  const getUserSettings = () => ({ httpFallbackEnabled: fallback });
  const service = createDeviceStatusService(
    onvifService,
    notificationService,
    factory.fetchPage,
    getUserSettings,
  );
  return { service, notifications, getUserSettings };
}

/** The operations the camera received, a Digest challenge and its answer counted once. */
function operationsSent(): string[] {
  const { requests } = camera();
  const nameOf = (request: (typeof requests)[number]) =>
    request.method === "GET" ? `GET ${request.path}` : (request.action?.split("/").pop() ?? "");
  return requests
    .filter((request, index) => {
      const next = requests[index + 1];
      const challenged =
        request.authorization === undefined &&
        next?.authorization !== undefined &&
        nameOf(next) === nameOf(request);
      return !challenged;
    })
    .map(nameOf);
}

const original = () => structuredClone(camera().state);
let saved: ReturnType<typeof original>;
beforeAll(() => {
  saved = original();
});
afterEach(async () => {
  const sim = camera();
  Object.assign(sim.state, structuredClone(saved));
  sim.switches.authentication = AuthenticationMode.Digest;
  for (const action of ["GetScopes", "GetDeviceInformation", "GetUsers"]) {
    sim.setCannedReply(action, undefined);
    sim.setFault(action, undefined);
  }
  await sim.setListening("https", true);
  sim.requests.length = 0;
  fallback = false;
});

const CLOUD_GET = "GET /api/v1/device";

describe("determineDeviceStatus", () => {
  it.each<{
    name: string;
    arrange: (sim: SimulatedCamera) => void;
    status: DeviceStatus;
    flags?: Record<string, unknown>;
    sequence: string[];
  }>([
    {
      name: "a camera that accepts the credentials is LoggedIn",
      arrange: () => undefined,
      status: DeviceStatus.LoggedIn,
      sequence: ["GetScopes", "GetDeviceInformation", "GetDeviceInformation"],
    },
    {
      name: "a FactoryDefault scope in any case ends the probes at once",
      arrange: (sim) => {
        sim.state.deviceSettings.scopes.push({
          definition: "Fixed",
          item: "onvif://www.onvif.org/state/FACTORYDEFAULT",
        });
      },
      status: DeviceStatus.FactoryDefault,
      sequence: ["GetScopes"],
    },
    {
      name: "a second-generation camera answering without credentials is in factory default",
      arrange: (sim) => {
        sim.switches.authentication = AuthenticationMode.None;
        sim.state.deviceInformation.manufacturer = "Dravon";
        sim.state.deviceInformation.model = "DUVO2-4K";
      },
      status: DeviceStatus.FactoryDefault,
      flags: { duvo2FdsDetected: true },
      sequence: ["GetScopes", "GetDeviceInformation", "GetDeviceInformation"],
    },
    {
      name: "another model answering without credentials stays LoggedIn",
      arrange: (sim) => {
        sim.switches.authentication = AuthenticationMode.None;
      },
      status: DeviceStatus.LoggedIn,
      sequence: ["GetScopes", "GetDeviceInformation", "GetDeviceInformation"],
    },
    {
      name: "a wrong password (HTTP 401) is LoginFailed without further probes",
      arrange: (sim) => {
        sim.switches.authentication = AuthenticationMode.WrongPassword;
      },
      status: DeviceStatus.LoginFailed,
      sequence: ["GetScopes"],
    },
    {
      name: "a wrong password refused with a NotAuthorized fault is LoginFailed, not Failed",
      arrange: (sim) => sim.setFault("GetScopes", NOT_AUTHORIZED),
      status: DeviceStatus.LoginFailed,
      sequence: ["GetScopes"],
    },
    {
      name: "an openresty 401 with no users behind it is the legacy factory default",
      arrange: (sim) => {
        sim.switches.authentication = AuthenticationMode.None;
        sim.state.users = [];
        sim.setCannedReply("GetScopes", {
          status: 401,
          body: "",
          headers: { Server: "openresty/1.21.4.1" },
        });
      },
      status: DeviceStatus.FactoryDefault,
      flags: { dravonLegacyFdsDetected: true },
      sequence: ["GetScopes", "GetUsers"],
    },
    {
      name: "an openresty 401 whose camera has users is LoginFailed",
      arrange: (sim) => {
        sim.switches.authentication = AuthenticationMode.None;
        sim.setCannedReply("GetScopes", { status: 401, body: "", headers: { Server: "nginx" } });
      },
      status: DeviceStatus.LoginFailed,
      sequence: ["GetScopes", "GetUsers"],
    },
    {
      name: "a 401 from a server of another name is LoginFailed without a GetUsers probe",
      arrange: (sim) => {
        sim.switches.authentication = AuthenticationMode.None;
        sim.setCannedReply("GetScopes", { status: 401, body: "", headers: { Server: "lighttpd" } });
      },
      status: DeviceStatus.LoginFailed,
      sequence: ["GetScopes"],
    },
    {
      name: "an nginx 400 whose GetUsers probe is inconclusive is Failed, then probes the cloud",
      arrange: (sim) => {
        sim.switches.authentication = AuthenticationMode.None;
        sim.setCannedReply("GetScopes", { status: 400, body: "", headers: { Server: "nginx" } });
        sim.setFault("GetUsers", { status: 500, reason: "Internal error" });
      },
      status: DeviceStatus.Failed,
      sequence: ["GetScopes", "GetUsers", CLOUD_GET],
    },
    {
      name: "a fault whose reason mentions the network counts as Offline",
      arrange: (sim) =>
        sim.setFault("GetDeviceInformation", { status: 500, reason: "Network service busy" }),
      status: DeviceStatus.Offline,
      sequence: ["GetScopes", "GetDeviceInformation", CLOUD_GET],
    },
    {
      name: "a failing camera claimed in the cloud is ClaimedInCloud with its name",
      arrange: (sim) => {
        sim.setFault("GetScopes", { status: 500, reason: "Internal error" });
        sim.state.cloud.claimedInfo = { skelda_key: "0074000001", name: "Lobby", extra: 1 };
      },
      status: DeviceStatus.ClaimedInCloud,
      flags: { cloudClaimedDeviceName: "Lobby" },
      sequence: ["GetScopes", CLOUD_GET],
    },
    {
      name: "an empty cloud key keeps the classified status",
      arrange: (sim) => {
        sim.setFault("GetScopes", { status: 500, reason: "Internal error" });
        sim.state.cloud.claimedInfo = { skelda_key: "", name: "Lobby" };
      },
      status: DeviceStatus.Failed,
      sequence: ["GetScopes", CLOUD_GET],
    },
  ])("$name", async ({ arrange, status, flags, sequence }) => {
    arrange(camera());
    const { service, notifications } = setUp();
    const params = camera().requestParams({ useHttps: false });
    const result = await service.determineDeviceStatus(params, DEVICE_ID);

    expect(result.status).toBe(status);
    expect(result).toMatchObject(flags ?? {});
    expect(operationsSent()).toEqual(sequence);
    expect(notifications).toHaveLength(1);
    expect(notifications[0]).toMatchObject({
      type: NotificationType.DEVICE_STATUS_CHANGED,
      payload: { deviceId: DEVICE_ID, baseUrl: camera().baseUrl("http"), status: { status } },
    });
  });

  it("counts an http camera unreachable over the enforced HTTPS as Offline, not Failed", async () => {
    await camera().setListening("https", false);
    const { service } = setUp();
    const result = await service.determineDeviceStatus(camera().requestParams({ useHttps: false }));
    expect(result.status).toBe(DeviceStatus.Offline);
    expect(result.error).toMatchObject({ name: "HttpFallbackDisabledError" });
  });

  it("announces a decision without device id with no deviceId", async () => {
    const { service, notifications } = setUp();
    await service.determineDeviceStatus(camera().requestParams({ useHttps: false }));
    expect(notifications[0]?.payload).not.toHaveProperty("deviceId");
  });

  it("neither reports Failed nor announces a probe its command cancelled", async () => {
    const abortController = new AbortController();
    const { service, notifications } = setUp(abortController);
    camera().setCannedReply("GetScopes", { status: 500, body: "" });
    const pending = service.determineDeviceStatus(camera().requestParams({ useHttps: false }));
    abortController.abort();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
    expect(notifications).toHaveLength(0);
  });
});

describe("discoverCommunicationProtocol", () => {
  const base = () => {
    const { useHttps: _ignored, ...rest } = camera().requestParams();
    return rest;
  };

  it.each([
    [false, [DeviceStatus.Offline], true],
    [true, [DeviceStatus.Offline, DeviceStatus.LoggedIn], false],
  ])(
    "with HTTPS unreachable and fallback %s announces %j",
    async (allowed, announced, useHttps) => {
      fallback = allowed;
      await camera().setListening("https", false);
      const { service, notifications, getUserSettings } = setUp();
      const found = await discoverCommunicationProtocol(base(), service, getUserSettings);
      expect(
        notifications.map((n) => (n.payload as { status: { status: string } }).status.status),
      ).toEqual(announced);
      expect(found.basicRequestParams.useHttps).toBe(useHttps);
      expect(found.statusResult.status).toBe(announced.at(-1));
    },
  );

  it("decides once under a cached protocol, also when it is Offline", async () => {
    fallback = true;
    await camera().setListening("https", false);
    const { service, notifications, getUserSettings } = setUp();
    const found = await discoverCommunicationProtocol(base(), service, getUserSettings, true);
    expect(found.statusResult.status).toBe(DeviceStatus.Offline);
    expect(notifications).toHaveLength(1);
  });
});
