import type { NetworkHostType } from "../../capabilities/networkHostType.js";

export interface PrefixedIpv4Address {
  address?: string;
  prefixLength?: number;
}

export interface NetworkInterfaceIpv4 {
  enabled?: boolean;
  dhcp?: boolean;
  addressFromDhcp?: PrefixedIpv4Address;
  addressManual?: PrefixedIpv4Address;
  addressLinkLocal?: PrefixedIpv4Address;
}

export interface NetworkInterface {
  token: string;
  enabled?: boolean;
  macAddress?: string;
  ipv4?: NetworkInterfaceIpv4;
  ipv6?: { enabled?: boolean };
}

export interface NetworkProtocol {
  /** "HTTP", "HTTPS", "RTSP" as the camera names them. */
  name: string;
  enabled?: boolean;
  port: number;
}

export interface NetworkHost {
  type: NetworkHostType;
  ipv4Address?: string;
  ipv6Address?: string;
  dnsName?: string;
}

export interface DnsHost {
  /** Kept as the camera writes it, also when it is none of `NetworkHostType`. */
  type: string;
  ipv4Address?: string;
  ipv6Address?: string;
}

export interface DeviceNtp {
  /** Absent when the camera does not say. */
  fromDhcp?: boolean;
  ntpFromDhcp?: NetworkHost[];
  ntpManual?: NetworkHost[];
}

export interface DeviceDns {
  fromDhcp: boolean;
  searchDomains?: string[];
  dnsFromDhcp?: DnsHost[];
  dnsManual?: DnsHost[];
}

/** The camera's network configuration. */
export interface DeviceNetwork {
  networkInterfaces?: NetworkInterface[];
  protocols?: NetworkProtocol[];
  hostname?: { name?: string; fromDhcp: boolean };
  /** The first gateway of each kind the camera lists. */
  defaultGateway?: { ipv4Address?: string; ipv6Address?: string };
  ntp?: DeviceNtp;
  dns?: DeviceDns;
}
