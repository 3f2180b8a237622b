/*
 * Holds the table of SOAP calls that the request tests run, with the exact XML that each must
 * produce and, for writes, the state to read back. A row's call goes to the service, its body is
 * wrapped by envelope() and compared as text, and actionOf() derives the action under which the
 * simulated camera is told to fail or to give a canned reply. The rows share one camera, so their
 * order is part of the data: moving a write changes what later reads find. INDEX_ORDER is a
 * separate list with the key order of the service object, and the two orders differ.
 */
import { expect } from "vitest";
import {
  type WsdlKey,
  XML_NAMESPACES,
  type XmlPrefix,
  createCreateUsersParam,
  createDeleteUsersParam,
  createSetUserParam,
  type VideoEncoderConfiguration,
  type ImagingSettingsParams,
  type OnvifService,
  type RequestParams,
} from "@lumivane/onvif-client";

// One row per SOAP method of the device, network, media and imaging services: what it is called
// with, the request element it must send, and for writes what must read back afterwards. The
// rows run in this order against one camera, so a write sees the state the rows before it left.

export type Call = (service: OnvifService, params: RequestParams) => Promise<unknown>;

/**
 * A test reads a row from several sides: method gives the error label, element the action, service
 * the URL, and prefixes with body the full request text. A new row therefore needs all of them to
 * agree with one another.
 */
export interface Row {
  /**
   * Its first letter is raised to form the start of the expected error, so "getImagingOptions"
   * must fail with "GetImagingOptions: ...".
   */
  method: keyof OnvifService;
  /**
   * The prefixed name of the request element. The part after the colon is also the action, which
   * may differ from the method name, as with getImagingOptions and "timg:GetOptions".
   */
  element: string;
  /**
   * Key into WSDL_URLS. The URL found there starts the expected action in the content type and is
   * also the one named when no endpoint is configured.
   */
  service: WsdlKey;
  /**
   * Declared on the envelope in this order, after SOAP-ENV. The request is compared as text, so a
   * right set in another order still fails.
   */
  prefixes: XmlPrefix[];
  /**
   * Runs seven times per row: once for the request, once for the fault, four times for replies
   * without a response element and once without endpoints. It must hand its failures back as a
   * rejected promise, because a synchronous throw would escape the rejects checks.
   */
  call: Call;
  /** The request element exactly as it must be written, indented from column 0. */
  body: string;
  /** A read after the call, and what it must give: a write must read back. */
  readBack?: [Call, unknown];
}

/**
 * For requests whose children, if there are any, all stand in the tds namespace, such as the
 * repeated tds:Username of deleteUsers.
 */
const DEVICE: XmlPrefix[] = ["tds"];
/**
 * Adds tt for the shared ONVIF types. The declaration is expected even where the request has no tt
 * element, as in the empty tds:GetNTP.
 */
const DEVICE_TYPES: XmlPrefix[] = ["tds", "tt"];
/**
 * Adds thvx, which carries attributes such as thvx:PTZControl and thvx:ChangeNumber. It comes
 * first here but last in IMAGING, and both positions matter to the text comparison.
 */
const DEVICE_BRAND: XmlPrefix[] = ["thvx", "tds", "tt"];
/**
 * All five are expected on getProfiles and getVideoSourceConfigurations, although those bodies use
 * tr2 alone.
 */
const MEDIA_ALL: XmlPrefix[] = ["nrvcommon", "nrvmedia", "thvx", "tr2", "tt"];
/**
 * The encoder calls differ from MEDIA_ALL in leaving out nrvcommon, so the two lists can't be
 * swapped.
 */
const MEDIA_ENCODER: XmlPrefix[] = ["nrvmedia", "thvx", "tr2", "tt"];
/**
 * Shared by the imaging reads and the write, though nrvimg appears in the body of the write alone.
 */
const IMAGING: XmlPrefix[] = ["timg", "tt", "nrvimg", "thvx"];
/**
 * Spread into the parameters of the imaging reads here and in the tests with captured replies.
 * IMAGING_WRITE names the same source in its own spelling, videoSourceToken, so a change of token
 * has to be made in both.
 */
export const VIDEO_SOURCE = { VideoSourceToken: "VideoSource_1" };

/**
 * Joins with a newline between the lines and none at the end, which matters because the finished
 * request is compared character by character.
 */
const lines = (...text: string[]) => text.join("\n");

/** The whole request as the camera must receive it. */
export function envelope(prefixes: readonly XmlPrefix[], body: string): string {
  // SOAP-ENV is put first and the row's prefixes follow in their order: ["tds", "tt"] gives
  // xmlns:SOAP-ENV, xmlns:tds and xmlns:tt, separated by single spaces.
  const declarations = [`xmlns:SOAP-ENV="${XML_NAMESPACES["SOAP-ENV"]}"`]
    .concat(prefixes.map((prefix) => `xmlns:${prefix}="${XML_NAMESPACES[prefix]}"`))
    .join(" ");
  // The body is split again so that each of its lines moves in by four spaces, two levels below
  // the envelope. That lets a row write its element from column 0: "  <tds:Name>" ends up with six
  // spaces in front.
  return lines(
    `<SOAP-ENV:Envelope ${declarations}>`,
    "  <SOAP-ENV:Body>",
    ...body.split("\n").map((line) => `    ${line}`),
    "  </SOAP-ENV:Body>",
    "</SOAP-ENV:Envelope>",
  );
}

/**
 * Builds a Call that passes the request parameters first and the fixed arguments after them, so
 * read("getSnapshotUri", "Profile_1") becomes service.getSnapshotUri(params, "Profile_1"). The
 * method is looked up when the call runs, so rows can be built before there is a service. The cast
 * means the compiler doesn't check the arguments against the method, so a wrong one shows up only
 * when the test runs.
 */
const read =
  (method: keyof OnvifService, ...args: unknown[]): Call =>
  (service, params) =>
    (service[method] as (...all: unknown[]) => Promise<unknown>)(params, ...args);

/** The user list a write must leave: the camera's administrator, then `others` in order. */
const usersAfter = (...others: object[]): [Call, unknown] => [
  read("getUsers"),
  [{ Username: "admin", UserLevel: "Administrator" }, ...others],
];

/** The imaging write of the rows: every setting, zero values included. */
export const IMAGING_WRITE = {
  videoSourceToken: "VideoSource_1",
  wideDynamicRange: "ON",
  brightness: 0,
  colorSaturation: 60,
  contrast: 55,
  sharpness: 45,
  dayNightMode: "External",
  backlightCompensation: { mode: "ON", level: 40 },
  whiteBalance: { mode: "MANUAL", red: 10, blue: 20 },
  imageStabilization: { mode: "ON" },
  defog: { mode: "AUTO", level: 3 },
  antiFlickerMode: "60Hz",
  dayNightThreshold: 0,
  colorMode: "Vivid",
  forcePersistence: true,
} satisfies Omit<ImagingSettingsParams, keyof RequestParams>;

/** The encoder configuration the rows write. */
export const ENCODER_CONFIGURATION: VideoEncoderConfiguration = {
  $: { token: "VideoEncoder_2", GovLength: 30 },
  Encoding: "H264",
  Name: "SubStream",
  Quality: 4,
  Resolution: { Width: 1280, Height: 720 },
  UseCount: 1,
  RateControl: { FrameRateLimit: 10, BitrateLimit: 1024 },
  Multicast: {
    Address: { Type: "IPv4", IPv4Address: "239.0.0.2" },
    Port: 5000,
    TTL: 2,
    AutoStart: false,
  },
};

/**
 * Writes build on each other here. createUsers adds operator1 and viewer, setUser changes
 * operator1, and deleteUsers removes both, so that the administrator alone is left. That is why
 * setUser stands before deleteUsers, the reverse of INDEX_ORDER. Reads without a readBack have
 * only their request checked, so a row placed after a write doesn't need its answer adjusted.
 */
export const rows: Row[] = [
  {
    method: "getDeviceInformation",
    element: "tds:GetDeviceInformation",
    service: "DEVICE",
    prefixes: DEVICE,
    call: read("getDeviceInformation"),
    body: "<tds:GetDeviceInformation/>",
  },
  {
    method: "getEndpointReference",
    element: "tds:GetEndpointReference",
    service: "DEVICE",
    prefixes: DEVICE,
    call: read("getEndpointReference"),
    body: "<tds:GetEndpointReference/>",
  },
  {
    method: "getUsers",
    element: "tds:GetUsers",
    service: "DEVICE",
    prefixes: DEVICE_BRAND,
    call: read("getUsers"),
    body: "<tds:GetUsers/>",
  },
  {
    method: "createUsers",
    element: "tds:CreateUsers",
    service: "DEVICE",
    prefixes: DEVICE_BRAND,
    // The entry under $ becomes an attribute on tds:User, and its false must be written out as
    // "false". The second user has no $ and so gets no attribute at all. Passwords go into the
    // request but are absent from the expected user list, so an answer that gave one back would
    // fail the row.
    call: (service, params) =>
      service.createUsers(
        params,
        createCreateUsersParam({
          User: [
            {
              Username: "operator1",
              Password: "Secret-1",
              UserLevel: "Operator",
              $: { PTZControl: false },
            },
            { Username: "viewer", Password: "Secret-2", UserLevel: "User" },
          ],
        }),
      ),
    body: lines(
      "<tds:CreateUsers>",
      '  <tds:User thvx:PTZControl="false">',
      "    <tt:Username>operator1</tt:Username>",
      "    <tt:Password>Secret-1</tt:Password>",
      "    <tt:UserLevel>Operator</tt:UserLevel>",
      "  </tds:User>",
      "  <tds:User>",
      "    <tt:Username>viewer</tt:Username>",
      "    <tt:Password>Secret-2</tt:Password>",
      "    <tt:UserLevel>User</tt:UserLevel>",
      "  </tds:User>",
      "</tds:CreateUsers>",
    ),
    readBack: usersAfter(
      { $: { PTZControl: false }, Username: "operator1", UserLevel: "Operator" },
      { Username: "viewer", UserLevel: "User" },
    ),
  },
  {
    method: "setUser",
    element: "tds:SetUser",
    service: "DEVICE",
    prefixes: DEVICE_BRAND,
    // Needs operator1 from the row before. The level goes from Operator to User and PTZControl
    // from false to true, while viewer must come back unchanged. No Password is given, and the
    // request must then have no tt:Password element, not an empty one.
    call: (service, params) =>
      service.setUser(
        params,
        createSetUserParam({
          User: [{ Username: "operator1", UserLevel: "User", $: { PTZControl: true } }],
        }),
      ),
    body: lines(
      "<tds:SetUser>",
      '  <tds:User thvx:PTZControl="true">',
      "    <tt:Username>operator1</tt:Username>",
      "    <tt:UserLevel>User</tt:UserLevel>",
      "  </tds:User>",
      "</tds:SetUser>",
    ),
    readBack: usersAfter(
      { $: { PTZControl: true }, Username: "operator1", UserLevel: "User" },
      { Username: "viewer", UserLevel: "User" },
    ),
  },
  {
    method: "deleteUsers",
    element: "tds:DeleteUsers",
    service: "DEVICE",
    prefixes: DEVICE,
    // Two names become two sibling tds:Username elements. They stand in tds, unlike the
    // tt:Username inside a tds:User, so this request declares neither tt nor thvx. Both users must
    // still exist from the rows above.
    call: (service, params) =>
      service.deleteUsers(params, createDeleteUsersParam({ Username: ["operator1", "viewer"] })),
    body: lines(
      "<tds:DeleteUsers>",
      "  <tds:Username>operator1</tds:Username>",
      "  <tds:Username>viewer</tds:Username>",
      "</tds:DeleteUsers>",
    ),
    readBack: usersAfter(),
  },
  {
    method: "getServices",
    element: "tds:GetServices",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    call: read("getServices"),
    body: lines(
      "<tds:GetServices>",
      "  <tds:IncludeCapability>true</tds:IncludeCapability>",
      "</tds:GetServices>",
    ),
  },
  {
    method: "getProfiles",
    element: "tr2:GetProfiles",
    service: "MEDIA2",
    prefixes: MEDIA_ALL,
    call: read("getProfiles", { Type: ["All"] }),
    body: lines("<tr2:GetProfiles>", "  <tr2:Type>All</tr2:Type>", "</tr2:GetProfiles>"),
  },
  {
    method: "getSnapshotUri",
    element: "tr2:GetSnapshotUri",
    service: "MEDIA2",
    prefixes: ["tr2"],
    call: read("getSnapshotUri", "Profile_1"),
    body: lines(
      "<tr2:GetSnapshotUri>",
      "  <tr2:ProfileToken>Profile_1</tr2:ProfileToken>",
      "</tr2:GetSnapshotUri>",
    ),
  },
  {
    method: "startFirmwareUpgrade",
    element: "tds:StartFirmwareUpgrade",
    service: "DEVICE",
    prefixes: DEVICE,
    // Only its failure runs here; the whole upgrade has its own tests.
    call: read("startFirmwareUpgrade", { filepath: "/nonexistent/firmware.bin" }),
    body: "<tds:StartFirmwareUpgrade/>",
  },
  {
    method: "getSystemDateAndTime",
    element: "tds:GetSystemDateAndTime",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    call: read("getSystemDateAndTime"),
    body: "<tds:GetSystemDateAndTime/>",
  },
  {
    method: "getNtp",
    element: "tds:GetNTP",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    call: read("getNtp"),
    body: "<tds:GetNTP/>",
  },
  {
    method: "setNtp",
    element: "tds:SetNTP",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    // Parameters and payload travel in one object here, unlike createUsers, which takes the
    // payload as a second argument. FromDHCP is false and must still be written. The single server
    // has to read back as a list of one, so a parser that folds one element into a plain object
    // would fail.
    call: (service, params) =>
      service.setNtp({
        ...params,
        FromDHCP: false,
        NTPManual: [{ Type: "IPv4", IPv4Address: "192.0.2.10" }],
      }),
    body: lines(
      "<tds:SetNTP>",
      "  <tds:FromDHCP>false</tds:FromDHCP>",
      "  <tds:NTPManual>",
      "    <tt:Type>IPv4</tt:Type>",
      "    <tt:IPv4Address>192.0.2.10</tt:IPv4Address>",
      "  </tds:NTPManual>",
      "</tds:SetNTP>",
    ),
    readBack: [
      read("getNtp"),
      {
        NTPInformation: {
          FromDHCP: false,
          NTPManual: [{ Type: "IPv4", IPv4Address: "192.0.2.10" }],
        },
      },
    ],
  },
  {
    method: "getHostname",
    element: "tds:GetHostname",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    call: read("getHostname"),
    body: "<tds:GetHostname/>",
  },
  {
    method: "setHostname",
    element: "tds:SetHostname",
    service: "DEVICE",
    prefixes: DEVICE,
    // The name is written flat but reads back inside HostnameInformation, next to a FromDHCP that
    // this call doesn't send.
    call: (service, params) => service.setHostname({ ...params, Name: "lobby-cam" }),
    body: lines("<tds:SetHostname>", "  <tds:Name>lobby-cam</tds:Name>", "</tds:SetHostname>"),
    readBack: [
      read("getHostname"),
      { HostnameInformation: { FromDHCP: false, Name: "lobby-cam" } },
    ],
  },
  {
    method: "setSystemDateAndTime",
    element: "tds:SetSystemDateAndTime",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    // The flat TZ is nested as tds:TimeZone with a tt:TZ inside. It is a POSIX rule: CET is one
    // hour ahead of UTC, and CEST runs from the last Sunday of March to the last Sunday of
    // October, ending at 03:00. No UTC time is passed, so no such element may appear in the
    // request. The read-back uses objectContaining, which lets the answer hold more fields than
    // the three that were set.
    call: (service, params) =>
      service.setSystemDateAndTime({
        ...params,
        DateTimeType: "Manual",
        DaylightSavings: false,
        TZ: "CET-1CEST,M3.5.0,M10.5.0/3",
      }),
    body: lines(
      "<tds:SetSystemDateAndTime>",
      "  <tds:DateTimeType>Manual</tds:DateTimeType>",
      "  <tds:DaylightSavings>false</tds:DaylightSavings>",
      "  <tds:TimeZone>",
      "    <tt:TZ>CET-1CEST,M3.5.0,M10.5.0/3</tt:TZ>",
      "  </tds:TimeZone>",
      "</tds:SetSystemDateAndTime>",
    ),
    readBack: [
      read("getSystemDateAndTime"),
      {
        SystemDateAndTime: expect.objectContaining({
          DateTimeType: "Manual",
          DaylightSavings: false,
          TimeZone: { TZ: "CET-1CEST,M3.5.0,M10.5.0/3" },
        }),
      },
    ],
  },
  {
    method: "getNetworkDefaultGateway",
    element: "tds:GetNetworkDefaultGateway",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    call: read("getNetworkDefaultGateway"),
    body: "<tds:GetNetworkDefaultGateway/>",
  },
  {
    method: "getNetworkInterfaces",
    element: "tds:GetNetworkInterfaces",
    service: "DEVICE",
    prefixes: DEVICE_BRAND,
    call: read("getNetworkInterfaces"),
    body: "<tds:GetNetworkInterfaces/>",
  },
  {
    method: "getNetworkProtocols",
    element: "tds:GetNetworkProtocols",
    service: "DEVICE",
    prefixes: DEVICE_BRAND,
    call: read("getNetworkProtocols"),
    body: "<tds:GetNetworkProtocols/>",
  },
  {
    method: "setNetworkDefaultGateway",
    element: "tds:SetNetworkDefaultGateway",
    service: "DEVICE",
    prefixes: DEVICE,
    // The address is a list in the call and in the answer, and each entry would become its own
    // tds:IPv4Address. With one entry the list form must survive the read.
    call: (service, params) =>
      service.setNetworkDefaultGateway({ ...params, IPv4Address: ["192.0.2.254"] }),
    body: lines(
      "<tds:SetNetworkDefaultGateway>",
      "  <tds:IPv4Address>192.0.2.254</tds:IPv4Address>",
      "</tds:SetNetworkDefaultGateway>",
    ),
    readBack: [
      read("getNetworkDefaultGateway"),
      { NetworkGateway: { IPv4Address: ["192.0.2.254"] } },
    ],
  },
  {
    method: "setNetworkProtocols",
    element: "tds:SetNetworkProtocols",
    service: "DEVICE",
    prefixes: DEVICE_BRAND,
    // The two entries under $ become thvx attributes on the HTTPS element, in the order given.
    // They belong to the request alone: the read-back expects HTTPS without a $. RTSP isn't named
    // in the write and must still be in the list afterwards, so the camera has to merge the change
    // by protocol instead of replacing the whole list.
    call: (service, params) =>
      service.setNetworkProtocols({
        ...params,
        NetworkProtocols: [
          { Name: "HTTP", Enabled: false, Port: [80] },
          {
            Name: "HTTPS",
            Enabled: true,
            Port: [8443],
            $: { ChangeSessionId: "s1", ChangeNumber: 2 },
          },
        ],
      }),
    body: lines(
      "<tds:SetNetworkProtocols>",
      "  <tds:NetworkProtocols>",
      "    <tt:Name>HTTP</tt:Name>",
      "    <tt:Enabled>false</tt:Enabled>",
      "    <tt:Port>80</tt:Port>",
      "  </tds:NetworkProtocols>",
      '  <tds:NetworkProtocols thvx:ChangeSessionId="s1" thvx:ChangeNumber="2">',
      "    <tt:Name>HTTPS</tt:Name>",
      "    <tt:Enabled>true</tt:Enabled>",
      "    <tt:Port>8443</tt:Port>",
      "  </tds:NetworkProtocols>",
      "</tds:SetNetworkProtocols>",
    ),
    readBack: [
      read("getNetworkProtocols"),
      {
        NetworkProtocols: [
          { Name: "HTTP", Enabled: false, Port: [80] },
          { Name: "HTTPS", Enabled: true, Port: [8443] },
          // The port the camera's RTSP listener took, untouched by the change.
          { Name: "RTSP", Enabled: true, Port: [expect.any(Number)] },
        ],
      },
    ],
  },
  {
    method: "setNetworkInterfaces",
    element: "tds:SetNetworkInterfaces",
    service: "DEVICE",
    prefixes: DEVICE_BRAND,
    // The shared test drops what a call resolves to, so the result of this write is checked inside
    // the call itself. That is sound for the failure tests because the method rejects first: with
    // an empty Body the error must start with "SetNetworkInterfaces: ", which a failed assertion
    // on the result would not.
    call: async (service, params) => {
      // Manual precedes DHCP in the request, as it does in this object. The read-back has another
      // shape: the same two values return under IPv4.Config, next to an Enabled flag that the call
      // doesn't set.
      const result = await service.setNetworkInterfaces({
        ...params,
        InterfaceToken: "eth0",
        NetworkInterface: {
          IPv4: { Manual: [{ Address: "192.0.2.20", PrefixLength: 16 }], DHCP: false },
        },
      });
      // A new address needs a restart of the camera's network.
      expect(result).toStrictEqual({ rebootNeeded: true });
      return result;
    },
    body: lines(
      "<tds:SetNetworkInterfaces>",
      "  <tds:InterfaceToken>eth0</tds:InterfaceToken>",
      "  <tds:NetworkInterface>",
      "    <tt:IPv4>",
      "      <tt:Manual>",
      "        <tt:Address>192.0.2.20</tt:Address>",
      "        <tt:PrefixLength>16</tt:PrefixLength>",
      "      </tt:Manual>",
      "      <tt:DHCP>false</tt:DHCP>",
      "    </tt:IPv4>",
      "  </tds:NetworkInterface>",
      "</tds:SetNetworkInterfaces>",
    ),
    readBack: [
      read("getNetworkInterfaces"),
      {
        NetworkInterfaces: [
          expect.objectContaining({
            $: { token: "eth0" },
            IPv4: {
              Enabled: true,
              Config: { Manual: [{ Address: "192.0.2.20", PrefixLength: 16 }], DHCP: false },
            },
          }),
        ],
      },
    ],
  },
  {
    method: "getScopes",
    element: "tds:GetScopes",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    call: read("getScopes"),
    body: "<tds:GetScopes/>",
  },
  {
    method: "setScopes",
    element: "tds:SetScopes",
    service: "DEVICE",
    prefixes: DEVICE,
    // Each scope becomes its own tds:Scopes element. The read-back filters on "Configurable"
    // because the camera also reports scopes that this write doesn't replace. What remains must be
    // exactly these two, in the order they were sent.
    call: (service, params) =>
      service.setScopes({
        ...params,
        Scopes: ["onvif://www.onvif.org/name/Lobby", "onvif://www.onvif.org/location/Hall"],
      }),
    body: lines(
      "<tds:SetScopes>",
      "  <tds:Scopes>onvif://www.onvif.org/name/Lobby</tds:Scopes>",
      "  <tds:Scopes>onvif://www.onvif.org/location/Hall</tds:Scopes>",
      "</tds:SetScopes>",
    ),
    readBack: [
      async (service, params) =>
        (await service.getScopes(params))
          .filter((scope) => scope.ScopeDef === "Configurable")
          .map((scope) => scope.ScopeItem),
      ["onvif://www.onvif.org/name/Lobby", "onvif://www.onvif.org/location/Hall"],
    ],
  },
  {
    method: "getImagingSettings",
    element: "timg:GetImagingSettings",
    service: "IMAGING_V20",
    prefixes: IMAGING,
    // The token has to be merged into the parameters, as this method takes a single object. It
    // returns the settings themselves without the response element around them, which is why a
    // reply without that element makes it fail instead of giving undefined.
    call: (service, params) => service.getImagingSettings({ ...params, ...VIDEO_SOURCE }),
    body: lines(
      "<timg:GetImagingSettings>",
      "  <timg:VideoSourceToken>VideoSource_1</timg:VideoSourceToken>",
      "</timg:GetImagingSettings>",
    ),
  },
  {
    method: "getImagingOptions",
    element: "timg:GetOptions",
    service: "IMAGING_V20",
    prefixes: IMAGING,
    // The one imaging call whose names part ways: the element and action are GetOptions, while
    // errors start with "GetImagingOptions". A canned reply or fault set under the method's name
    // would not be found.
    call: (service, params) => service.getImagingOptions({ ...params, ...VIDEO_SOURCE }),
    body: lines(
      "<timg:GetOptions>",
      "  <timg:VideoSourceToken>VideoSource_1</timg:VideoSourceToken>",
      "</timg:GetOptions>",
    ),
  },
  {
    method: "setImagingSettings",
    element: "timg:SetImagingSettings",
    service: "IMAGING_V20",
    prefixes: IMAGING,
    // The flat settings spread out into nested elements in a fixed order. dayNightMode "External"
    // turns into two of them, IrCutFilter AUTO and ExternalIrInput true. The red gain 10 becomes
    // CrGain, the blue gain 20 CbGain, and colorMode becomes ImagingDisplayPreset. Brightness 0
    // and dayNightThreshold 0 must be written, which a plain truthiness test would drop. In the
    // read-back the tt names lose their prefix, but "nrvimg:ImagingSettings" keeps its own as part
    // of the key.
    call: (service, params) => service.setImagingSettings({ ...params, ...IMAGING_WRITE }),
    body: lines(
      "<timg:SetImagingSettings>",
      "  <timg:VideoSourceToken>VideoSource_1</timg:VideoSourceToken>",
      "  <timg:ImagingSettings>",
      "    <tt:WideDynamicRange>",
      "      <tt:Mode>ON</tt:Mode>",
      "    </tt:WideDynamicRange>",
      "    <tt:Brightness>0</tt:Brightness>",
      "    <tt:ColorSaturation>60</tt:ColorSaturation>",
      "    <tt:Contrast>55</tt:Contrast>",
      "    <tt:Sharpness>45</tt:Sharpness>",
      "    <tt:IrCutFilter>AUTO</tt:IrCutFilter>",
      "    <tt:BacklightCompensation>",
      "      <tt:Mode>ON</tt:Mode>",
      "      <tt:Level>40</tt:Level>",
      "    </tt:BacklightCompensation>",
      "    <tt:WhiteBalance>",
      "      <tt:Mode>MANUAL</tt:Mode>",
      "      <tt:CrGain>10</tt:CrGain>",
      "      <tt:CbGain>20</tt:CbGain>",
      "    </tt:WhiteBalance>",
      "    <tt:Extension>",
      "      <tt:ImageStabilization>",
      "        <tt:Mode>ON</tt:Mode>",
      "      </tt:ImageStabilization>",
      "      <tt:Extension>",
      "        <tt:Extension>",
      "          <tt:Defogging>",
      "            <tt:Mode>AUTO</tt:Mode>",
      "            <tt:Level>3</tt:Level>",
      "          </tt:Defogging>",
      "        </tt:Extension>",
      "      </tt:Extension>",
      "      <nrvimg:ImagingSettings>",
      "        <nrvimg:AntiFlickerMode>60Hz</nrvimg:AntiFlickerMode>",
      "        <nrvimg:DayNightThreshold>0</nrvimg:DayNightThreshold>",
      "        <nrvimg:ExternalIrInput>true</nrvimg:ExternalIrInput>",
      "        <nrvimg:ImagingDisplayPreset>Vivid</nrvimg:ImagingDisplayPreset>",
      "      </nrvimg:ImagingSettings>",
      "    </tt:Extension>",
      "  </timg:ImagingSettings>",
      "  <timg:ForcePersistence>true</timg:ForcePersistence>",
      "</timg:SetImagingSettings>",
    ),
    readBack: [
      (service, params) => service.getImagingSettings({ ...params, ...VIDEO_SOURCE }),
      expect.objectContaining({
        Brightness: 0,
        ColorSaturation: 60,
        IrCutFilter: "AUTO",
        WideDynamicRange: { Mode: "ON" },
        BacklightCompensation: { Mode: "ON", Level: 40 },
        WhiteBalance: { Mode: "MANUAL", CrGain: 10, CbGain: 20 },
        Extension: expect.objectContaining({
          ImageStabilization: { Mode: "ON" },
          "nrvimg:ImagingSettings": expect.objectContaining({
            AntiFlickerMode: "60Hz",
            DayNightThreshold: 0,
            ExternalIrInput: true,
            ImagingDisplayPreset: "Vivid",
          }),
        }),
      }),
    ],
  },
  {
    method: "getVideoSourceConfigurations",
    element: "tr2:GetVideoSourceConfigurations",
    service: "MEDIA2",
    prefixes: MEDIA_ALL,
    call: read("getVideoSourceConfigurations", {}),
    body: "<tr2:GetVideoSourceConfigurations/>",
  },
  {
    method: "getVideoEncoderConfigurationOptions",
    element: "tr2:GetVideoEncoderConfigurationOptions",
    service: "MEDIA2",
    prefixes: MEDIA_ENCODER,
    // Just one token is passed, and the request must then hold that one element, with nothing
    // written for selectors that were left out.
    call: (service, params) =>
      service.getVideoEncoderConfigurationOptions({
        ...params,
        ConfigurationToken: "VideoEncoder_1",
      }),
    body: lines(
      "<tr2:GetVideoEncoderConfigurationOptions>",
      "  <tr2:ConfigurationToken>VideoEncoder_1</tr2:ConfigurationToken>",
      "</tr2:GetVideoEncoderConfigurationOptions>",
    ),
  },
  {
    method: "setVideoEncoderConfiguration",
    element: "tr2:SetVideoEncoderConfiguration",
    service: "MEDIA2",
    prefixes: MEDIA_ENCODER,
    // The values under $ become plain attributes without a prefix. tt:Height must come before
    // tt:Width although the object lists Width first, so the writer can't simply follow the order
    // of the keys. AutoStart false has to be written as well.
    call: (service, params) => service.setVideoEncoderConfiguration(params, ENCODER_CONFIGURATION),
    body: lines(
      "<tr2:SetVideoEncoderConfiguration>",
      '  <tr2:Configuration token="VideoEncoder_2" GovLength="30">',
      "    <tt:Encoding>H264</tt:Encoding>",
      "    <tt:Name>SubStream</tt:Name>",
      "    <tt:Quality>4</tt:Quality>",
      "    <tt:Resolution>",
      "      <tt:Height>720</tt:Height>",
      "      <tt:Width>1280</tt:Width>",
      "    </tt:Resolution>",
      "    <tt:UseCount>1</tt:UseCount>",
      "    <tt:RateControl>",
      "      <tt:FrameRateLimit>10</tt:FrameRateLimit>",
      "      <tt:BitrateLimit>1024</tt:BitrateLimit>",
      "    </tt:RateControl>",
      "    <tt:Multicast>",
      "      <tt:Address>",
      "        <tt:Type>IPv4</tt:Type>",
      "        <tt:IPv4Address>239.0.0.2</tt:IPv4Address>",
      "      </tt:Address>",
      "      <tt:Port>5000</tt:Port>",
      "      <tt:TTL>2</tt:TTL>",
      "      <tt:AutoStart>false</tt:AutoStart>",
      "    </tt:Multicast>",
      "  </tr2:Configuration>",
      "</tr2:SetVideoEncoderConfiguration>",
    ),
    readBack: [
      async (service, params) =>
        (
          (await service.getProfiles(params, { Type: ["All"] })) as {
            /**
             * The cast shapes the reply for the compiler and checks nothing at run time.
             * VideoEncoder_2 is looked for in the second profile, index 1. If that profile were
             * absent, the optional chain would give undefined and the comparison would fail,
             * instead of a TypeError hiding the reason.
             */
            Profiles: { Configurations: { VideoEncoder: unknown } }[];
          }
        ).Profiles[1]?.Configurations.VideoEncoder,
      {
        $: { token: "VideoEncoder_2", GovLength: 30 },
        Name: "SubStream",
        UseCount: 1,
        Encoding: "H264",
        Resolution: { Width: 1280, Height: 720 },
        RateControl: { FrameRateLimit: 10, BitrateLimit: 1024 },
        Multicast: {
          Address: { Type: "IPv4", IPv4Address: "239.0.0.2" },
          Port: 5000,
          TTL: 2,
          AutoStart: false,
        },
        Quality: 4,
      },
    ],
  },
  {
    method: "getDns",
    element: "tds:GetDNS",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    call: read("getDns"),
    body: "<tds:GetDNS/>",
  },
  {
    method: "setDns",
    element: "tds:SetDNS",
    service: "DEVICE",
    prefixes: DEVICE_TYPES,
    // Two servers give two tds:DNSManual siblings and must read back in the same order. The call
    // passes no search domain and the request has none, yet the read-back expects "example.test",
    // so a write that leaves the domain out must not clear it.
    call: (service, params) =>
      service.setDns({
        ...params,
        FromDHCP: false,
        DNSManual: [
          { Type: "IPv4", IPv4Address: "192.0.2.53" },
          { Type: "IPv4", IPv4Address: "192.0.2.54" },
        ],
      }),
    body: lines(
      "<tds:SetDNS>",
      "  <tds:FromDHCP>false</tds:FromDHCP>",
      "  <tds:DNSManual>",
      "    <tt:Type>IPv4</tt:Type>",
      "    <tt:IPv4Address>192.0.2.53</tt:IPv4Address>",
      "  </tds:DNSManual>",
      "  <tds:DNSManual>",
      "    <tt:Type>IPv4</tt:Type>",
      "    <tt:IPv4Address>192.0.2.54</tt:IPv4Address>",
      "  </tds:DNSManual>",
      "</tds:SetDNS>",
    ),
    readBack: [
      read("getDns"),
      {
        DNSInformation: {
          FromDHCP: false,
          SearchDomain: ["example.test"],
          DNSManual: [
            { Type: "IPv4", IPv4Address: "192.0.2.53" },
            { Type: "IPv4", IPv4Address: "192.0.2.54" },
          ],
        },
      },
    ],
  },
];

// The service object's order of these methods; the name servers come after all others.
export const INDEX_ORDER = [
  "getDeviceInformation",
  "getEndpointReference",
  "getUsers",
  "createUsers",
  "deleteUsers",
  "setUser",
  "getServices",
  "getProfiles",
  "getSnapshotUri",
  "getLivestreamImage",
  "startFirmwareUpgrade",
  "getSystemDateAndTime",
  "getNtp",
  "setNtp",
  "getHostname",
  "setHostname",
  "setSystemDateAndTime",
  "getNetworkDefaultGateway",
  "getNetworkInterfaces",
  "getNetworkProtocols",
  "setNetworkDefaultGateway",
  "setNetworkProtocols",
  "setNetworkInterfaces",
  "systemReboot",
  "getScopes",
  "setScopes",
  "getImagingSettings",
  "getImagingOptions",
  "setImagingSettings",
  "getVideoSourceConfigurations",
  "getVideoEncoderConfigurationOptions",
  "setVideoEncoderConfiguration",
];

/**
 * Cuts after the first colon: in "tds:GetNTP" it stands at index 3, so the slice starts at 4 and
 * gives "GetNTP". A name without a colon would come back whole, because indexOf gives -1 and the
 * slice starts at 0. The result ends the action URL and is the key for faults and canned replies.
 */
export const actionOf = (row: Row) => row.element.slice(row.element.indexOf(":") + 1);
