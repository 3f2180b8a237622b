/**
 * Describes a camera's network settings and builds the ones it starts with. The camera's index
 * yields its host name and hardware address, and the given address fills both the manual and the
 * DHCP entry of its one interface. Values from DHCP and values set by hand are stored side by
 * side, with a flag beside them to tell which apply.
 */
export interface SimulatedHost {
  type: "IPv4" | "IPv6" | "DNS";
  address: string;
}

export interface SimulatedInterface {
  token: string;
  enabled: boolean;
  hwAddress: string;
  mtu: number;
  ipv4: {
    enabled: boolean;
    dhcp: boolean;
    manual: { address: string; prefixLength: number }[];
    /** What DHCP handed out, reported while DHCP is on. */
    fromDhcp: { address: string; prefixLength: number };
  };
}

export interface SimulatedProtocol {
  name: "HTTP" | "HTTPS" | "RTSP";
  enabled: boolean;
  ports: number[];
}

/** The device service's network settings. */
export interface NetworkState {
  hostname: { fromDhcp: boolean; name: string };
  interfaces: SimulatedInterface[];
  gateway: { ipv4: string[]; ipv6: string[] };
  /**
   * The two server lists are separate, so flipping `fromDhcp` by itself loses neither.
   */
  dns: {
    fromDhcp: boolean;
    searchDomains: string[];
    fromDhcpServers: string[];
    manual: SimulatedHost[];
  };
  ntp: { fromDhcp: boolean; fromDhcpServers: string[]; manual: SimulatedHost[] };
  protocols: SimulatedProtocol[];
}

/**
 * `index` counts from zero while names count from one: index 0 gives "sim-camera-1".
 */
export function createNetworkState(index: number, address: string): NetworkState {
  // The camera's number in the last three bytes, so that hundreds of cameras keep distinct,
  // well-formed addresses.
  const serial = (index + 1).toString(16).padStart(6, "0");
  // Six hex digits fill the three bytes: index 299 is serial 300, "00012c", and ends in 00:01:2c.
  // Beyond 16777215 the serial needs a seventh digit and the last group grows too long.
  const hwAddress = `00:1b:4a:${serial.slice(0, 2)}:${serial.slice(2, 4)}:${serial.slice(4)}`;
  return {
    hostname: { fromDhcp: false, name: `sim-camera-${index + 1}` },
    interfaces: [
      {
        token: "eth0",
        enabled: true,
        hwAddress,
        mtu: 1500,
        ipv4: {
          enabled: true,
          dhcp: false,
          manual: [{ address, prefixLength: 24 }],
          fromDhcp: { address, prefixLength: 24 },
        },
      },
    ],
    gateway: { ipv4: ["192.0.2.1"], ipv6: [] },
    dns: {
      fromDhcp: false,
      searchDomains: ["example.test"],
      fromDhcpServers: ["192.0.2.53"],
      manual: [{ type: "IPv4", address: "192.0.2.53" }],
    },
    ntp: {
      fromDhcp: true,
      fromDhcpServers: ["192.0.2.123"],
      manual: [],
    },
    protocols: [
      { name: "HTTP", enabled: true, ports: [80] },
      { name: "HTTPS", enabled: true, ports: [443] },
      { name: "RTSP", enabled: true, ports: [554] },
    ],
  };
}
