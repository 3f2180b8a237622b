import type { Device } from "../device/device.js";
import { setConnectionConfig } from "../device/setConnectionConfig.js";
import type {
  NetworkInterface,
  NetworkInterfaceIpv4,
  PrefixedIpv4Address,
} from "../device/sections/deviceNetwork.js";
import { withNetwork } from "./networkUpdates.js";

/** What the network settings command sets of one network interface; all but `token` optional. */
export interface NetworkInterfaceUpdate {
  token: string;
  enabled?: boolean;
  ipv4?: { enabled?: boolean; dhcp?: boolean; manual?: PrefixedIpv4Address };
  ipv6?: { enabled?: boolean };
}

/**
 * The device with one network interface changed as the command set it, and the connection's IP
 * address following a new manual IPv4 address. Throws when the device has no interface with the
 * token. An IPv4 or IPv6 section the interface does not have is not created.
 */
export function updateDeviceNetworkInterface(
  device: Device,
  input: NetworkInterfaceUpdate,
): Device {
  const interfaces = device.network?.networkInterfaces ?? [];
  const old = interfaces.find((candidate) => candidate.token === input.token);
  if (old === undefined) {
    throw new Error(
      `Network interface with token ${input.token} not found. No device in device store will be updated.`,
    );
  }
  const updated: NetworkInterface = { ...old, enabled: input.enabled ?? old.enabled };
  if (input.ipv4 !== undefined && old.ipv4 !== undefined) {
    updated.ipv4 = updateIpv4(old.ipv4, input.ipv4);
  }
  if (input.ipv6 !== undefined && old.ipv6 !== undefined) {
    updated.ipv6 = { ...old.ipv6, enabled: input.ipv6.enabled ?? old.ipv6.enabled };
  }
  const withInterface = withNetwork(device, {
    networkInterfaces: interfaces.map((candidate) => (candidate === old ? updated : candidate)),
  });
  const manualAddress = input.ipv4?.manual?.address;
  return manualAddress ? setConnectionConfig(withInterface, manualAddress) : withInterface;
}

function updateIpv4(
  old: NetworkInterfaceIpv4,
  input: NonNullable<NetworkInterfaceUpdate["ipv4"]>,
): NetworkInterfaceIpv4 {
  const ipv4: NetworkInterfaceIpv4 = {
    ...old,
    enabled: input.enabled ?? old.enabled,
    dhcp: input.dhcp ?? old.dhcp,
  };
  if (input.manual !== undefined) ipv4.addressManual = { ...input.manual };
  return ipv4;
}
