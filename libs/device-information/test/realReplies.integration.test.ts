/*
 * Checks the parsers for identity, network, users, time, scopes and services against replies
 * captured from real cameras. The simulated camera answers with the captured file, the real client
 * decodes it, and the parser's result is compared with values written out here. Parsers that need
 * only one reply and one comparison are rows of the `cases` table, run by a single test body.
 * Scopes and services have tests of their own, since they check selected parts of a larger result.
 * Some parsers take a child of the reply instead of the whole, and `memberOf` picks it out first.
 */
import {
  memberOf,
  type OnvifService,
  type RequestParams,
  type XmlValue,
} from "@lumivane/onvif-client";
import { readCameraReply } from "@lumivane/onvif-client/testing";
import { describe, expect, it } from "vitest";
import { parseDeviceInformation } from "../src/parsers/identity/parseDeviceInformation.js";
import { parseScopes } from "../src/parsers/identity/parseScopes.js";
import { parseServices } from "../src/parsers/identity/parseServices.js";
import { parseNetworkInterfaces } from "../src/parsers/network/parseNetworkInterfaces.js";
import { parseNtp } from "../src/parsers/network/parseNtp.js";
import { parseTimezone } from "../src/parsers/timezone/parseTimezone.js";
import { parseUsersFromCodegen } from "../src/parsers/users/parseUsersFromCodegen.js";
import { useSimulatorSession } from "./simulatorSession.js";

const session = useSimulatorSession();

/**
 * These are path prefixes for `readCameraReply`. Files under the first three name their action,
 * while the Bosch ones are only numbered, so each table row states its action separately.
 */
const DAHUA = "2bad-onvif/dahua/dhi-itc413-pw4d-z1";
const EZVIZ = "2bad-onvif/ezviz/ds-2de2c400ig-w-w";
const DVC = "2bad-onvif/dvc/dcn-bm2220lpr";
const BOSCH = "bosch-flexidome-5100i";

/**
 * The result is `unknown` because the rows call different service methods, whose replies share no
 * common type.
 */
type Read = (service: OnvifService, params: RequestParams) => Promise<unknown>;

/**
 * Wraps a read so that it resolves to one named child of the reply. The result has the same
 * signature as `Read`, which lets a row use it where the parser expects, say, the content of
 * `NTPInformation` and not the element around it.
 */
const member =
  (
    name: string,
    read: (service: OnvifService, params: RequestParams) => Promise<XmlValue | undefined>,
  ) =>
  async (service: OnvifService, params: RequestParams) =>
    memberOf(await read(service, params), name);

// Each capture is what the camera answered; the values expected are the ones the file shows.
const cases: [
  capture: string,
  action: string,
  read: Read,
  parse: (reply: never) => unknown,
  expected: unknown,
][] = [
  [
    `${DAHUA}/device.GetDeviceInformation.xml`,
    "GetDeviceInformation",
    (service, params) => service.getDeviceInformation(params),
    parseDeviceInformation,
    {
      manufacturer: "Dahua",
      model: "DHI-ITC413-PW4D-Z1",
      firmwareVersion: "5.004.0000000.1.R",
      serialNumber: "REDACTED1",
      hardwareId: "1.00",
    },
  ],
  [
    `${EZVIZ}/device.GetDeviceInformation.xml`,
    "GetDeviceInformation",
    (service, params) => service.getDeviceInformation(params),
    parseDeviceInformation,
    {
      manufacturer: "EZVIZ",
      model: "DS-2DE2C400IG-W-W",
      firmwareVersion: "V5.3.8 build 260123",
      serialNumber: "REDACTED1",
      hardwareId: "88",
    },
  ],
  [
    `${DVC}/device.GetDeviceInformation.xml`,
    "GetDeviceInformation",
    (service, params) => service.getDeviceInformation(params),
    parseDeviceInformation,
    {
      manufacturer: "DVC",
      model: "DCN-BM2220LPR",
      firmwareVersion: "5.1",
      serialNumber: "REDACTED1",
      hardwareId: "REDACTED2",
    },
  ],
  [
    `${BOSCH}/capture_001_response.xml`,
    "GetDeviceInformation",
    (service, params) => service.getDeviceInformation(params),
    parseDeviceInformation,
    {
      manufacturer: "Bosch",
      model: "FLEXIDOME indoor 5100i IR",
      firmwareVersion: "8.71.0066",
      serialNumber: "404754734001050102",
      hardwareId: "F000B543",
    },
  ],
  [
    `${DAHUA}/device.GetNetworkInterfaces.xml`,
    "GetNetworkInterfaces",
    (service, params) => service.getNetworkInterfaces(params),
    parseNetworkInterfaces,
    [
      {
        token: "eth0",
        enabled: true,
        macAddress: "02:00:00:00:00:16",
        ipv4: {
          enabled: true,
          dhcp: false,
          addressManual: { address: "192.0.2.13", prefixLength: 24 },
        },
        ipv6: { enabled: true },
      },
    ],
  ],
  [
    `${DAHUA}/device.GetNTP.xml`,
    "GetNTP",
    member("NTPInformation", (service, params) => service.getNtp(params)),
    parseNtp,
    { fromDhcp: false, ntpManual: [{ type: "DNS", dnsName: "host12.example" }] },
  ],
  [
    `${DAHUA}/device.GetUsers.xml`,
    "GetUsers",
    (service, params) => service.getUsers(params),
    parseUsersFromCodegen,
    [{ ptzControl: true, username: "REDACTED2", userLevel: "Administrator" }],
  ],
  [
    `${DAHUA}/device.GetSystemDateAndTime.xml`,
    "GetSystemDateAndTime",
    member("SystemDateAndTime", (service, params) => service.getSystemDateAndTime(params)),
    parseTimezone,
    // "GMT+01:00" is no POSIX rule of the table.
    undefined,
  ],
  [
    `${BOSCH}/capture_002_response.xml`,
    "GetSystemDateAndTime",
    member("SystemDateAndTime", (service, params) => service.getSystemDateAndTime(params)),
    parseTimezone,
    // "UTC5:0" is no entry of the table either.
    undefined,
  ],
];

describe("parsers over replies captured from real cameras", () => {
  // The title takes its two `%s` from the first two items of a row, so capture and action must
  // stay at the front of the tuple.
  it.each(cases)(
    "%s (%s) parses to the values it shows",
    async (capture, action, read, parse, expected) => {
      // The file is read before `withReply` starts, so a missing capture fails the test before the
      // camera's answer is replaced.
      const reply = await session.withReply(action, await readCameraReply(capture), read);
      // Two rows expect `undefined` from the parser. Without this check they could pass merely
      // because the reply, or the child picked by `member`, was absent.
      expect(reply).toBeDefined();
      // The table types the parameter as `never` so that parsers with different inputs fit in one
      // column. Nothing can be passed to such a function, hence the cast; the compiler therefore
      // does not check that a row's `read` suits its `parse`.
      expect((parse as (reply: unknown) => unknown)(reply)).toEqual(expected);
    },
  );

  // Only the capture path appears in the title; the second item holds the expected values. The
  // EZVIZ row lists `location` as undefined, so a camera that gives no location must not get a
  // made-up one.
  it.each([
    [
      `${DAHUA}/device.GetScopes.xml`,
      { name: "REDACTED6", location: "REDACTED5", count: 9, def: "Fixed" },
    ],
    [
      `${EZVIZ}/device.GetScopes.xml`,
      { name: "REDACTED5", location: undefined, count: 8, def: "Fixed" },
    ],
  ])("%s gives name, location and every scope, of no platform", async (capture, shown) => {
    const parsed = parseScopes(
      await session.withReply("GetScopes", await readCameraReply(capture), (service, params) =>
        service.getScopes(params),
      ),
    );
    // Comparing the four values as one array shows all differences in a single failure. The empty
    // `errors` list means that every scope was parsed without complaint.
    expect([parsed.name, parsed.location, parsed.isCorvia, parsed.errors]).toEqual([
      shown.name,
      shown.location,
      false,
      [],
    ]);
    // The count catches dropped or doubled scopes. It also fails when `parsedScopes` is missing,
    // so the optional chaining below cannot hide that case.
    expect(parsed.parsedScopes).toHaveLength(shown.count);
    expect(parsed.parsedScopes?.[0]?.scopeDef).toBe(shown.def);
    expect(parsed.parsedScopes?.map((scope) => scope.scopeItem)).toContain(
      "onvif://www.onvif.org/Profile/Streaming",
    );
  });

  it("reads the Dahua services with their flags and versions", async () => {
    const services = parseServices(
      memberOf(
        await session.withReply(
          "GetServices",
          await readCameraReply(`${DAHUA}/device.GetServices.xml`),
          (service, params) => service.getServices(params),
        ),
        "Service",
      ),
    );
    // The whole list is compared, which fixes the order of the services as well as their number.
    // Versions must be numbers, so `{ major: 25, minor: 6 }` would not match the text "25".
    expect(services?.map(({ namespace, version }) => [namespace, version])).toEqual([
      ["http://www.onvif.org/ver10/device/wsdl", { major: 25, minor: 6 }],
      ["http://www.onvif.org/ver20/analytics/wsdl", { major: 24, minor: 12 }],
      ["http://www.onvif.org/ver20/imaging/wsdl", { major: 22, minor: 6 }],
      ["http://www.onvif.org/ver10/media/wsdl", { major: 24, minor: 12 }],
      ["http://www.onvif.org/ver20/media/wsdl", { major: 25, minor: 6 }],
      ["http://www.onvif.org/ver20/ptz/wsdl", { major: 23, minor: 6 }],
      ["http://www.onvif.org/ver10/events/wsdl", { major: 25, minor: 6 }],
      ["http://www.onvif.org/ver10/deviceIO/wsdl", { major: 22, minor: 6 }],
    ]);
    const device = services?.[0];
    expect(device?.xAddr).toBe("http://192.0.2.13/onvif/device_service");
    // `toMatchObject` ignores flags not listed here. The listed ones must have the right type:
    // `NTP` is the number 1 while `HttpDigest` is a boolean, and `TLS1.1` is a single key despite
    // its dot.
    expect(device?.capabilities?.capabilities).toMatchObject({
      Network: { NTP: 1, HostnameFromDHCP: false },
      Security: { "TLS1.1": false, MaxUsers: 20, HttpDigest: true },
      System: { HttpFirmwareUpgrade: true, FirmwareUpgrade: true },
      Misc: { AuxiliaryCommands: "" },
    });
    // Index 3 is the `ver10/media` service, as the order checked above establishes.
    expect(services?.[3]?.capabilities?.capabilities).toMatchObject({
      SnapshotUri: true,
      ProfileCapabilities: { MaximumNumberOfProfiles: 6 },
      StreamingCapabilities: { RTP_TCP: true },
    });
  });

  it("reads the EZVIZ services, whose capability elements hold line breaks", async () => {
    const services = parseServices(
      memberOf(
        await session.withReply(
          "GetServices",
          await readCameraReply(`${EZVIZ}/device.GetServices.xml`),
          (service, params) => service.getServices(params),
        ),
        "Service",
      ),
    );
    const device = services?.[0];
    expect(device).toMatchObject({
      namespace: "http://www.onvif.org/ver10/device/wsdl",
      version: { major: 18, minor: 12 },
    });
    // Line breaks inside the capability elements arrive as text beside the attributes. The flags
    // must still come out grouped under `Network`, `Security` and `System`.
    expect(device?.capabilities?.capabilities).toMatchObject({
      Network: { HostnameFromDHCP: true, ZeroConfiguration: true },
      Security: { "TLS1.2": true, MaxUsers: 32 },
      System: { HttpFirmwareUpgrade: true },
    });
    // The service is looked up by the end of its namespace, so this check does not depend on its
    // place in the list. The flag must be an explicit false, since a missing one would not match.
    expect(
      services?.find((entry) => entry.namespace.endsWith("/ver20/imaging/wsdl")),
    ).toMatchObject({
      version: { major: 16, minor: 6 },
      capabilities: { capabilities: { ImageStabilization: false } },
    });
  });
});
