/*
 * Checks which address, interface and protocol the network selectors pick out of plain object
 * literals. withIpv4 wraps one IPv4 section in a two-interface network, so the address cases
 * differ in that section alone, while the protocol cases build their own lists. The tests share
 * only constant data and can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { DeviceNetwork, NetworkInterfaceIpv4 } from "../device/sections/deviceNetwork.js";
import {
  findProtocolByName,
  getHostName,
  getHttpEnabled,
  getHttpPort,
  getIpv4Address,
  getMacAddress,
  getNetworkInterface,
} from "./networkSelectors.js";

/**
 * The two addresses differ, so the text a selector returns shows whether it read the DHCP or the
 * manual entry.
 */
const dhcpAddress = { address: "127.0.0.20", prefixLength: 24 };
const manualAddress = { address: "127.0.0.10", prefixLength: 16 };

/**
 * The section goes on eth0. eth1 has no IPv4 section and another MAC address, so reading past the
 * first interface would change the results.
 */
function withIpv4(ipv4: NetworkInterfaceIpv4): DeviceNetwork {
  return {
    networkInterfaces: [
      { token: "eth0", enabled: true, macAddress: "00:11:22:33:44:55", ipv4 },
      { token: "eth1", enabled: true, macAddress: "66:77:88:99:aa:bb" },
    ],
  };
}

describe("network selectors", () => {
  it.each([
    [
      "the DHCP address with DHCP on",
      { enabled: true, dhcp: true, addressFromDhcp: dhcpAddress, addressManual: manualAddress },
      "127.0.0.20",
    ],
    [
      "the manual address with DHCP off",
      { enabled: true, dhcp: false, addressFromDhcp: dhcpAddress, addressManual: manualAddress },
      "127.0.0.10",
    ],
    [
      "nothing with DHCP on and no DHCP address, despite a manual one",
      { enabled: true, dhcp: true, addressManual: manualAddress },
      undefined,
    ],
  ])("getIpv4Address gives %s", (_case, ipv4, expected) => {
    expect(getIpv4Address(withIpv4(ipv4))).toBe(expected);
  });

  it("reads the first interface, the host name and the MAC address", () => {
    const network = {
      ...withIpv4({ enabled: true, dhcp: false }),
      hostname: { name: "cam", fromDhcp: true },
    };
    expect(getNetworkInterface(network)?.token).toBe("eth0");
    expect(getMacAddress(network)).toBe("00:11:22:33:44:55");
    expect(getHostName(network)).toBe("cam");
  });

  // Each shape ends the lookup at a different step: no network, no interface list, or no element
  // at index 0. None has protocols, so the name search runs over an empty list.
  it.each([
    ["a missing network", undefined],
    ["a network without interfaces", {}],
    ["an interface list that is empty", { networkInterfaces: [] }],
  ])("gives nothing for %s", (_case, network) => {
    expect(getNetworkInterface(network)).toBeUndefined();
    expect(getIpv4Address(network)).toBeUndefined();
    expect(getMacAddress(network)).toBeUndefined();
    expect(findProtocolByName(network, "http")).toBeUndefined();
  });

  it("finds protocols by name ignoring case", () => {
    // Two entries match "http" ignoring case. The earlier one must win although it is disabled and
    // spelled in capitals, hence false and 8080 below rather than true and 80.
    const network: DeviceNetwork = {
      protocols: [
        { name: "RTSP", enabled: true, port: 554 },
        { name: "HTTP", enabled: false, port: 8080 },
        { name: "http", enabled: true, port: 80 },
      ],
    };
    expect(findProtocolByName(network, "rtsp")?.port).toBe(554);
    expect(getHttpEnabled(network)).toBe(false);
    expect(getHttpPort(network)).toBe(8080);
    expect(getHttpPort({ protocols: [] })).toBeUndefined();
  });

  // Names compared without lower-casing a copy where they are plain ASCII: every pair must match
  // exactly when the lower-cased texts are equal, non-ASCII letters (Kelvin sign, dotted capital
  // I, whose lower case is two characters) and names of other lengths included.
  it.each([
    ["HTTP", "http"],
    ["HttPs", "HTTPS"],
    ["HTTPS", "http"],
    ["HTTP", "https"],
    ["HTTP ", "http"],
    ["", ""],
    ["\u212A", "k"],
    ["\u0130", "i\u0307"],
    ["\u0130P", "ip"],
    ["H\u0130", "hi"],
    ["\u00C9", "\u00E9"],
  ])("matches %j against %j as their lower cases compare", (name, wanted) => {
    const protocol = { name, enabled: true, port: 1 };
    expect(findProtocolByName({ protocols: [protocol] }, wanted) === protocol).toBe(
      name.toLowerCase() === wanted.toLowerCase(),
    );
  });
});
