import type {
  DeviceNetwork,
  NetworkInterface,
  NetworkInterfaceIpv4,
  NetworkProtocol,
  PrefixedIpv4Address,
} from "../device/sections/deviceNetwork.js";

/** The camera's first network interface, the one the application shows and edits. */
export function getNetworkInterface(
  network: DeviceNetwork | undefined,
): NetworkInterface | undefined {
  return network?.networkInterfaces?.[0];
}

/** The address in use on the first interface: the one from DHCP when DHCP is on. */
export function getIpv4Address(network: DeviceNetwork | undefined): string | undefined {
  return getActiveIpv4Address(getNetworkInterface(network)?.ipv4)?.address;
}

export function getHostName(network: DeviceNetwork | undefined): string | undefined {
  return network?.hostname?.name;
}

export function getMacAddress(network: DeviceNetwork | undefined): string | undefined {
  return getNetworkInterface(network)?.macAddress;
}

/** The first protocol whose name equals the given one ignoring case. */
export function findProtocolByName(
  network: DeviceNetwork | undefined,
  name: string,
): NetworkProtocol | undefined {
  const wanted = name.toLowerCase();
  for (const protocol of network?.protocols ?? []) {
    if (isLowerCaseOf(wanted, protocol.name)) return protocol;
  }
  return undefined;
}

// Whether `text` lower-cased is `lower`, without the lower-cased copy for a text of plain ASCII
// letters (the editor asks for every selected camera's protocols). Lower-casing maps a text code
// point by code point and an ASCII letter to one of its own, so a text that differs from `lower`
// at an ASCII character before any other differs from it lower-cased too.
function isLowerCaseOf(lower: string, text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    let code = text.charCodeAt(index);
    if (code > 0x7f) return text.toLowerCase() === lower;
    if (code >= 0x41 && code <= 0x5a) code += 0x20;
    if (code !== lower.charCodeAt(index)) return false;
  }
  return text.length === lower.length;
}

export function getHttpEnabled(network: DeviceNetwork | undefined): boolean | undefined {
  return findProtocolByName(network, "http")?.enabled;
}

export function getHttpPort(network: DeviceNetwork | undefined): number | undefined {
  return findProtocolByName(network, "http")?.port;
}

// With DHCP on, a stored manual address is not the one in use, so it never stands in for a
// missing DHCP address.
export function getActiveIpv4Address(
  ipv4: NetworkInterfaceIpv4 | undefined,
): PrefixedIpv4Address | undefined {
  if (ipv4 === undefined) return undefined;
  return ipv4.dhcp ? ipv4.addressFromDhcp : ipv4.addressManual;
}
