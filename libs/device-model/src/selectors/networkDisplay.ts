import { NetworkHostType } from "../capabilities/networkHostType.js";
import type { DeviceNetwork, DnsHost } from "../device/sections/deviceNetwork.js";
import {
  findProtocolByName,
  getActiveIpv4Address,
  getNetworkInterface,
} from "./networkSelectors.js";

export function isDhcpEnabled(network: DeviceNetwork | undefined): boolean | undefined {
  return getNetworkInterface(network)?.ipv4?.dhcp;
}

/** The dotted mask of the first interface's address in use; nothing without a prefix length. */
export function getSubnetMask(network: DeviceNetwork | undefined): string | undefined {
  const prefixLength = getActiveIpv4Address(getNetworkInterface(network)?.ipv4)?.prefixLength;
  return prefixLength ? prefixLengthToSubnetMask(prefixLength) : undefined;
}

/** The camera's IPv4 default gateway. */
export function getDefaultGateway(network: DeviceNetwork | undefined): string | undefined {
  return network?.defaultGateway?.ipv4Address;
}

export function isNtpFromDhcp(network: DeviceNetwork | undefined): boolean | undefined {
  return network?.ntp?.fromDhcp;
}

/**
 * The first IPv4 NTP server: from the DHCP list whenever the camera reports one, even an empty
 * one, else from the manual list.
 */
export function getNtpServer(network: DeviceNetwork | undefined): string | undefined {
  const ntp = network?.ntp;
  const hosts = ntp?.ntpFromDhcp ?? ntp?.ntpManual;
  return hosts?.find((host) => host.type === NetworkHostType.IPv4)?.ipv4Address;
}

export function isDnsFromDhcp(network: DeviceNetwork | undefined): boolean | undefined {
  return network?.dns?.fromDhcp;
}

/**
 * The IPv4 DNS servers of the list in use (from DHCP or manual), or of the other list when the one
 * in use names none.
 */
export function getDnsServers(network: DeviceNetwork | undefined): string[] {
  const dns = network?.dns;
  if (dns === undefined) return [];
  // Without destructuring a pair: the editor reads this for every selected camera.
  const servers = ipv4Servers(dns.fromDhcp ? dns.dnsFromDhcp : dns.dnsManual);
  return servers.length > 0 ? servers : ipv4Servers(dns.fromDhcp ? dns.dnsManual : dns.dnsFromDhcp);
}

export function getHttpsPort(network: DeviceNetwork | undefined): number | undefined {
  return findProtocolByName(network, "https")?.port;
}

function ipv4Servers(hosts: readonly DnsHost[] | undefined): string[] {
  const servers: string[] = [];
  for (const host of hosts ?? []) {
    if (host.type === NetworkHostType.IPv4 && host.ipv4Address) servers.push(host.ipv4Address);
  }
  return servers;
}

// The mask whose first `prefixLength` bits are ones; lengths outside 0 to 32 are clamped. There
// are 33 masks, each written once: a selection of thousands of cameras reads one per camera.
function prefixLengthToSubnetMask(prefixLength: number): string {
  const ones = Math.min(Math.max(Math.trunc(prefixLength), 0), 32);
  let text = masks[ones];
  if (text === undefined) {
    const mask = ones === 0 ? 0 : (0xffffffff << (32 - ones)) >>> 0;
    text = [24, 16, 8, 0].map((shift) => (mask >>> shift) & 0xff).join(".");
    masks[ones] = text;
  }
  return text;
}

const masks: (string | undefined)[] = [];
