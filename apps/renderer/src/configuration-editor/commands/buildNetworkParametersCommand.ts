import {
  CommandType,
  getDefaultGateway,
  getDnsServers,
  getHttpEnabled,
  getIpv4Address,
  getSubnetMask,
  type Device,
} from "@lumivane/device-model";
import { DNS_ADDRESS_FIELDS, type FormPatch } from "../formValues/configurationFormValues.js";
import { isAnyPatched, isPatched, patchedFlag, patchedNumber, sendable } from "./patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "./safeCreateCommand.js";

const MANUAL_ADDRESS_FIELDS = ["ipAddress", "subnetMask", "defaultGateway"] as const;

/**
 * SetNetworkParameters from the changed network fields. Typing an address, mask or gateway
 * switches DHCP off, and a manual address needs all three: those the user did not type are the
 * camera's current ones.
 */
export function buildNetworkParametersCommand(device: Device, patch: FormPatch): BuiltCommand {
  const network = device.network;
  const current = {
    ipAddress: getIpv4Address(network),
    subnetMask: getSubnetMask(network),
    defaultGateway: getDefaultGateway(network),
  };
  const addressTyped = isAnyPatched(patch, MANUAL_ADDRESS_FIELDS);
  const dhcpOff = sendable(patch.dhcp) === "disabled";
  // Each of the three is filled from the camera when DHCP goes off or one of the other two changes.
  const manualValue = (field: (typeof MANUAL_ADDRESS_FIELDS)[number]): string | undefined => {
    const typed = sendable(patch[field]);
    if (typed !== undefined) return typed;
    const otherTyped = MANUAL_ADDRESS_FIELDS.some(
      (other) => other !== field && isPatched(patch, other),
    );
    return dhcpOff || otherTyped ? current[field] : undefined;
  };
  const httpPort = patchedNumber(patch.httpPort);
  const http =
    patchedFlag(patch.http, "enabled") ??
    (httpPort !== undefined ? getHttpEnabled(network) : undefined);
  return safeCreateCommand(CommandType.SetNetworkParameters, {
    deviceId: device.id,
    dhcp: addressTyped ? false : patchedFlag(patch.dhcp, "enabled"),
    ipAddress: manualValue("ipAddress"),
    subnetMask: manualValue("subnetMask"),
    defaultGateway: manualValue("defaultGateway"),
    hostname: sendable(patch.hostname),
    ntpFromDhcp: patchedFlag(patch.ntpServerMode, "dhcp"),
    ntpServer: sendable(patch.ntpServer),
    dns: buildDnsSettings(device, patch),
    macAddress: sendable(patch.macAddress),
    http,
    httpPort,
    httpsPort: patchedNumber(patch.httpsPort),
  });
}

/**
 * The DNS part of the command, when a DNS field changed. A manual list keeps the camera's servers
 * in the places the user did not touch; a cleared place is dropped.
 */
export function buildDnsSettings(
  device: Device,
  patch: FormPatch,
): { fromDhcp: boolean; dnsManual?: { type: "IPv4"; ipv4Address: string }[] } | undefined {
  if (!isAnyPatched(patch, ["dnsFromDhcp", ...DNS_ADDRESS_FIELDS])) return undefined;
  const fromDhcp = sendable(patch.dnsFromDhcp) === "enabled";
  if (fromDhcp) return { fromDhcp };
  const servers = getDnsServers(device.network);
  const dnsManual = DNS_ADDRESS_FIELDS.flatMap((field, index) => {
    const address = sendable(patch[field]) ?? servers[index];
    return address ? [{ type: "IPv4" as const, ipv4Address: address }] : [];
  });
  return { fromDhcp, dnsManual };
}
