/*
 * Covers the network parsers together, feeding them parsed XML objects and comparing the model
 * objects they return. A recurring theme is the difference between a section that is absent, which
 * gives undefined, and one that is present but sparse, which gives defaults or fewer fields. Other
 * cases fix which entry wins in a list and which missing members raise a `ParserError`.
 */
import type { XmlValue } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { ParserError } from "../ParserError.js";
import { parseDns } from "./parseDns.js";
import { parseHostname } from "./parseHostname.js";
import { parseNetworkDefaultGateway } from "./parseNetworkDefaultGateway.js";
import { parseNetworkInterfaces } from "./parseNetworkInterfaces.js";
import { parseNetworkProtocols } from "./parseNetworkProtocols.js";
import { parseNtp } from "./parseNtp.js";

/**
 * Builds an address element with the capitalised member names of the XML, not those of the parsed
 * model.
 */
const address = (Address: string, PrefixLength: number) => ({ Address, PrefixLength });

describe("parseNetworkInterfaces", () => {
  it("reads token, MAC, the three IPv4 addresses and the IPv6 flag", () => {
    const response = {
      NetworkInterfaces: [
        {
          $: { token: "eth0" },
          Enabled: true,
          Info: { Name: "eth0", HwAddress: "02:00:00:00:00:01" },
          IPv4: {
            Enabled: true,
            Config: {
              Manual: [address("127.0.0.5", 24), address("127.0.0.6", 16)],
              LinkLocal: address("169.254.1.2", 16),
              FromDHCP: address("127.0.0.7", 8),
              DHCP: false,
            },
          },
          IPv6: { Enabled: false, Config: { DHCP: "Off" } },
        },
      ],
    };
    expect(parseNetworkInterfaces(response)).toEqual([
      {
        token: "eth0",
        enabled: true,
        macAddress: "02:00:00:00:00:01",
        ipv4: {
          enabled: true,
          dhcp: false,
          addressManual: { address: "127.0.0.5", prefixLength: 24 },
          addressLinkLocal: { address: "169.254.1.2", prefixLength: 16 },
          addressFromDhcp: { address: "127.0.0.7", prefixLength: 8 },
        },
        ipv6: { enabled: false },
      },
    ]);
  });

  // The entry without a token disappears without an error and the remaining one is still returned.
  it("leaves out an interface without a token", () => {
    const parsed = parseNetworkInterfaces({
      NetworkInterfaces: [{ Enabled: true }, { $: { token: "eth1" }, Enabled: false }],
    });
    expect(parsed).toEqual([{ token: "eth1", enabled: false }]);
  });

  // The rows are wrapped in arrays because `it.each` spreads a row into arguments; `[undefined]`
  // passes one undefined argument.
  it.each([[undefined], [{}]])("gives nothing for %j", (response) => {
    expect(parseNetworkInterfaces(response)).toBeUndefined();
  });

  it("throws a ParserError for an IPv4 section without Config", () => {
    // Kept as a function so that both assertions run the parser afresh, one checking the class and
    // the other the code.
    const failure = () =>
      parseNetworkInterfaces({
        NetworkInterfaces: [{ $: { token: "eth0" }, IPv4: { Enabled: true } }],
      });
    expect(failure).toThrow(ParserError);
    expect(failure).toThrow(expect.objectContaining({ code: "parseNetworkInterfacesFailed" }));
  });
});

describe("parseNetworkDefaultGateway", () => {
  // An empty element arrives as "" and gives an empty object, whereas undefined means there was no
  // element and stays undefined.
  it.each([
    [
      { IPv4Address: ["127.0.0.1", "127.0.0.2"], IPv6Address: ["::1"] },
      { ipv4Address: "127.0.0.1", ipv6Address: "::1" },
    ],
    [{ IPv4Address: ["127.0.0.1"] }, { ipv4Address: "127.0.0.1" }],
    ["", {}],
    [undefined, undefined],
  ])("reads %j", (gateway, expected) => {
    expect(parseNetworkDefaultGateway(gateway)).toEqual(expected);
  });
});

describe("parseHostname", () => {
  // The name "0042" must keep its leading zeros, so it may not pass through a number. A missing
  // `FromDHCP` reads as false and a missing `Name` as "".
  it.each([
    [
      { FromDHCP: true, Name: "cam-7" },
      { fromDhcp: true, name: "cam-7" },
    ],
    [{ Name: "0042" }, { fromDhcp: false, name: "0042" }],
    [{ FromDHCP: false }, { fromDhcp: false, name: "" }],
    [undefined, undefined],
  ])("reads %j", (info, expected) => {
    expect(parseHostname(info)).toEqual(expected);
  });
});

describe("parseNtp", () => {
  // The type is matched with its exact case: the host typed "ipv4" is expected to vanish while
  // "IPv4" stays.
  it("keeps hosts of the three types only, each with its name", () => {
    expect(
      parseNtp({
        FromDHCP: false,
        NTPManual: [
          { Type: "IPv4", IPv4Address: "127.0.0.1" },
          { Type: "ipv4", IPv4Address: "127.0.0.2" },
          { Type: "DNS", DNSname: "ntp.example.invalid" },
        ],
        NTPFromDHCP: [{ Type: "IPv6", IPv6Address: "::1" }],
      }),
    ).toEqual({
      fromDhcp: false,
      ntpManual: [
        { type: "IPv4", ipv4Address: "127.0.0.1" },
        { type: "DNS", dnsName: "ntp.example.invalid" },
      ],
      ntpFromDhcp: [{ type: "IPv6", ipv6Address: "::1" }],
    });
  });

  // NTP differs here from hostname and DNS, which report false when the flag is missing. An empty
  // manual list stays an empty list.
  it.each([
    [{ NTPManual: [] }, { ntpManual: [] }],
    [undefined, undefined],
  ])("leaves FromDHCP absent when the camera does not say: %j", (ntp, expected) => {
    expect(parseNtp(ntp)).toEqual(expected);
  });
});

describe("parseDns", () => {
  // The number 42 among the search domains must come out as the text "42". The host typed "Other"
  // is kept, but its `DNSname` is not carried over.
  it("keeps DNS hosts of any type, without names, and the search domains as texts", () => {
    expect(
      parseDns({
        FromDHCP: true,
        SearchDomain: ["example.invalid", 42],
        DNSFromDHCP: [{ Type: "IPv4", IPv4Address: "127.0.0.53" }],
        DNSManual: [
          { Type: "IPv4", IPv4Address: "127.0.0.1" },
          { Type: "Other", IPv4Address: "127.0.0.2", DNSname: "dropped" },
        ],
      }),
    ).toEqual({
      fromDhcp: true,
      searchDomains: ["example.invalid", "42"],
      dnsFromDhcp: [{ type: "IPv4", ipv4Address: "127.0.0.53" }],
      dnsManual: [
        { type: "IPv4", ipv4Address: "127.0.0.1" },
        { type: "Other", ipv4Address: "127.0.0.2" },
      ],
    });
  });

  // An empty record still yields an object with the flag set to false; only undefined yields
  // nothing.
  it.each([
    [{}, { fromDhcp: false }],
    [undefined, undefined],
  ])("reads %j", (dns, expected) => {
    expect(parseDns(dns)).toEqual(expected);
  });
});

describe("parseNetworkProtocols", () => {
  // A protocol may list several ports and the first wins, so `[80, 8080]` is read as 80.
  it("reads the camera's answer and the record the settings command builds alike", () => {
    const answer: XmlValue = {
      NetworkProtocols: [
        { Name: "HTTP", Enabled: true, Port: [80, 8080] },
        { Name: "RTSP", Enabled: false, Port: [554] },
      ],
    };
    expect(parseNetworkProtocols(answer)).toEqual([
      { name: "HTTP", enabled: true, port: 80 },
      { name: "RTSP", enabled: false, port: 554 },
    ]);
  });

  it.each([[undefined], [{}]])("gives nothing for %j", (protocols) => {
    expect(parseNetworkProtocols(protocols)).toBeUndefined();
  });

  it("throws a ParserError for a protocol without Port", () => {
    // The expected error is built with the same code and a cause with the same text, so a change
    // to either wording breaks this test.
    expect(() =>
      parseNetworkProtocols({ NetworkProtocols: [{ Name: "HTTP", Enabled: true }] }),
    ).toThrow(
      new ParserError(
        "parseNetworkProtocolsFailed",
        new TypeError("A network protocol has no Port"),
      ),
    );
  });
});
