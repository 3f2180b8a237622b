import {
  enterFactoryDefault,
  FactoryDefaultVariant,
  setVideoHeads,
} from "@lumivane/camera-simulator";
import {
  CertificateStatus,
  DeviceStatus,
  UnsupportedDeviceError,
  WebUIVersion,
} from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { listDeviceCertificates, probeWithoutTls } from "../../test/deviceReadKit.js";
import { useSimulatorSession } from "../../test/simulatorSession.js";
import { ParserError } from "../parsers/ParserError.js";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { createDeviceDataFetcher } from "./createDeviceDataFetcher.js";
import type { DeviceBuildInput } from "./deviceBuildTypes.js";

const session = useSimulatorSession(4);
const [FULL, GENERIC_FDS, DRAVON_LEGACY_FDS, DUVO2_FDS] = [0, 1, 2, 3];

function fetcher(thirdPartyDeviceSupportEnabled = false) {
  return createDeviceDataFetcher({
    onvifService: session.service(),
    fetch: session.fetchPage,
    getUserSettings: () => ({ httpFallbackEnabled: true, thirdPartyDeviceSupportEnabled }),
    certificateChecks: {
      fetchDeviceCertificates: listDeviceCertificates,
      probeCertificateStatus: probeWithoutTls,
    },
  });
}

function input(index: number, extra: Partial<DeviceBuildInput> = {}): DeviceBuildInput {
  const camera = session.camera(index);
  return {
    deviceId: "7c9e6679-7425-40de-944b-e07fc1f90ae7",
    ipAddress: camera.address,
    basicRequestParams: camera.requestParams(),
    ...extra,
  };
}

function actionsOf(index: number) {
  return session
    .camera(index)
    .requests.map(
      (request) => request.action?.split("/").pop() ?? `${request.method} ${request.path}`,
    );
}

describe("the full build", () => {
  it("keeps the rest of the record when a source's imaging holds a mode the model lacks", async () => {
    const camera = session.camera(FULL);
    setVideoHeads(camera.state, 1);
    camera.state.imaging.antiFlickerModes = ["50Hz", "60Hz", "Off"];
    try {
      const { device, errors } = await fetcher(true).fetchAll(input(FULL));
      expect(errors).toHaveLength(1);
      expect(errors?.[0]).toBeInstanceOf(ParserError);
      expect((errors?.[0] as ParserError).code).toBe(ParserErrorCode.Imaging);
      expect(device.imaging).toStrictEqual([]);
      expect(device.mediaProfiles).toHaveLength(2);
      expect(device.analytics).toHaveLength(1);
      expect(device.ptz?.limits).toBeDefined();
    } finally {
      camera.state.imaging.antiFlickerModes = ["50Hz", "60Hz"];
    }
  });

  it.each([
    [true, WebUIVersion.Velweb],
    [false, WebUIVersion.Legacy],
  ])("tells the web interface from the start page (marker %s)", async (velweb, expected) => {
    session.camera(FULL).state.webPage.velweb = velweb;
    const { device } = await fetcher(true).fetchAll(input(FULL));
    expect(device.webUIVersion).toBe(expected);
  });

  it("fills what the camera leaves out from discovery, and keeps what it read", async () => {
    const camera = session.camera(FULL);
    camera.setFault("GetDeviceInformation", { reason: "Scripted failure" });
    camera.state.deviceSettings.scopes = camera.state.deviceSettings.scopes.filter(
      (scope) => !scope.item.includes("/name/"),
    );
    try {
      const { device } = await fetcher(true).fetchAll(
        input(FULL, {
          autodiscoveryDeviceData: { manufacturer: "Halvex", name: "Lobby", location: "Hall" },
        }),
      );
      expect(device.deviceInformation).toStrictEqual({
        manufacturer: "Halvex",
        model: "",
        firmwareVersion: "",
        serialNumber: "",
        hardwareId: "",
      });
      expect(device.name).toBe("Lobby");
      expect(device.location).toBe("Lab");
    } finally {
      camera.setFault("GetDeviceInformation", undefined);
    }
  });

  it("rejects another maker's camera when asked to and third-party support is off", async () => {
    await expect(
      fetcher(false).fetchAll(input(FULL, { enforceSupportedDevices: true })),
    ).rejects.toBeInstanceOf(UnsupportedDeviceError);
    const { device } = await fetcher(true).fetchAll(input(FULL, { enforceSupportedDevices: true }));
    expect(device.config.certificateStatus).toBe(CertificateStatus.Untrusted);
  });

  it("stores the certificate status Http for a camera without an HTTPS port", async () => {
    const params = { ...session.camera(FULL).requestParams({ useHttps: false }), httpsPort: 0 };
    const { device } = await fetcher(true).fetchAll(input(FULL, { basicRequestParams: params }));
    expect(device.config.certificateStatus).toBe(CertificateStatus.Http);
  });
});

describe("the factory-default builds", () => {
  it("reads a generic camera in factory default without network, media or web-page reads", async () => {
    const camera = session.camera(GENERIC_FDS);
    enterFactoryDefault(camera.state, FactoryDefaultVariant.Generic);
    camera.requests.length = 0;
    const { message, device, errors } = await fetcher(true).fetchForFactoryDefault(
      input(GENERIC_FDS, { basicRequestParams: camera.requestParams() }),
    );
    expect(errors).toBeUndefined();
    expect(message).toBe("Factory default device discovered.");
    expect(device).toMatchObject({
      status: { status: DeviceStatus.FactoryDefault },
      name: "Camera2",
      endpointReference: expect.stringMatching(/^urn:uuid:/),
      deviceInformation: { manufacturer: "Norvessa" },
      skelda: { cloudKey: "0000740001", cloudClaimingEnabled: true },
    });
    expect(device.config.certificateStatus).toBeUndefined();
    expect(device.network).toBeUndefined();
    expect(actionsOf(GENERIC_FDS)).toStrictEqual([
      "GetScopes",
      "GetServices",
      "GetDeviceInformation",
      "GetEndpointReference",
      "GetSkeldaTag",
    ]);
  });

  it("names a legacy Dravon camera after its host name and splits model and serial", async () => {
    enterFactoryDefault(
      session.camera(DRAVON_LEGACY_FDS).state,
      FactoryDefaultVariant.DravonLegacy,
    );
    const { message, device, errors } = await fetcher().fetchForDravonLegacyFactoryDefault(
      input(DRAVON_LEGACY_FDS, { autodiscoveryDeviceData: { manufacturer: "DRAVON" } }),
    );
    expect(errors).toBeUndefined();
    expect(message).toBe("Dravon Legacy factory default device discovered.");
    expect(device.name).toBe("DVL4512-TSAB0012345");
    expect(device.deviceInformation).toStrictEqual({
      manufacturer: "",
      firmwareVersion: "",
      hardwareId: "",
      model: "DVL4512",
      serialNumber: "TSAB0012345",
    });
    expect(device.status.status).toBe(DeviceStatus.FactoryDefault);
  });

  it("keeps a legacy Dravon camera whose host name does not split, named by it", async () => {
    const camera = session.camera(DRAVON_LEGACY_FDS);
    camera.state.network.hostname = { fromDhcp: false, name: "lobby-camera" };
    const { device } = await fetcher().fetchForDravonLegacyFactoryDefault(input(DRAVON_LEGACY_FDS));
    expect(device.name).toBe("lobby-camera");
    expect(device.deviceInformation).toBeUndefined();
  });

  it("runs the generic build for a camera that discovery found under another brand", async () => {
    const { message } = await fetcher(true).fetchForDravonLegacyFactoryDefault(
      input(GENERIC_FDS, { autodiscoveryDeviceData: { manufacturer: "Halvex" } }),
    );
    expect(message).toBe("Factory default device discovered.");
  });

  it("reads a second-generation camera's identity without credentials", async () => {
    const camera = session.camera(DUVO2_FDS);
    enterFactoryDefault(camera.state, FactoryDefaultVariant.Duvo2);
    camera.state.network.hostname = { fromDhcp: false, name: "" };
    const { message, device, errors } = await fetcher(false).fetchForDuvo2FactoryDefault(
      input(DUVO2_FDS, { enforceSupportedDevices: true }),
    );
    expect(errors).toBeUndefined();
    expect(message).toBe("DUVO2 factory default device discovered.");
    expect(device.name).toBe("DUVO2-8MP");
    expect(device.deviceInformation).toMatchObject({ manufacturer: "Dravon", model: "DUVO2-8MP" });
    expect(camera.requests.every((request) => request.authorization === undefined)).toBe(true);
  });

  it("reports a second-generation camera that refuses its identity with errors", async () => {
    const camera = session.camera(DUVO2_FDS);
    camera.setFault("GetDeviceInformation", { reason: "Scripted failure" });
    try {
      await expect(
        fetcher(false).fetchForDuvo2FactoryDefault(
          input(DUVO2_FDS, { enforceSupportedDevices: true }),
        ),
      ).rejects.toBeInstanceOf(UnsupportedDeviceError);
      const { message, errors } = await fetcher(true).fetchForDuvo2FactoryDefault(
        input(DUVO2_FDS, { enforceSupportedDevices: true }),
      );
      expect(message).toBe("DUVO2 factory default device discovered with errors.");
      expect(errors?.[0]?.message).toMatch(/^GetDeviceInformation: /);
    } finally {
      camera.setFault("GetDeviceInformation", undefined);
    }
  });
});
