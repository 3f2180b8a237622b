/*
 * Exercises the identity parsers on hand-written records, from the scope, service and device
 * information answers to the host name pattern. The inputs are plain objects and strings as the
 * parsers receive them, so no XML is read and no camera is needed. Parsers wrapped by
 * `withParserError` are checked for the class, code or message of the error they throw, the plain
 * functions for what they return. Most groups also pin how a missing answer differs from an empty
 * or incomplete one, because the parsers treat these cases differently.
 */
import {
  HALVEX_SCOPE_PREFIX,
  InvalidOnvifScopeError,
  ONVIF_SCOPE_PREFIX,
} from "@lumivane/device-model";
import type { XmlRecord, XmlValue } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { ParserError } from "../ParserError.js";
import { parseDeviceInformation } from "./parseDeviceInformation.js";
import { parseDravonLegacyHostname } from "./parseDravonLegacyHostname.js";
import { parseScopeItems, parseScopes } from "./parseScopes.js";
import { parseCapabilities, parseServices } from "./parseServices.js";

/**
 * The slash after the prefix is added here, so `path` starts without one: "name/" gives a scope
 * that ends right after "/name/".
 */
const onvif = (path: string) => `${ONVIF_SCOPE_PREFIX}/${path}`;

describe("parseScopeItems", () => {
  // "%of" is no valid percent escape, so that row expects the raw text back instead of a decoding
  // failure. The last row lists the brand scope first, which shows that the ONVIF scope wins by
  // its prefix and not by its place in the list.
  it.each([
    ["an empty list", [], {}],
    ["no list", undefined, {}],
    [
      "escaped ONVIF name and location",
      [onvif("name/Lobby%20East"), onvif("location/building/floor2")],
      { name: "Lobby East", location: "building/floor2" },
    ],
    ["a name ending right after /name/", [onvif("name/")], {}],
    ["a stray percent sign", [onvif("name/50%off")], { name: "50%off" }],
    ["a brand name scope", [`${HALVEX_SCOPE_PREFIX}/name/Gate`], { name: "Gate" }],
    [
      "the ONVIF scope before a brand one",
      [`${HALVEX_SCOPE_PREFIX}/name/Brand`, onvif("name/Onvif")],
      { name: "Onvif" },
    ],
  ])("reads %s", (_case, items, expected) => {
    // Adding the empty `errors` to every case matters most for "name/": it has a known prefix but
    // no value, and that must not count as an unreadable scope.
    expect(parseScopeItems(items)).toEqual({ ...expected, errors: [] });
  });

  // The lookup goes by path, so the foreign item is found, yields no remainder and is recorded.
  // The location is read separately and still comes through.
  it("records a name scope of a foreign scheme as an error and gives no name", () => {
    const result = parseScopeItems(["http://example.invalid/name/Lobby", onvif("location/Hall")]);
    expect(result.name).toBeUndefined();
    expect(result.location).toBe("Hall");
    expect(result.errors).toEqual([
      new InvalidOnvifScopeError("http://example.invalid/name/Lobby"),
    ]);
    // The literal text is checked as well, because the expected error above is built by the same
    // class and would change along with it.
    expect(result.errors[0]?.message).toBe(
      "Invalid ONVIF scope: http://example.invalid/name/Lobby",
    );
  });
});

describe("parseScopes", () => {
  it("gives no sections and no error when no answer came", () => {
    expect(parseScopes(undefined)).toEqual({ errors: [] });
  });

  // An empty list is still an answer: the platform test runs and gives false, whereas a missing
  // answer leaves both `parsedScopes` and `isCorvia` out.
  it("gives an empty list, no platform and no error for a camera without scopes", () => {
    expect(parseScopes([])).toEqual({ parsedScopes: [], isCorvia: false, errors: [] });
  });

  // The OEM path does not settle the platform by itself: the second row pairs it with a Tessmark
  // brand scope and gives true, the last row has no such scope and gives false.
  it.each([
    ["a Halvex MAC scope", [`${HALVEX_SCOPE_PREFIX}/halvex/mac/00:11`], true],
    [
      "an OEM MAC scope of Tessmark",
      [`${HALVEX_SCOPE_PREFIX}/HVXOEM/MAC/00:11`, onvif("brand/Tessmark")],
      true,
    ],
    ["an OEM MAC scope alone", [`${HALVEX_SCOPE_PREFIX}/hvxoem/mac/00:11`], false],
  ])("tells the platform from %s", (_case, items, corvia) => {
    // The input uses the answer's capitalised keys and the result the record's own `scopeDef` and
    // `scopeItem`, in the same order.
    const scopes = items.map((ScopeItem) => ({ ScopeDef: "Fixed", ScopeItem }));
    const result = parseScopes(scopes);
    expect(result.isCorvia).toBe(corvia);
    expect(result.parsedScopes).toEqual(
      items.map((scopeItem) => ({ scopeDef: "Fixed", scopeItem })),
    );
  });

  // The TypeError from `requireScopeItem` reaches the caller as a ParserError, and one such scope
  // fails the whole list.
  it("throws a ParserError for a scope without an item", () => {
    expect(() => parseScopes([{ ScopeDef: "Fixed" }])).toThrow(
      expect.objectContaining({ name: "ParserError", code: "parseScopesFailed" }),
    );
  });
});

// `service` puts its first argument under the outer `Capabilities` member. Passing undefined for
// the version would bring in the default 2.6, which is why leaving it out takes null.
describe("parseServices and parseCapabilities", () => {
  // `null` as version leaves Version out.
  const service = (
    capabilities: XmlValue | undefined,
    version: XmlValue = { Major: 2, Minor: 6 },
  ): XmlRecord => ({
    Namespace: "http://www.onvif.org/ver10/device/wsdl",
    XAddr: "http://127.0.0.1/onvif/device_service",
    ...(capabilities !== undefined && { Capabilities: capabilities }),
    ...(version !== null && { Version: version }),
  });

  // Attributes under `$` move up one level, so `Network.$.NTP` becomes `Network.NTP`. `Misc`,
  // `Extension` and `Repeated` are missing from the expected flags because a text, a child without
  // `$` and a list are each skipped.
  it("flattens the service's and the brand's capability elements", () => {
    const [parsed] = parseServices([
      service({
        Capabilities: {
          $: { tds: "http://www.onvif.org/ver10/device/wsdl", Rotation: false },
          Network: { $: { NTP: 1, IPVersion6: false } },
          System: { $: { HttpFirmwareUpgrade: true } },
          Misc: "",
          Extension: { Detail: 1 },
          Repeated: [{ $: { A: 1 } }, { $: { A: 2 } }],
        },
        HalvexCapabilities: { $: { SkeldaCloudClaiming: true } },
      }),
    ])!;
    expect(parsed).toEqual({
      namespace: "http://www.onvif.org/ver10/device/wsdl",
      xAddr: "http://127.0.0.1/onvif/device_service",
      version: { major: 2, minor: 6 },
      capabilities: {
        capabilities: {
          tds: "http://www.onvif.org/ver10/device/wsdl",
          Rotation: false,
          Network: { NTP: 1, IPVersion6: false },
          System: { HttpFirmwareUpgrade: true },
        },
        halvexCapabilities: { SkeldaCloudClaiming: true },
      },
    });
  });

  // A child that is present without attributes gives an empty record, while a record with neither
  // child gives no capabilities at all.
  it.each([
    ["a capability child without attributes", { Capabilities: "" }, { capabilities: {} }],
    [
      "only the brand's element",
      { HalvexCapabilities: { $: { A: true } } },
      { halvexCapabilities: { A: true } },
    ],
    ["a Capabilities record with neither child", { Other: 1 }, undefined],
    ["no Capabilities", undefined, undefined],
  ])("reads %s", (_case, capabilities, expected) => {
    expect(parseServices([service(capabilities)])?.[0]?.capabilities).toEqual(expected);
  });

  it("gives nothing when no answer came", () => {
    expect(parseServices(undefined)).toBeUndefined();
  });

  it("throws a ParserError when a service has no Version", () => {
    // The first service is complete, so this shows that one bad entry fails the whole answer
    // instead of being dropped.
    const failure = () => parseServices([service(undefined), service(undefined, null)]);
    expect(failure).toThrow(ParserError);
    expect(failure).toThrow('Parser "parseServicesFailed" failed: A service has no Version');
  });

  // Each row is an argument list, so the last one passes an array holding one record. An array is
  // not a record, even when its only entry has attributes.
  it.each([["text"], [42], [undefined], [[{ $: { A: 1 } }]]])(
    "gives an empty record for the non-record %j",
    (value) => {
      expect(parseCapabilities(value)).toEqual({});
    },
  );
});

describe("parseDeviceInformation", () => {
  // The firmware version and serial number stay exact only as text: as numbers, "5.10" would lose
  // its final zero and "0001" its leading ones.
  it("gives text fields, also for a model the reading turned into a number", () => {
    expect(
      parseDeviceInformation({
        Manufacturer: "Dravon",
        Model: 3282,
        FirmwareVersion: "5.10",
        SerialNumber: "0001",
        HardwareId: "F000B543",
      }),
    ).toEqual({
      manufacturer: "Dravon",
      model: "3282",
      firmwareVersion: "5.10",
      serialNumber: "0001",
      hardwareId: "F000B543",
    });
  });

  it("leaves out what the camera does not send", () => {
    expect(parseDeviceInformation({ Manufacturer: "Dravon" })).toEqual({ manufacturer: "Dravon" });
  });

  // Scopes and services accept a missing answer; here it is a failure.
  it("throws a ParserError when given nothing", () => {
    expect(() => parseDeviceInformation(undefined)).toThrow(
      expect.objectContaining({ code: "parseDeviceInformationFailed" }),
    );
  });
});

describe("parseDravonLegacyHostname", () => {
  // In the third row both tails fit the pattern, and the greedy model part leaves only the last,
  // "TSX12", as the serial. The rejected names have lower case, four letters after "TS", no
  // digits, no model, or a character after the digits.
  it.each([
    ["CAM-X1-TSAB123", { model: "CAM-X1", serial: "TSAB123" }],
    ["CAM-TSA1", { model: "CAM", serial: "TSA1" }],
    ["CAM-TSABC9-TSX12", { model: "CAM-TSABC9", serial: "TSX12" }],
    ["cam-tsab123", undefined],
    ["CAM-TSABCD123", undefined],
    ["CAM-TSAB", undefined],
    ["-TSAB123", undefined],
    ["CAM-TSAB123x", undefined],
    [undefined, undefined],
  ])("reads %j as %j", (hostname, expected) => {
    expect(parseDravonLegacyHostname(hostname)).toEqual(expected);
  });
});
