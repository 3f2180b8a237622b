import { NetworkHostType } from "../capabilities/networkHostType.js";
import type { Device } from "../device/device.js";
import { setConnectionConfig } from "../device/setConnectionConfig.js";
import type {
  DeviceDns,
  DeviceNetwork,
  DeviceNtp,
  NetworkHost,
  NetworkProtocol,
} from "../device/sections/deviceNetwork.js";

/** What the network settings command sets of the camera's NTP configuration. */
export interface NtpUpdate {
  fromDhcp: boolean;
  manualNtp?: readonly NetworkHost[];
}

/** The device with its host name set by hand. */
export function updateDeviceHostname(device: Device, name: string): Device {
  return withNetwork(device, { hostname: { name, fromDhcp: false } });
}

/** The device with a copy of the given default gateway. */
export function updateDeviceNetworkDefaultGateway(
  device: Device,
  gateway: NonNullable<DeviceNetwork["defaultGateway"]>,
): Device {
  return withNetwork(device, { defaultGateway: { ...gateway } });
}

/**
 * The device with the given DNS configuration in place of the old one; what the given record
 * lacks (search domains, the servers from DHCP) is gone until the camera is read again.
 */
export function updateDeviceDns(device: Device, dns: DeviceDns): Device {
  return withNetwork(device, { dns: { ...dns } });
}

/**
 * The device with its NTP configuration as the command set it: the manual servers as IPv4 hosts
 * and, when the servers come from DHCP, the DHCP address of each network interface.
 */
export function updateDeviceNtp(device: Device, input: NtpUpdate): Device {
  const ntp: DeviceNtp = { fromDhcp: input.fromDhcp };
  if (input.manualNtp !== undefined) {
    ntp.ntpManual = input.manualNtp.map((host) => ({ ...host, type: NetworkHostType.IPv4 }));
  }
  const interfaces = device.network?.networkInterfaces ?? [];
  if (input.fromDhcp && interfaces.length > 0) {
    ntp.ntpFromDhcp = interfaces.map((networkInterface) => {
      const address = networkInterface.ipv4?.addressFromDhcp?.address;
      return address === undefined
        ? { type: NetworkHostType.IPv4 }
        : { type: NetworkHostType.IPv4, ipv4Address: address };
    });
  }
  return withNetwork(device, { ntp });
}

/**
 * The device with each listed protocol replaced by the given protocol of exactly the same name;
 * protocols the device does not list are not added. The connection ports follow the given HTTP
 * and HTTPS protocols (names compared ignoring case), the IP address stays.
 */
export function updateDeviceNetworkProtocols(
  device: Device,
  protocols: readonly NetworkProtocol[],
): Device {
  const byName = new Map<string, NetworkProtocol>();
  for (const protocol of protocols) {
    if (!byName.has(protocol.name)) byName.set(protocol.name, protocol);
  }
  const updated = withNetwork(device, {
    protocols: (device.network?.protocols ?? []).map((listed) => {
      const given = byName.get(listed.name);
      return given === undefined ? listed : { ...given };
    }),
  });
  const port = (name: string) =>
    protocols.find((protocol) => protocol.name.toLowerCase() === name)?.port;
  return setConnectionConfig(updated, device.config.ipAddress, port("http"), port("https"));
}

// A device without a network section gets one holding only the changed sections.
export function withNetwork(device: Device, changes: DeviceNetwork): Device {
  return { ...device, network: { ...device.network, ...changes } };
}
