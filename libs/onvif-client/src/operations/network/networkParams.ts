/*
 * Gives the shapes of the input for changing a camera's network setup, and turns interface
 * settings into the prefixed element tree that a request carries. The conversion starts in
 * `networkInterface`, which maps plain member names to `tt:` keys and hands address lists to
 * `addresses` and wireless entries to `dot11`. Values are neither validated nor defaulted on the
 * way: an absent member comes out as a key holding undefined. The conversion keeps no state and
 * leaves its input unchanged.
 */
import type { RequestParams } from "../../soap/requestParams.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import type { ExtensionRecord, OneOrMany } from "./networkTypes.js";

interface PrefixedAddress {
  Address: string;
  PrefixLength: number;
}

/** One wireless configuration; its security record is required by the camera. */
export interface Dot11Configuration {
  SSID?: string | undefined;
  Mode?: string | undefined;
  Alias?: string | undefined;
  Priority?: number | undefined;
  /**
   * Mandatory because `dot11` reads its fields without a guard; an entry lacking it would throw a
   * TypeError while the tree is built.
   */
  Security: {
    Mode?: string | undefined;
    Algorithm?: string | undefined;
    PSK?: { Key?: string | undefined; Passphrase?: string | undefined } | undefined;
    Dot1X?: string | undefined;
  };
}

/** The settings of one network interface to change; members left out stay as they are. */
export interface NetworkInterfaceSettings {
  $?: { ServicePhyEnabled?: boolean | undefined } | undefined;
  Enabled?: boolean | undefined;
  Link?:
    | {
        AutoNegotiation?: boolean | undefined;
        Speed?: number | undefined;
        Duplex?: string | undefined;
      }
    | undefined;
  MTU?: number | undefined;
  IPv4?:
    | {
        Enabled?: boolean | undefined;
        Manual?: readonly PrefixedAddress[] | undefined;
        DHCP?: boolean | undefined;
      }
    | undefined;
  IPv6?:
    | {
        Enabled?: boolean | undefined;
        AcceptRouterAdvert?: boolean | undefined;
        Manual?: readonly PrefixedAddress[] | undefined;
        /** The ONVIF IPv6 DHCP mode, such as "Off" or "Auto". */
        DHCP?: string | undefined;
      }
    | undefined;
  Extension?:
    | { Dot3?: ExtensionRecord | undefined; Dot11?: readonly Dot11Configuration[] | undefined }
    | undefined;
}

export interface NetworkInterfacesParams extends RequestParams {
  InterfaceToken: string;
  NetworkInterface?: NetworkInterfaceSettings | undefined;
}

/**
 * An absent list stays undefined while an empty one becomes an empty list, so the two remain
 * distinct in the tree.
 */
function addresses(list: readonly PrefixedAddress[] | undefined): XmlInput {
  return list?.map((entry) => ({
    "tt:Address": entry.Address,
    "tt:PrefixLength": entry.PrefixLength,
  }));
}

/**
 * `PSK` has its own guard, being optional inside the mandatory security record; without it, an
 * entry with no pre-shared key would throw.
 */
function dot11(configuration: Dot11Configuration): XmlInput {
  const { Security: security } = configuration;
  return {
    "tt:SSID": configuration.SSID,
    "tt:Mode": configuration.Mode,
    "tt:Alias": configuration.Alias,
    "tt:Priority": configuration.Priority,
    "tt:Security": {
      "tt:Mode": security.Mode,
      "tt:Algorithm": security.Algorithm,
      "tt:PSK": security.PSK && {
        "tt:Key": security.PSK.Key,
        "tt:Passphrase": security.PSK.Passphrase,
      },
      "tt:Dot1X": security.Dot1X,
    },
  };
}

/** The `tds:NetworkInterface` element of a change. */
export function networkInterface(settings: NetworkInterfaceSettings): XmlInput {
  // Each optional group is guarded with `&&`: a missing `IPv4` gives undefined, while an empty
  // `Link` still gives a record, its three members undefined. Plain flags need no guard, so
  // `Enabled: false` passes through as false. The keys follow the element order of the ONVIF
  // schema; put a new member at its schema position.
  const { Link: link, IPv4: ipv4, IPv6: ipv6, Extension: extension } = settings;
  return {
    $: settings.$ && { "thvx:ServicePhyEnabled": settings.$.ServicePhyEnabled },
    "tt:Enabled": settings.Enabled,
    "tt:Link": link && {
      "tt:AutoNegotiation": link.AutoNegotiation,
      "tt:Speed": link.Speed,
      "tt:Duplex": link.Duplex,
    },
    "tt:MTU": settings.MTU,
    "tt:IPv4": ipv4 && {
      "tt:Enabled": ipv4.Enabled,
      "tt:Manual": addresses(ipv4.Manual),
      "tt:DHCP": ipv4.DHCP,
    },
    "tt:IPv6": ipv6 && {
      "tt:Enabled": ipv6.Enabled,
      "tt:AcceptRouterAdvert": ipv6.AcceptRouterAdvert,
      "tt:Manual": addresses(ipv6.Manual),
      "tt:DHCP": ipv6.DHCP,
    },
    "tt:Extension": extension && {
      "tt:Dot3": extension.Dot3,
      "tt:Dot11": extension.Dot11?.map(dot11),
    },
  };
}

/** One time server set by hand. */
export interface NtpServerEntry {
  /** The ONVIF host type, "IPv4", "IPv6" or "DNS". */
  Type: string;
  /**
   * The compiler does not tie the address members to `Type`: an entry of type "DNS" without
   * `DNSname` still compiles.
   */
  IPv4Address?: string | undefined;
  IPv6Address?: string | undefined;
  DNSname?: string | undefined;
  Extension?: ExtensionRecord | undefined;
}

export interface NtpParams extends RequestParams {
  FromDHCP: boolean;
  NTPManual?: readonly NtpServerEntry[] | undefined;
}

/** One name server set by hand. */
export interface DnsServerEntry {
  Type: string;
  IPv4Address?: string | undefined;
  IPv6Address?: string | undefined;
}

export interface DnsParams extends RequestParams {
  FromDHCP: boolean;
  SearchDomain?: OneOrMany<string> | undefined;
  DNSManual?: readonly DnsServerEntry[] | undefined;
}

export interface HostnameParams extends RequestParams {
  Name: string;
}

export interface DefaultGatewayParams extends RequestParams {
  IPv4Address?: OneOrMany<string> | undefined;
  IPv6Address?: OneOrMany<string> | undefined;
}

/** One protocol; the maker's change-tracking attributes travel under "$". */
export interface NetworkProtocolEntry {
  Name: string;
  Enabled: boolean;
  /**
   * Always a list, even for a single port: `[80]`, not `80`.
   */
  Port: readonly number[];
  Extension?: ExtensionRecord | undefined;
  $?: { ChangeSessionId?: string | undefined; ChangeNumber?: number | undefined } | undefined;
}

export interface NetworkProtocolsParams extends RequestParams {
  NetworkProtocols: readonly NetworkProtocolEntry[];
}
