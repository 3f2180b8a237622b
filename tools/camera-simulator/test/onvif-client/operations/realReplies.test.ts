/*
 * Feeds replies recorded from real cameras through the client and compares what its methods
 * return. For each case the recorded XML is set as the simulated camera's answer to one action,
 * the method is called over the normal request path, and the reply is withdrawn again. Two further
 * tests cover a write that follows a recorded read, and a recorded refusal. All of them use one
 * session, so a canned reply left in place would answer later calls of the same action.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  startFirmwareUpgradeRequest,
  callSoapOperation,
  readCameraReply,
} from "@lumivane/onvif-client/testing";
import {
  type OnvifService,
  type RequestParams,
  createCreateUsersParam,
} from "@lumivane/onvif-client";
import { VIDEO_SOURCE } from "./operationRows.js";
import { useSimulatorSession } from "./simulatorKit.js";

const session = useSimulatorSession();
/**
 * A function, so the camera is asked for inside the hooks and tests and not while this module is
 * still loading.
 */
const camera = () => session.camera();

/**
 * Folders of the captures, completed with a file name in each case and resolved by
 * readCameraReply.
 */
const DAHUA = "2bad-onvif/dahua/dhi-itc413-pw4d-z1";
const EZVIZ = "2bad-onvif/ezviz/ds-2de2c400ig-w-w";
const DVC = "2bad-onvif/dvc/dcn-bm2220lpr";
const BOSCH = "bosch-flexidome-5100i";

/**
 * The same shape as Call in the rows table. A case may narrow the result before returning it, and
 * the expected value then describes the narrowed form.
 */
type Read = (service: OnvifService, params: RequestParams) => Promise<unknown>;

// Each capture is served by the simulated camera in place of its own answer, so the method runs
// whole: sender, Digest, parse, forced lists, prefix stripping and its own result.
const cases: [capture: string, action: string, read: Read, expected: unknown][] = [
  [
    `${DAHUA}/device.GetDeviceInformation.xml`,
    "GetDeviceInformation",
    (service, params) => service.getDeviceInformation(params),
    {
      Manufacturer: "Dahua",
      Model: "DHI-ITC413-PW4D-Z1",
      FirmwareVersion: "5.004.0000000.1.R",
      SerialNumber: "REDACTED1",
      HardwareId: "1.00",
    },
  ],
  [
    `${EZVIZ}/device.GetDeviceInformation.xml`,
    "GetDeviceInformation",
    (service, params) => service.getDeviceInformation(params),
    expect.objectContaining({
      Manufacturer: "EZVIZ",
      Model: "DS-2DE2C400IG-W-W",
      FirmwareVersion: "V5.3.8 build 260123",
    }),
  ],
  [
    `${DVC}/device.GetDeviceInformation.xml`,
    "GetDeviceInformation",
    (service, params) => service.getDeviceInformation(params),
    // A version that looks like a number stays the text the camera sent.
    expect.objectContaining({
      Manufacturer: "DVC",
      Model: "DCN-BM2220LPR",
      FirmwareVersion: "5.1",
    }),
  ],
  [
    `${BOSCH}/capture_001_response.xml`,
    "GetDeviceInformation",
    (service, params) => service.getDeviceInformation(params),
    expect.objectContaining({ Manufacturer: expect.stringMatching(/bosch/i) }),
  ],
  [
    `${DAHUA}/device.GetUsers.xml`,
    "GetUsers",
    (service, params) => service.getUsers(params),
    [{ Username: "REDACTED2", UserLevel: "Administrator" }],
  ],
  [
    `${DAHUA}/device.GetServices.xml`,
    "GetServices",
    async (service, params) => {
      const services = (await service.getServices(params)) as { Service: { Namespace: string }[] };
      // Namespaces alone are compared, and through arrayContaining, so the camera may list more
      // services and in another order.
      return services.Service.map((entry) => entry.Namespace);
    },
    expect.arrayContaining([
      "http://www.onvif.org/ver10/device/wsdl",
      "http://www.onvif.org/ver20/imaging/wsdl",
    ]),
  ],
  [
    `${EZVIZ}/device.GetServices.xml`,
    "GetServices",
    async (service, params) =>
      ((await service.getServices(params)) as { Service: unknown[] }).Service.length,
    11,
  ],
  [
    `${DAHUA}/device.GetScopes.xml`,
    "GetScopes",
    async (service, params) => (await service.getScopes(params)).slice(0, 2),
    [
      { ScopeDef: "Fixed", ScopeItem: "onvif://www.onvif.org/location/REDACTED5" },
      { ScopeDef: "Fixed", ScopeItem: "onvif://www.onvif.org/name/REDACTED6" },
    ],
  ],
  [
    `${EZVIZ}/device.GetScopes.xml`,
    "GetScopes",
    async (service, params) => {
      const scopes = await service.getScopes(params);
      // Three facts stand in for the full list of eight scopes. With an empty list first and last
      // would be undefined, and the comparison would show a count of 0.
      return { count: scopes.length, first: scopes[0], last: scopes.at(-1)?.ScopeDef };
    },
    {
      count: 8,
      first: { ScopeDef: "Fixed", ScopeItem: "onvif://www.onvif.org/type/video_encoder" },
      last: "Configurable",
    },
  ],
  [
    `${DAHUA}/device.GetSystemDateAndTime.xml`,
    "GetSystemDateAndTime",
    (service, params) => service.getSystemDateAndTime(params),
    {
      SystemDateAndTime: expect.objectContaining({
        DateTimeType: "Manual",
        DaylightSavings: false,
        TimeZone: { TZ: "GMT+01:00" },
        UTCDateTime: {
          Time: { Hour: 17, Minute: 40, Second: 9 },
          Date: { Year: 2026, Month: 10, Day: 15 },
        },
      }),
    },
  ],
  [
    `${BOSCH}/capture_002_response.xml`,
    "GetSystemDateAndTime",
    (service, params) => service.getSystemDateAndTime(params),
    // Its namespace declarations stay beside the values, under "$".
    expect.objectContaining({
      SystemDateAndTime: expect.objectContaining({
        DateTimeType: "Manual",
        DaylightSavings: true,
        TimeZone: expect.objectContaining({ TZ: "UTC5:0" }),
      }),
    }),
  ],
  [
    `${DAHUA}/device.GetNTP.xml`,
    "GetNTP",
    (service, params) => service.getNtp(params),
    {
      NTPInformation: {
        FromDHCP: false,
        NTPManual: [{ Type: "DNS", DNSname: "host12.example" }],
      },
    },
  ],
  [
    `${DAHUA}/device.GetNetworkInterfaces.xml`,
    "GetNetworkInterfaces",
    async (service, params) => {
      const result = (await service.getNetworkInterfaces(params)) as {
        NetworkInterfaces: { $: unknown; IPv4: unknown; IPv6: { Config: unknown } }[];
      };
      // Takes the first interface, while the count below proves that it is the single one. On an
      // empty list the optional chains give undefined, so the test fails on the comparison with a
      // count of 0 instead of a TypeError.
      const [only] = result.NetworkInterfaces;
      return {
        count: result.NetworkInterfaces.length,
        token: only?.$,
        ipv4: only?.IPv4,
        ipv6: only?.IPv6.Config,
      };
    },
    {
      count: 1,
      token: { token: "eth0" },
      ipv4: {
        Enabled: true,
        Config: { Manual: [{ Address: "192.0.2.13", PrefixLength: 24 }], DHCP: false },
      },
      ipv6: expect.objectContaining({
        DHCP: "Off",
        Manual: [expect.objectContaining({ PrefixLength: 1 })],
        LinkLocal: [{ Address: "fe80::9", PrefixLength: 64 }],
        FromRA: [{ Address: "2001:db8::a", PrefixLength: 64 }],
      }),
    },
  ],
  [
    `${DAHUA}/imaging.GetImagingSettings.xml`,
    "GetImagingSettings",
    (service, params) => service.getImagingSettings({ ...params, ...VIDEO_SOURCE }),
    {
      Brightness: 50,
      ColorSaturation: 50,
      Contrast: 50,
      Exposure: { Mode: "MANUAL", Iris: 1 },
      Focus: { AutoFocusMode: "MANUAL", DefaultSpeed: 1 },
      Sharpness: 50,
    },
  ],
  [
    // The whole reply in default namespaces, without a single prefix.
    `${BOSCH}/capture_018_response.xml`,
    "GetImagingSettings",
    (service, params) => service.getImagingSettings({ ...params, ...VIDEO_SOURCE }),
    expect.objectContaining({ Brightness: 128, ColorSaturation: 128, Contrast: 128 }),
  ],
  [
    `${DAHUA}/imaging.GetOptions.xml`,
    "GetOptions",
    (service, params) => service.getImagingOptions({ ...params, ...VIDEO_SOURCE }),
    {
      Brightness: { Min: 0, Max: 100 },
      ColorSaturation: { Min: 0, Max: 100 },
      Contrast: { Min: 0, Max: 100 },
      Exposure: { Mode: ["MANUAL"], Iris: { Min: 0, Max: 1 } },
      Focus: { AutoFocusModes: ["MANUAL"], DefaultSpeed: { Min: -1, Max: 1 } },
      Sharpness: { Min: 0, Max: 100 },
    },
  ],
  [
    // Only the camera's terms are read here: its upload address is not ours to send to.
    `${DAHUA}/device.StartFirmwareUpgrade.xml`,
    "StartFirmwareUpgrade",
    (_service, params) =>
      callSoapOperation(
        startFirmwareUpgradeRequest,
        {
          createHttpSender: session.createHttpSender,
          namespaceService: session.namespaceService,
          abortSignal: new AbortController().signal,
        },
        params,
        [],
      ),
    {
      uploadUri: "http://192.0.2.13/onvif/firmwareupgrade_service/10031372",
      uploadDelayMs: 3000,
      expectedDownTimeMs: 300_000,
    },
  ],
];

beforeEach(() => {
  // Setting the length empties the same array in place, so whoever holds a reference to the log
  // sees it emptied too.
  camera().requests.length = 0;
});

describe("replies captured from real cameras", () => {
  // The two %s take the first two entries of a case, the capture and the action. The action must
  // match the request the read sends, as the canned reply is stored under it: getImagingOptions
  // needs "GetOptions".
  it.each(cases)("%s gives what %s promises", async (capture, action, read, expected) => {
    // The using declaration disposes of the canned reply when the block ends, also when the
    // expectation below throws, so no finally is needed. The variable isn't read, but it has to
    // exist to tie the reply to this scope. The capture is loaded before the reply is installed.
    using _reply = session.cannedReply(action, { body: await readCameraReply(capture) });
    // The service is passed to every case, but the firmware one ignores it and sends through
    // callSoapOperation, which stops after the SOAP answer and uploads nothing.
    expect(await read(session.service(), camera().requestParams())).toEqual(expected);
  });

  // This capture has no nrvimg element, as its expected result in the cases above shows. Reading
  // it must leave the client writing vendor settings under the usual nrvimg names.
  it("teaches nothing from a camera without the vendor imaging element", async () => {
    camera().setCannedReply("GetImagingSettings", {
      body: await readCameraReply(`${DAHUA}/imaging.GetImagingSettings.xml`),
    });
    try {
      const params = camera().requestParams();
      // Must run before the write, since the test is about what this reply leaves behind. Its
      // result doesn't matter here.
      await session.service().getImagingSettings({ ...params, ...VIDEO_SOURCE });
      // SetImagingSettings has no canned reply, so the camera gives its own answer. One vendor
      // setting is enough to make the element appear.
      await session.service().setImagingSettings({
        ...params,
        videoSourceToken: "VideoSource_1",
        antiFlickerMode: "50Hz",
      });
      // The write was sent last, so it is the final entry in the log. toContain leaves the rest of
      // the envelope to the row tests.
      expect(camera().requests.at(-1)?.body).toContain(
        "<nrvimg:AntiFlickerMode>50Hz</nrvimg:AntiFlickerMode>",
      );
    } finally {
      camera().setCannedReply("GetImagingSettings", undefined);
    }
  });

  it("reports the refusal of a user without a password as the camera words it", async () => {
    // Status 400 is set next to the fault, so the client has to read the SOAP fault out of an HTTP
    // error reply instead of stopping at the status.
    camera().setCannedReply("SetUser", {
      status: 400,
      body: await readCameraReply(`${DAHUA}/device.SetUserWithoutPasswordFault.xml`),
    });
    try {
      // The fault code comes first, its nested subcodes follow, joined by "->", and the camera's
      // reason ends the text. A string given to toThrow matches as a substring, so this is looser
      // than the anchored patterns of the row tests.
      await expect(
        session
          .service()
          .setUser(
            camera().requestParams(),
            createCreateUsersParam({ User: [{ Username: "admin", UserLevel: "Administrator" }] }),
          ),
      ).rejects.toThrow(
        "SetUser: SOAP Fault: Sender (OperationProhibited -> PasswordTooWeak) - Too weak password",
      );
    } finally {
      // Withdrawn even when the check fails, or later setUser calls on this camera would get the
      // recorded refusal.
      camera().setCannedReply("SetUser", undefined);
    }
  });
});
