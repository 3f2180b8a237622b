/*
 * Checks the updates that turn a device record into a new one after a network command: host name,
 * gateway, DNS, NTP, protocols and interfaces. Each result is compared with the shared device plus
 * the one expected change, so an unrelated field that moves fails the test too. Protocol and
 * interface updates reach beyond the network section, because the connection config holds the
 * ports and the IP address used for the camera.
 */
import { describe, expect, it } from "vitest";
import type { DeviceNetwork } from "../device/sections/deviceNetwork.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  updateDeviceDns,
  updateDeviceHostname,
  updateDeviceNetworkDefaultGateway,
  updateDeviceNetworkProtocols,
  updateDeviceNtp,
} from "./networkUpdates.js";
import { updateDeviceNetworkInterface } from "./updateDeviceNetworkInterface.js";

/**
 * The DHCP address ends in 20 and the manual one in 10, so a test can tell which of them an update
 * has read.
 */
const eth0 = {
  token: "eth0",
  enabled: true,
  macAddress: "00:11:22:33:44:55",
  ipv4: {
    enabled: true,
    dhcp: true,
    addressFromDhcp: { address: "127.0.0.20", prefixLength: 24 },
    addressManual: { address: "127.0.0.10", prefixLength: 16 },
    addressLinkLocal: { address: "169.254.1.1", prefixLength: 16 },
  },
  ipv6: { enabled: false },
};
/**
 * Without an IPv4 section this interface has no DHCP address to offer and nothing for IPv4
 * settings to be merged into.
 */
const eth1 = { token: "eth1", enabled: false };
const network: DeviceNetwork = {
  networkInterfaces: [eth0, eth1],
  protocols: [
    { name: "HTTP", enabled: true, port: 80 },
    { name: "HTTPS", enabled: true, port: 443 },
    { name: "RTSP", enabled: true, port: 554 },
  ],
  hostname: { name: "cam", fromDhcp: true },
  defaultGateway: { ipv4Address: "127.0.0.1" },
  ntp: { fromDhcp: false, ntpManual: [{ type: "DNS", dnsName: "pool.example" }] },
  dns: {
    fromDhcp: true,
    searchDomains: ["example"],
    dnsFromDhcp: [{ type: "IPv4", ipv4Address: "127.0.0.53" }],
    dnsManual: [],
  },
};
/**
 * The name lies outside the network section and shows that the rest of the record is carried over.
 */
const device = createTestDevice({ network, name: "Lobby" });
const bare = createTestDevice();

describe("section updaters", () => {
  // The updaters run while this table is built, before any test starts, so one that throws stops
  // the whole file from being collected instead of failing its own case.
  it.each([
    [
      "sets the host name by hand",
      updateDeviceHostname(device, "gate"),
      { hostname: { name: "gate", fromDhcp: false } },
    ],
    [
      "takes a copy of the gateway",
      updateDeviceNetworkDefaultGateway(device, { ipv4Address: "127.0.0.254" }),
      { defaultGateway: { ipv4Address: "127.0.0.254" } },
    ],
    [
      "replaces the DNS record whole, losing search domains and DHCP servers",
      updateDeviceDns(device, {
        fromDhcp: false,
        dnsManual: [{ type: "IPv4", ipv4Address: "127.0.0.9" }],
      }),
      { dns: { fromDhcp: false, dnsManual: [{ type: "IPv4", ipv4Address: "127.0.0.9" }] } },
    ],
  ])("%s and keeps the rest of the record", (_case, updated, changed) => {
    // The changed part is laid over the old network as a whole section. For DNS this means that
    // searchDomains and dnsFromDhcp must be absent, not merged in from the old record.
    expect(updated).toEqual({ ...device, network: { ...network, ...changed } });
  });

  it("gives a device without a network section one holding only the changed part", () => {
    expect(updateDeviceHostname(bare, "gate")).toEqual({
      ...bare,
      network: { hostname: { name: "gate", fromDhcp: false } },
    });
  });
});

describe("updateDeviceNtp", () => {
  // The host is typed DNS but also carries an IPv4 address, so the test can see that the type
  // alone is rewritten and dnsName stays.
  const manualNtp = [{ type: "DNS" as const, dnsName: "ntp.example", ipv4Address: "127.0.0.5" }];

  it.each([
    [
      "manual servers only, typed IPv4 with their other fields kept",
      device,
      { fromDhcp: false, manualNtp },
      { fromDhcp: false, ntpManual: [{ ...manualNtp[0], type: "IPv4" }] },
    ],
    [
      "one DHCP server per network interface",
      device,
      { fromDhcp: true },
      {
        fromDhcp: true,
        ntpFromDhcp: [{ type: "IPv4", ipv4Address: "127.0.0.20" }, { type: "IPv4" }],
      },
    ],
    ["no DHCP servers without network interfaces", bare, { fromDhcp: true }, { fromDhcp: true }],
  ])("sets %s", (_case, target, input, ntp) => {
    // Strict equality tells a missing key from an undefined one: without interfaces there must be
    // no ntpFromDhcp key, and without manual input no ntpManual key. The stored pool.example
    // server is gone in both DHCP cases. An interface without a DHCP address, like eth1, still
    // yields a host, with a type and no address.
    expect(updateDeviceNtp(target, input).network?.ntp).toStrictEqual(ntp);
  });
});

describe("updateDeviceNetworkProtocols", () => {
  it("replaces listed protocols by exact name and moves both connection ports", () => {
    const updated = updateDeviceNetworkProtocols(device, [
      { name: "HTTP", enabled: false, port: 8080 },
      { name: "HTTPS", enabled: true, port: 8443 },
      { name: "FTP", enabled: true, port: 21 },
    ]);
    // FTP is not in the device's list and is therefore not added, while RTSP was not given and
    // stays as it was.
    expect(updated.network?.protocols).toEqual([
      { name: "HTTP", enabled: false, port: 8080 },
      { name: "HTTPS", enabled: true, port: 8443 },
      { name: "RTSP", enabled: true, port: 554 },
    ]);
    // The HTTP port moves to 8080 although the given protocol is disabled; the enabled flag plays
    // no part in the choice of port.
    expect(updated.config).toEqual({ ...device.config, httpPort: 8080, httpsPort: 8443 });
  });

  it("matches the list case-sensitively but the connection ports ignoring case", () => {
    const updated = updateDeviceNetworkProtocols(device, [
      { name: "http", enabled: false, port: 8080 },
    ]);
    // The list is matched through a map keyed by exact name, so "http" does not find "HTTP" and
    // port 80 stays listed. The connection port is looked up by lowercased name and becomes 8080.
    expect(updated.network?.protocols).toEqual(network.protocols);
    expect(updated.config).toEqual({ ...device.config, httpPort: 8080 });
  });

  it("keeps both ports when neither HTTP nor HTTPS is given", () => {
    const rtsp = { name: "RTSP", enabled: false, port: 8554 };
    const updated = updateDeviceNetworkProtocols(device, [rtsp]);
    expect(updated.network?.protocols?.[2]).toEqual(rtsp);
    // Both port lookups give undefined here, which has to mean keep the old port, not clear it.
    expect(updated.config).toEqual(device.config);
  });
});

describe("updateDeviceNetworkInterface", () => {
  it("applies the given fields, keeps the rest, and moves the connection to the manual address", () => {
    const updated = updateDeviceNetworkInterface(device, {
      token: "eth0",
      ipv4: { dhcp: false, manual: { address: "127.0.0.30", prefixLength: 8 } },
      ipv6: { enabled: true },
    });
    // The given IPv4 fields are merged into the old ones: enabled, the DHCP address and the
    // link-local address stay, while the manual address is replaced together with its prefix
    // length.
    expect(updated.network?.networkInterfaces).toEqual([
      {
        ...eth0,
        ipv4: {
          ...eth0.ipv4,
          dhcp: false,
          addressManual: { address: "127.0.0.30", prefixLength: 8 },
        },
        ipv6: { enabled: true },
      },
      eth1,
    ]);
    expect(updated.config).toEqual({ ...device.config, ipAddress: "127.0.0.30" });
  });

  it.each([
    ["no manual address", { token: "eth0", enabled: false }],
    [
      "an empty manual address",
      { token: "eth0", ipv4: { manual: { address: "", prefixLength: 8 } } },
    ],
  ])("keeps the connection's IP address for %s", (_case, input) => {
    // The config must be the same object, not an equal copy. An empty address counts as none,
    // otherwise the connection would lose its IP address.
    expect(updateDeviceNetworkInterface(device, input).config).toBe(device.config);
  });

  it("creates no IPv4 or IPv6 section on an interface without them", () => {
    const updated = updateDeviceNetworkInterface(device, {
      token: "eth1",
      enabled: true,
      ipv4: { enabled: true, dhcp: true },
      ipv6: { enabled: true },
    });
    // Only the enabled flag is taken over; strict equality also rules out ipv4 or ipv6 keys that
    // hold undefined.
    expect(updated.network?.networkInterfaces?.[1]).toStrictEqual({ token: "eth1", enabled: true });
  });

  it("fails for a token no interface has and changes nothing", () => {
    // Unlike unknown protocols, which are passed over, an unknown interface token is an error.
    expect(() => updateDeviceNetworkInterface(device, { token: "wlan0", enabled: true })).toThrow(
      "Network interface with token wlan0 not found. No device in device store will be updated.",
    );
  });
});
