/*
 * Checks which values are picked out of a device's network section for display: DHCP state, subnet
 * mask, gateway, time server, DNS servers and HTTPS port. A full fixture gives the DHCP and the
 * manual sources different values, so the result shows which source was read. Later tests vary one
 * section at a time to pin the fallback rules, which differ between the time server and the DNS
 * servers.
 */
import { describe, expect, it } from "vitest";
import type { DeviceNetwork } from "../device/sections/deviceNetwork.js";
import { convertSubnetMaskToBytesLength, subnetMaskRegex } from "../fields/subnetMask.js";
import {
  getDefaultGateway,
  getDnsServers,
  getHttpsPort,
  getNtpServer,
  getSubnetMask,
  isDhcpEnabled,
  isDnsFromDhcp,
  isNtpFromDhcp,
} from "./networkDisplay.js";

/**
 * DHCP and manual entries differ on purpose: prefix lengths 24 and 16, time servers ending in 123
 * and 124, DNS servers ending in 53 and 55. The DHCP lists also contain entries that must be
 * skipped, namely a time server given by name, an IPv6 DNS server and an IPv4 DNS entry without an
 * address.
 */
const network: DeviceNetwork = {
  networkInterfaces: [
    {
      token: "eth0",
      enabled: true,
      ipv4: {
        enabled: true,
        dhcp: true,
        addressFromDhcp: { address: "127.0.0.20", prefixLength: 24 },
        addressManual: { address: "127.0.0.10", prefixLength: 16 },
      },
    },
  ],
  protocols: [
    { name: "HTTP", enabled: true, port: 80 },
    { name: "HTTPS", enabled: true, port: 8443 },
  ],
  defaultGateway: { ipv4Address: "127.0.0.1" },
  ntp: {
    fromDhcp: true,
    ntpFromDhcp: [
      { type: "DNS", dnsName: "ntp.example" },
      { type: "IPv4", ipv4Address: "127.0.0.123" },
    ],
    ntpManual: [{ type: "IPv4", ipv4Address: "127.0.0.124" }],
  },
  dns: {
    fromDhcp: true,
    dnsFromDhcp: [
      { type: "IPv6", ipv6Address: "::1" },
      { type: "IPv4", ipv4Address: "127.0.0.53" },
      { type: "IPv4" },
      { type: "IPv4", ipv4Address: "127.0.0.54" },
    ],
    dnsManual: [{ type: "IPv4", ipv4Address: "127.0.0.55" }],
  },
};

const ipv4 = network.networkInterfaces![0]!.ipv4!;
const dns = network.dns!;
const ntp = network.ntp!;

/**
 * The merge is shallow: a given field replaces the fixture's field whole, and an explicit
 * undefined overwrites it, which is how a case removes the DHCP address. The result has no other
 * network sections.
 */
function withIpv4(changes: Partial<typeof ipv4>): DeviceNetwork {
  return { networkInterfaces: [{ token: "eth0", enabled: true, ipv4: { ...ipv4, ...changes } }] };
}

describe("network values for display", () => {
  it("reads every value of a full network section", () => {
    expect({
      dhcp: isDhcpEnabled(network),
      mask: getSubnetMask(network),
      gateway: getDefaultGateway(network),
      ntpFromDhcp: isNtpFromDhcp(network),
      ntpServer: getNtpServer(network),
      dnsFromDhcp: isDnsFromDhcp(network),
      dnsServers: getDnsServers(network),
      httpsPort: getHttpsPort(network),
    }).toEqual({
      dhcp: true,
      mask: "255.255.255.0",
      gateway: "127.0.0.1",
      ntpFromDhcp: true,
      ntpServer: "127.0.0.123",
      dnsFromDhcp: true,
      dnsServers: ["127.0.0.53", "127.0.0.54"],
      httpsPort: 8443,
    });
  });

  it("gives nothing, or no DNS servers, for a missing network section", () => {
    expect([
      isDhcpEnabled(undefined),
      getSubnetMask(undefined),
      getDefaultGateway(undefined),
      isNtpFromDhcp(undefined),
      getNtpServer(undefined),
      isDnsFromDhcp(undefined),
      getHttpsPort(undefined),
    ]).toEqual(Array(7).fill(undefined));
    // DNS servers are a list, so their absence is an empty array, while the seven single values
    // above are undefined.
    expect(getDnsServers(undefined)).toEqual([]);
  });

  it.each([
    ["the DHCP address's length with DHCP on", withIpv4({}), "255.255.255.0"],
    ["the manual address's length with DHCP off", withIpv4({ dhcp: false }), "255.255.0.0"],
    [
      "nothing for a prefix length of 0",
      withIpv4({ addressFromDhcp: { address: "127.0.0.20", prefixLength: 0 } }),
      undefined,
    ],
    ["nothing without the active address", withIpv4({ addressFromDhcp: undefined }), undefined],
    [
      "nothing for an interface without IPv4",
      { networkInterfaces: [{ token: "e", enabled: true }] },
      undefined,
    ],
  ])("getSubnetMask gives %s", (_case, target, mask) => {
    expect(getSubnetMask(target)).toBe(mask);
  });

  it("gives for every prefix length from 1 to 32 the mask with that many leading ones", () => {
    for (let prefixLength = 1; prefixLength <= 32; prefixLength += 1) {
      // The address is a placeholder text, since the mask is expected to follow from the prefix
      // length alone.
      const mask = getSubnetMask(withIpv4({ addressFromDhcp: { address: "x", prefixLength } }));
      expect(mask).toMatch(subnetMaskRegex);
      expect(convertSubnetMaskToBytesLength(mask!)).toBe(prefixLength);
    }
  });

  // What matters is whether the DHCP list exists, not whether it yields a server: an empty list
  // still blocks the manual server, and a missing one lets it through. In the first case the
  // leading entry, given by DNS name, is passed over for the IPv4 one.
  it.each([
    ["the first IPv4 DHCP server", ntp, "127.0.0.123"],
    [
      "nothing from an empty DHCP list, despite a manual server",
      { ...ntp, ntpFromDhcp: [] },
      undefined,
    ],
    [
      "the manual server without a DHCP list",
      { fromDhcp: false, ntpManual: ntp.ntpManual },
      "127.0.0.124",
    ],
  ])("getNtpServer gives %s", (_case, ntpSection, server) => {
    expect(getNtpServer({ ntp: ntpSection })).toBe(server);
  });

  // Unlike the time server, DNS falls back in both directions. The flag chooses the preferred
  // list, and if that holds no IPv4 server the other list is used, so manual servers can appear
  // with DHCP on and DHCP servers with it off. An IPv6 entry does not count as a server here, so a
  // list holding nothing else triggers the fallback.
  it.each([
    ["the IPv4 servers of the DHCP list with DHCP on", dns, ["127.0.0.53", "127.0.0.54"]],
    ["the manual servers with DHCP off", { ...dns, fromDhcp: false }, ["127.0.0.55"]],
    [
      "the manual servers when the DHCP list has no IPv4 server",
      { ...dns, dnsFromDhcp: [{ type: "IPv6" as const, ipv6Address: "::1" }] },
      ["127.0.0.55"],
    ],
    [
      "the DHCP servers when the manual list is empty with DHCP off",
      { ...dns, fromDhcp: false, dnsManual: [] },
      ["127.0.0.53", "127.0.0.54"],
    ],
    ["no servers when neither list has one", { fromDhcp: true }, []],
  ])("getDnsServers gives %s", (_case, dnsSection, servers) => {
    expect(getDnsServers({ dns: dnsSection })).toEqual(servers);
  });
});
