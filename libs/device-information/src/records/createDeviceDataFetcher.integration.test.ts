/*
 * Runs the full device read against two simulated cameras. The four-head camera shows what a
 * complete record holds; the single-head one is read once without faults and once with one
 * operation failing, and the two records are compared to show which sections rest on that
 * operation. Both cameras live across tests, so each scripted fault must be cleared again. A last
 * case shows that a failing GetScopes ends the read instead of adding to its errors.
 */
import { setVideoHeads } from "@lumivane/camera-simulator";
import {
  DeviceStatus,
  NotAnOnvifDeviceError,
  WebUIVersion,
  type Device,
} from "@lumivane/device-model";
import { beforeEach, describe, expect, it } from "vitest";
import { listDeviceCertificates, probeWithoutTls } from "../../test/deviceReadKit.js";
import { useSimulatorSession } from "../../test/simulatorSession.js";
import { createDeviceDataFetcher } from "./createDeviceDataFetcher.js";
import type { DeviceBuildInput } from "./deviceBuildTypes.js";

/**
 * These constants are camera indexes in the two-camera session; FOUR_HEADS is index 0, not a
 * number of heads.
 */
const FOUR_HEADS = 0;
const SCRIPTED = 1;
const session = useSimulatorSession(2);
const SCRIPTED_FAULT = { reason: "Scripted failure" };

function fetcher() {
  // Each call builds a new fetcher, so the clean and the faulted read share the session and its
  // camera but no fetcher object.
  return createDeviceDataFetcher({
    onvifService: session.service(),
    fetch: session.fetchPage,
    getUserSettings: () => ({ httpFallbackEnabled: true, thirdPartyDeviceSupportEnabled: true }),
    certificateChecks: {
      fetchDeviceCertificates: listDeviceCertificates,
      probeCertificateStatus: probeWithoutTls,
    },
  });
}

function input(index: number, extra: Partial<DeviceBuildInput> = {}): DeviceBuildInput {
  // The index also ends the device id, so index 1 gives an id ending in 1; it must stay a single
  // digit for the id to keep its length. Values in extra win over the defaults because they are
  // spread last.
  const camera = session.camera(index);
  return {
    deviceId: `00000000-0000-4000-8000-00000000000${index}`,
    ipAddress: camera.address,
    basicRequestParams: camera.requestParams(),
    ...extra,
  };
}

/** The record without the moment of its status, which differs from read to read. */
function comparable(device: Device) {
  // lastChecked is blanked rather than removed, so the rest of the status still takes part in the
  // comparison.
  const { status, ...rest } = device;
  return { ...rest, status: { ...status, lastChecked: "" } };
}

let prepared = false;
beforeEach(() => {
  // The cameras are shaped before the first test only. Later tests meet them as earlier tests left
  // them, so a test has to undo what it changes in a camera.
  if (prepared) return;
  prepared = true;
  setVideoHeads(session.camera(FOUR_HEADS).state, 4);
  // One head with one profile, so that every operation of the read is sent exactly once.
  const scripted = session.camera(SCRIPTED).state;
  setVideoHeads(scripted, 1);
  // With one profile a failing per-profile operation gives one error; with several, the same fault
  // could be recorded once for each and the length check of 1 would fail.
  scripted.media.profiles = scripted.media.profiles.slice(0, 1);
  scripted.webPage.velweb = false;
});

describe("the full read of a four-head camera", () => {
  it("builds a complete device record without errors", async () => {
    const { message, device, errors } = await fetcher().fetchAll(input(FOUR_HEADS));
    expect(errors).toBeUndefined();
    expect(message).toBe("Device discovered.");
    const heads = ["VideoSource_1", "VideoSource_2", "VideoSource_3", "VideoSource_4"];
    // The same token list is expected in the same order for sources, preview images and imaging,
    // so a head that is skipped, doubled or out of order fails here.
    expect(device.videoSourceTokens).toStrictEqual(heads);
    expect(device.previewImages?.map((image) => image.videoSourceToken)).toStrictEqual(heads);
    expect(device.previewImages?.[0]?.image).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(device.imaging?.map((entry) => entry.videoSourceToken)).toStrictEqual(heads);
    expect(device.mediaProfiles).toHaveLength(8);
    // Collects the profiles whose encoder options are missing or empty; comparing with an empty
    // list makes a failure print the offending profiles instead of just a count.
    expect(
      device.mediaProfiles?.filter(
        (profile) => (profile.configurations.videoEncoderConfiguration?.options?.length ?? 0) === 0,
      ),
    ).toStrictEqual([]);
    expect(device.analytics?.map((entry) => entry.token)).toStrictEqual([
      "VideoAnalyticsConfig_1",
      "VideoAnalyticsConfig_1_2",
      "VideoAnalyticsConfig_1_3",
      "VideoAnalyticsConfig_1_4",
    ]);
    // toMatchObject lets the record hold more members than are named here, but arrays must match
    // in length, so users must contain exactly one entry.
    expect(device).toMatchObject({
      id: input(FOUR_HEADS).deviceId,
      name: "Camera1",
      location: "Lab",
      endpointReference: expect.stringMatching(/^urn:uuid:/),
      deviceInformation: { manufacturer: "Norvessa", model: "SIM-100" },
      config: { ipAddress: session.camera(FOUR_HEADS).address, certificateStatus: "Untrusted" },
      status: { status: DeviceStatus.Pending },
      webUIVersion: WebUIVersion.Velweb,
      cameraMode: { mode: "Standard", options: ["Standard", "HighFrameRate", "WideDynamicRange"] },
      onvifSettings: { legacyAnalyticsConfiguration: { value: false } },
      skelda: { cloudKey: "0000740000", cloudClaimingEnabled: false },
      certificates: { serviceTier: "advanced" },
      ptz: { limits: expect.any(Object), configurationMetadata: { token: expect.any(String) } },
      users: [{ username: "admin", userLevel: "Administrator" }],
      timezone: expect.any(Object),
      corvia: false,
    });
    for (const section of [
      "networkInterfaces",
      "protocols",
      "hostname",
      "defaultGateway",
      "ntp",
      "dns",
    ]) {
      // The second argument is the message shown on failure, so the loop tells which network
      // section was missing.
      expect(device.network, section).toHaveProperty(section);
    }
  });
});

// Each operation of the read, the prefix of its error, the members that rest on it, and what
// stands in their place when the step still gives an (empty) list.
// The limits that need the configuration options; the speed limits come from the configuration.
const PTZ_RANGES = [
  "panLimits",
  "tiltLimits",
  "panLimitsRange",
  "tiltLimitsRange",
  "maxPTZSpeedRange",
].map((member) => `ptz.limits.${member}`);
/**
 * Rows are read by position: the action to fail, the start of its error message, then paths of
 * members removed, emptied or read another way. The prefix is not always the action name:
 * GetOptions is reported as GetImagingOptions, and GetConfigurations as GetPtzConfigurations.
 */
const OPERATIONS: [
  action: string,
  prefix: string,
  lost: string[],
  emptied?: string[],
  // Read on both sides, but another way when the operation fails.
  changed?: string[],
][] = [
  // Without the service list the maker's services are not known to be there.
  [
    "GetServices",
    "GetServices: ",
    ["services", "cameraMode", "onvifSettings", "analytics", "ptz", "skelda"],
    [],
    // The certificate inventory then falls back to the device service's legacy list.
    ["certificates"],
  ],
  ["GetDeviceInformation", "GetDeviceInformation: ", ["deviceInformation"]],
  ["GetAllCertificates", "GetAllCertificates: ", [], ["certificates.tlsCertificates"]],
  ["GetEndpointReference", "GetEndpointReference: ", ["endpointReference"]],
  ["GetNetworkInterfaces", "GetNetworkInterfaces: ", ["network.networkInterfaces"]],
  ["GetNetworkDefaultGateway", "GetNetworkDefaultGateway: ", ["network.defaultGateway"]],
  ["GetHostname", "GetHostname: ", ["network.hostname"]],
  ["GetNTP", "GetNtp: ", ["network.ntp"]],
  ["GetNetworkProtocols", "GetNetworkProtocols: ", ["network.protocols"]],
  ["GetDNS", "GetDNS: SOAP", ["network.dns"]],
  ["GetSystemDateAndTime", "GetSystemDateAndTime: ", ["timezone"]],
  [
    "GetProfiles",
    "GetProfiles: ",
    ["mediaProfiles", "analytics", "ptz.fullDigitalZoomEnabled"],
    ["previewImages"],
  ],
  [
    "GetVideoEncoderConfigurationOptions",
    "GetVideoEncoderConfigurationOptions: ",
    ["mediaProfiles.0.configurations.videoEncoderConfiguration.options"],
  ],
  [
    "GetVideoSourceConfigurations",
    "GetVideoSourceConfigurations: ",
    ["videoSourceTokens"],
    ["previewImages", "imaging"],
  ],
  ["GetSnapshotUri", "GetSnapshotUri: ", [], ["previewImages"]],
  ["GetImagingSettings", "GetImagingSettings: ", [], ["imaging"]],
  ["GetOptions", "GetImagingOptions: ", [], ["imaging"]],
  ["GetUsers", "GetUsers: ", [], ["users"]],
  ["GetMode", "GetMode: ", ["cameraMode"]],
  ["GetModeOptions", "GetModeOptions: ", ["cameraMode"]],
  ["GetOnvifSettings", "GetOnvifSettings: ", ["onvifSettings"]],
  ["GetSupportedAnalyticsModules", "GetSupportedAnalyticsModules: ", [], ["analytics"]],
  [
    "GetAnalyticsModuleOptions",
    "GetAnalyticsModuleOptions: ",
    ["analytics.0.options.motionDetection"],
  ],
  [
    "GetAnalyticsModules",
    "GetAnalyticsModules: ",
    [
      "analytics.0.settings.sceneMode",
      "analytics.0.settings.motionDetection",
      "analytics.0.settings.selfLearning",
    ],
  ],
  ["GetConfigurations", "GetPtzConfigurations: ", ["ptz.limits", "ptz.configurationMetadata"]],
  ["GetConfigurationOptions", "GetPtzConfigurationOptions: ", PTZ_RANGES],
  ["GetPTZFullDigitalZoomEnable", "GetPtzFullDigitalZoomEnable: ", ["ptz.fullDigitalZoomEnabled"]],
  ["GetSkeldaTag", "GetSkeldaTag: ", ["skelda.cloudKey"]],
  ["GetCloudClaiming", "GetCloudClaiming: ", ["skelda.cloudClaimingEnabled"]],
];

/** The comparable record with the members at `lost` removed and those at `emptied` empty. */
function withoutSections(
  device: Device,
  lost: readonly string[] = [],
  emptied: readonly string[] = [],
) {
  // The JSON round trip gives a deep copy, so deleting members leaves the device untouched, and it
  // drops undefined members, which toStrictEqual would otherwise count as a difference.
  const copy = JSON.parse(JSON.stringify(comparable(device))) as Record<string, unknown>;
  const at = (path: string, change: (parent: Record<string, unknown>, key: string) => void) => {
    // For "analytics.0.options.motionDetection" the walk goes through analytics, index "0" and
    // options, and the change is applied to motionDetection in that last object.
    const keys = path.split(".");
    const last = keys.pop()!;
    let parent: unknown = copy;
    for (const key of keys) parent = (parent as Record<string, unknown> | undefined)?.[key];
    // A path whose parent is absent is skipped, so one list of paths can be applied to a record
    // that has already lost the whole section.
    if (parent !== undefined) change(parent as Record<string, unknown>, last);
  };
  for (const path of lost) at(path, (parent, key) => delete parent[key]);
  // The list is written even where the key did not exist, so an emptied path demands that the
  // faulted record holds an empty list, not a missing member.
  for (const path of emptied) at(path, (parent, key) => (parent[key] = []));
  return copy;
}

describe("a camera that fails one operation", () => {
  it.each(OPERATIONS)(
    "records one error when %s fails and keeps every section that does not rest on it",
    async (action, prefix, lost, emptied, changed = []) => {
      const camera = session.camera(SCRIPTED);
      // The clean read comes first and must be free of errors; otherwise the single error counted
      // later could not be put down to the scripted fault.
      const clean = await fetcher().fetchAll(input(SCRIPTED));
      expect(clean.errors).toBeUndefined();
      camera.setFault(action, SCRIPTED_FAULT);
      try {
        const { device, errors, message } = await fetcher().fetchAll(input(SCRIPTED));
        expect(message).toBe("Device discovered with errors.");
        expect(errors).toHaveLength(1);
        expect(errors?.[0]?.message.startsWith(prefix), errors?.[0]?.message).toBe(true);
        // Lost and emptied paths are applied only to the clean record, so a section that wrongly
        // survives the fault also fails the test. Changed paths are removed from both sides: when
        // GetServices fails, certificates is present in both records but not compared.
        expect(withoutSections(device, changed)).toStrictEqual(
          withoutSections(clean.device, [...lost, ...changed], emptied),
        );
      } finally {
        // Cleared in finally because the next row uses the same camera; a failed assertion would
        // otherwise leave this fault in place and break the rows after it.
        camera.setFault(action, undefined);
      }
    },
  );

  it("is no ONVIF device when GetScopes fails, and nothing further is asked", async () => {
    const camera = session.camera(SCRIPTED);
    camera.setFault("GetScopes", SCRIPTED_FAULT);
    // Requests recorded by earlier tests are dropped, so the list examined below starts with this
    // read.
    camera.requests.length = 0;
    try {
      // One promise serves both assertions, so the error type and its message are checked on the
      // same read without sending requests again.
      const read = fetcher().fetchAll(input(SCRIPTED));
      await expect(read).rejects.toBeInstanceOf(NotAnOnvifDeviceError);
      await expect(read).rejects.toThrow(
        /^Failed to fetch scopes with error: GetScopes: .*\. Device may not be an ONVIF device\.$/,
      );
      // The last segment of each action is the operation name. A set is compared because the test
      // forbids other operations, not a repeated GetScopes.
      expect(
        new Set(camera.requests.map((request) => request.action?.split("/").pop())),
      ).toStrictEqual(new Set(["GetScopes"]));
    } finally {
      camera.setFault("GetScopes", undefined);
    }
  });
});
