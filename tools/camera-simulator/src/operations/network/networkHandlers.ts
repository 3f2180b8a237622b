/*
 * Answers the device service's network operations by reading and rewriting `state.network`, so
 * that later reads report what earlier writes stored. Setters run request values through shared
 * readers that throw an invalid-argument fault on unusable input, while getters turn stored values
 * into reply records with prefixed names. Changing an interface can also move the camera itself: a
 * new manual address goes to `scheduleAddressChange`, which either restarts the listeners after a
 * pause or leaves the address waiting for the SystemReboot handler exported in the same list.
 */
import { WSDL_URLS, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { isIP } from "node:net";
import type { SimulatedHost, SimulatedInterface } from "../../camera/networkState.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { scheduleAddressChange } from "./addressChange.js";
import { systemReboot } from "./systemRebootHandler.js";
import {
  booleanOf,
  invalidArgument,
  listOf,
  numberOf,
  orKeep,
  recordOf,
  required,
  textOf,
} from "../requestValues.js";

/**
 * Binds the device namespace once; no handler made with it here passes the `isPublic` argument, so
 * none of them is marked public.
 */
const device = handlerOf(WSDL_URLS.DEVICE);

/**
 * `isIP` gives 4 for IPv4, 6 for IPv6 and 0 for anything else, so host names and IPv6 addresses
 * are refused along with missing text.
 */
function requireIpv4(text: string | undefined, what: string): string {
  if (text === undefined || isIP(text) !== 4) {
    throw invalidArgument(`${what} is not an IPv4 address: ${String(text)}`, "InvalidIPv4Address");
  }
  return text;
}

/**
 * The member that carries the address depends on the type: a host of type "DNS" puts its address
 * under `tt:DNSname`, one of type "IPv6" under `tt:IPv6Address`.
 */
function hostRecord(host: SimulatedHost): XmlRecord {
  const member = { IPv4: "tt:IPv4Address", IPv6: "tt:IPv6Address", DNS: "tt:DNSname" }[host.type];
  return { "tt:Type": host.type, [member]: host.address };
}

/**
 * Reverses `hostRecord` for one request entry. A known type whose address is missing or empty
 * falls through to the final throw, except IPv4, which fails in `requireIpv4` with its own detail
 * code. `withDnsName` is false for DNS servers, which can't themselves be given by name.
 */
function readHost(value: XmlValue, withDnsName: boolean): SimulatedHost {
  const host = recordOf(value) ?? {};
  const type = textOf(host.Type);
  if (type === "IPv4")
    return { type, address: requireIpv4(textOf(host.IPv4Address), "IPv4Address") };
  if (type === "IPv6" && textOf(host.IPv6Address)) {
    return { type, address: textOf(host.IPv6Address)! };
  }
  if (type === "DNS" && withDnsName && textOf(host.DNSname)) {
    return { type, address: textOf(host.DNSname)! };
  }
  throw invalidArgument(`Unusable host entry of type ${String(type)}`);
}

/** The servers DHCP handed out, reported only while the camera takes them from DHCP. */
function serversFromDhcp(
  member: string,
  settings: { fromDhcp: boolean; fromDhcpServers: string[] },
): XmlRecord {
  // Spreading the empty record adds no member, so the reply leaves the element out instead of
  // sending it empty.
  if (!settings.fromDhcp) return {};
  return {
    [member]: settings.fromDhcpServers.map((address) => hostRecord({ type: "IPv4", address })),
  };
}

const getNtp = device("GetNTP", (_request, { state }) => {
  const { ntp } = state.network;
  return {
    "tds:GetNTPResponse": {
      "tds:NTPInformation": {
        "tt:FromDHCP": ntp.fromDhcp,
        ...serversFromDhcp("tt:NTPFromDHCP", ntp),
        "tt:NTPManual": ntp.manual.map(hostRecord),
      },
    },
  };
});

const setNtp = device("SetNTP", (request, { state }) => {
  const fromDhcp = required(booleanOf, request.FromDHCP, "FromDHCP");
  const manual = listOf(request.NTPManual).map((host) => readHost(host, true));
  // The spread keeps `fromDhcpServers`, which the request doesn't set, so GetNTP can list them
  // again once DHCP is back on. The manual hosts are replaced as a whole; an unusable one throws
  // before this assignment and leaves the old settings in place.
  state.network.ntp = { ...state.network.ntp, fromDhcp, manual };
  return { "tds:SetNTPResponse": "" };
});

const getHostname = device("GetHostname", (_request, { state }) => ({
  "tds:GetHostnameResponse": {
    "tds:HostnameInformation": {
      "tt:FromDHCP": state.network.hostname.fromDhcp,
      "tt:Name": state.network.hostname.name,
    },
  },
}));

const setHostname = device("SetHostname", (request, { state }) => {
  const name = textOf(request.Name) ?? "";
  // Accepts a single label of 1 to 63 letters, digits and hyphens that neither starts nor ends
  // with a hyphen: "cam-1" passes, while "-cam", "lobby cam" and "a.b" fail. A missing name was
  // read as "" above and fails on the length.
  if (!/^(?=.{1,63}$)[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?$/.test(name)) {
    throw invalidArgument(`Not a host name: ${name}`, "InvalidHostname");
  }
  // A name set by hand ends the use of the one from DHCP, so the flag is cleared whatever it was.
  state.network.hostname = { fromDhcp: false, name };
  return { "tds:SetHostnameResponse": "" };
});

const getNetworkDefaultGateway = device("GetNetworkDefaultGateway", (_request, { state }) => ({
  "tds:GetNetworkDefaultGatewayResponse": {
    "tds:NetworkGateway": {
      "tt:IPv4Address": state.network.gateway.ipv4,
      "tt:IPv6Address": state.network.gateway.ipv6,
    },
  },
}));

const setNetworkDefaultGateway = device("SetNetworkDefaultGateway", (request, { state }) => {
  // Both address families are replaced together. The new object is complete before it is assigned,
  // so an IPv4 entry that fails the check leaves the old gateway as it was.
  state.network.gateway = {
    ipv4: listOf(request.IPv4Address).map((address) => requireIpv4(textOf(address), "IPv4Address")),
    ipv6: listOf(request.IPv6Address).map((address) => textOf(address) ?? ""),
  };
  return { "tds:SetNetworkDefaultGatewayResponse": "" };
});

/**
 * The link settings are fixed values, not state. Manual addresses are listed even while DHCP is
 * on, whereas the DHCP address appears only while it is.
 */
function interfaceRecord(networkInterface: SimulatedInterface): XmlRecord {
  const { ipv4: settings } = networkInterface;
  return {
    $: { token: networkInterface.token },
    "tt:Enabled": networkInterface.enabled,
    "tt:Info": {
      "tt:Name": networkInterface.token,
      "tt:HwAddress": networkInterface.hwAddress,
      "tt:MTU": networkInterface.mtu,
    },
    "tt:Link": {
      "tt:AdminSettings": { "tt:AutoNegotiation": true, "tt:Speed": 100, "tt:Duplex": "Full" },
      "tt:OperSettings": { "tt:AutoNegotiation": true, "tt:Speed": 100, "tt:Duplex": "Full" },
      "tt:InterfaceType": 6,
    },
    "tt:IPv4": {
      "tt:Enabled": settings.enabled,
      "tt:Config": {
        "tt:Manual": settings.manual.map((entry) => ({
          "tt:Address": entry.address,
          "tt:PrefixLength": entry.prefixLength,
        })),
        ...(settings.dhcp
          ? {
              "tt:FromDHCP": {
                "tt:Address": settings.fromDhcp.address,
                "tt:PrefixLength": settings.fromDhcp.prefixLength,
              },
            }
          : {}),
        "tt:DHCP": settings.dhcp,
      },
    },
  };
}

const getNetworkInterfaces = device("GetNetworkInterfaces", (_request, { state }) => ({
  "tds:GetNetworkInterfacesResponse": {
    "tds:NetworkInterfaces": state.network.interfaces.map(interfaceRecord),
  },
}));

const setNetworkInterfaces = device("SetNetworkInterfaces", (request, context) => {
  const { state } = context;
  const token = textOf(request.InterfaceToken);
  const target = state.network.interfaces.find((candidate) => candidate.token === token);
  if (!target) throw invalidArgument(`No interface ${String(token)}`, "InvalidNetworkInterface");
  const settings = recordOf(request.NetworkInterface) ?? {};
  const ipv4 = recordOf(settings.IPv4);
  // Holds the former settings for the comparison below. This works because `target.ipv4` is later
  // replaced by a new object, not changed in place.
  const before = target.ipv4;
  // An absent `Manual` keeps the stored entries; a present one replaces them all, with a prefix
  // length of 24 where none is given. Reading them before the interface is touched means that a
  // bad address or prefix length changes nothing.
  const manual =
    ipv4?.Manual === undefined
      ? target.ipv4.manual
      : listOf(ipv4.Manual).map((entry) => {
          const address = recordOf(entry) ?? {};
          const prefixLength = numberOf(address.PrefixLength, "PrefixLength") ?? 24;
          if (!Number.isInteger(prefixLength) || prefixLength < 1 || prefixLength > 32) {
            throw invalidArgument(`Not a prefix length: ${prefixLength}`);
          }
          return { address: requireIpv4(textOf(address.Address), "Address"), prefixLength };
        });
  target.enabled = orKeep(booleanOf(settings.Enabled, "Enabled"), target.enabled);
  target.mtu = orKeep(numberOf(settings.MTU, "MTU"), target.mtu);
  target.ipv4 = {
    ...target.ipv4,
    enabled: orKeep(booleanOf(ipv4?.Enabled, "IPv4.Enabled"), target.ipv4.enabled),
    dhcp: orKeep(booleanOf(ipv4?.DHCP, "IPv4.DHCP"), target.ipv4.dhcp),
    manual,
  };
  // While DHCP is on, the manual address counts as undefined. Turning DHCP on therefore schedules
  // no move, and turning it off schedules one even if the manual entry stayed the same. With
  // entries A and B, just the first counts: replacing B moves nothing.
  const newAddress = target.ipv4.dhcp ? undefined : target.ipv4.manual[0]?.address;
  const oldAddress = before.dhcp ? undefined : before.manual[0]?.address;
  const rebootNeeded =
    newAddress !== undefined && newAddress !== oldAddress
      ? scheduleAddressChange(newAddress, context)
      : false;
  return { "tds:SetNetworkInterfacesResponse": { "tds:RebootNeeded": rebootNeeded } };
});

const getNetworkProtocols = device("GetNetworkProtocols", (_request, { state }) => ({
  "tds:GetNetworkProtocolsResponse": {
    "tds:NetworkProtocols": state.network.protocols.map((protocol) => ({
      "tt:Name": protocol.name,
      "tt:Enabled": protocol.enabled,
      "tt:Port": protocol.ports,
    })),
  },
}));

const setNetworkProtocols = device("SetNetworkProtocols", (request, { state }) => {
  // Reads and checks every entry before any is applied, so an unknown protocol or a bad port in
  // the second entry can't leave the first one half done.
  const changes = listOf(request.NetworkProtocols).map((entry) => {
    const protocol = recordOf(entry) ?? {};
    const name = textOf(protocol.Name);
    const known = state.network.protocols.find((candidate) => candidate.name === name);
    if (!known) throw invalidArgument(`Unknown protocol: ${String(name)}`, "ServiceNotSupported");
    const ports = listOf(protocol.Port).map((port) => {
      const value = numberOf(port, "Port");
      if (value === undefined || !Number.isInteger(value) || value < 1 || value > 65535) {
        throw invalidArgument(`Not a port: ${String(textOf(port))}`);
      }
      return value;
    });
    return { known, enabled: booleanOf(protocol.Enabled, "Enabled"), ports };
  });
  // `known` is the object in the camera's state, so these writes take effect directly. An entry
  // without ports, such as one that just switches a protocol off, keeps the former ports.
  // `streamUri` takes the first RTSP port for stream addresses, so the order of the ports matters.
  for (const { known, enabled, ports } of changes) {
    known.enabled = orKeep(enabled, known.enabled);
    if (ports.length > 0) known.ports = ports;
  }
  return { "tds:SetNetworkProtocolsResponse": "" };
});

const getDns = device("GetDNS", (_request, { state }) => {
  const { dns } = state.network;
  return {
    "tds:GetDNSResponse": {
      "tds:DNSInformation": {
        "tt:FromDHCP": dns.fromDhcp,
        "tt:SearchDomain": dns.searchDomains,
        ...serversFromDhcp("tt:DNSFromDHCP", dns),
        "tt:DNSManual": dns.manual.map(hostRecord),
      },
    },
  };
});

const setDns = device("SetDNS", (request, { state }) => {
  const fromDhcp = required(booleanOf, request.FromDHCP, "FromDHCP");
  // Search domains stay when the request leaves them out, but the manual servers are replaced each
  // time. A server given as a DNS name is refused, and since that throws while the object is being
  // built, the old settings survive.
  state.network.dns = {
    ...state.network.dns,
    fromDhcp,
    ...(request.SearchDomain === undefined
      ? {}
      : { searchDomains: listOf(request.SearchDomain).map((domain) => textOf(domain) ?? "") }),
    manual: listOf(request.DNSManual).map((host) => readHost(host, false)),
  };
  return { "tds:SetDNSResponse": "" };
});

/** Device service operations on the network settings. */
// The camera has no zero configuration (its capabilities say so): its first interface reports it
// off, as such cameras answer.
const getZeroConfiguration = device("GetZeroConfiguration", (_request, { state }) => ({
  "tds:GetZeroConfigurationResponse": {
    "tds:ZeroConfiguration": {
      "tt:InterfaceToken": state.network.interfaces[0]?.token ?? "eth0",
      "tt:Enabled": false,
    },
  },
}));

/**
 * SystemReboot belongs with these because it applies the address that SetNetworkInterfaces may
 * have left pending.
 */
export const networkHandlers: readonly OperationHandler[] = [
  getNtp,
  setNtp,
  getHostname,
  setHostname,
  getNetworkDefaultGateway,
  setNetworkDefaultGateway,
  getNetworkInterfaces,
  setNetworkInterfaces,
  getNetworkProtocols,
  setNetworkProtocols,
  getDns,
  setDns,
  getZeroConfiguration,
  systemReboot,
];
