/*
 * Defines the SetNetworkInterfaces request and reads its reply. The body pairs the interface token
 * with a tree that `networkInterface` builds from the settings, using `addresses` for manual IP
 * lists and `dot11` for wireless entries. On the way back, the result picker insists on a response
 * element and reduces it to a single restart flag. Settings pass through unvalidated, and absent
 * members stay undefined.
 */
import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import { memberOf } from "../../xml/xmlValue.js";
import type { ExtensionRecord } from "./networkTypes.js";
import { requireResponse } from "../replyParts.js";

interface PrefixedAddress {
  Address: string;
  /**
   * Length in bits: 64 means that the first 64 bits of an IPv6 address name the network.
   */
  PrefixLength: number;
}

/** One wireless configuration; its security record is required by the camera. */
export interface Dot11Configuration {
  SSID?: string | undefined;
  Mode?: string | undefined;
  Alias?: string | undefined;
  Priority?: number | undefined;
  Security: {
    Mode?: string | undefined;
    Algorithm?: string | undefined;
    /**
     * Both fields are optional to the compiler, and giving both or neither is not rejected.
     */
    PSK?: { Key?: string | undefined; Passphrase?: string | undefined } | undefined;
    Dot1X?: string | undefined;
  };
}

/** The settings of one network interface to change; members left out stay as they are. */
export interface NetworkInterfaceSettings {
  /**
   * Holds XML attributes in place of child elements, hence its own member apart from `Enabled`.
   */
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
 * The optional call keeps "no list given" (undefined) apart from "a list with no entries" (an
 * empty list).
 */
function addresses(list: readonly PrefixedAddress[] | undefined): XmlInput {
  return list?.map((entry) => ({
    "tt:Address": entry.Address,
    "tt:PrefixLength": entry.PrefixLength,
  }));
}

function dot11(configuration: Dot11Configuration): XmlInput {
  // Taken without a guard since the type demands it, unlike `PSK` below, which may be missing and
  // is then left undefined.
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

/**
 * The attribute uses the `thvx` prefix, so the operation's `namespaces` must go on listing `thvx`
 * beside `tt`. Groups are tested for presence, not content: `IPv6: {}` still produces a `tt:IPv6`
 * record with undefined members. Keys stand in ONVIF schema order.
 */
function networkInterface(settings: NetworkInterfaceSettings): XmlInput {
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

/** Changes one network interface; the camera says whether it must restart to apply it. */
export const setNetworkInterfaces = defineSoapOperation({
  action: "SetNetworkInterfaces",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["thvx", "tds", "tt"],
  // Without `NetworkInterface` the body names the interface and leaves its settings undefined.
  buildBody: (params: NetworkInterfacesParams) => ({
    "tds:InterfaceToken": params.InterfaceToken,
    "tds:NetworkInterface": params.NetworkInterface && networkInterface(params.NetworkInterface),
  }),
  // `requireResponse` throws a SoapReplyError when the reply has no response element, so a missing
  // answer is not mistaken for "no restart needed".
  result: ({ response }): { rebootNeeded: boolean | undefined } => {
    const rebootNeeded = memberOf(
      requireResponse(response, "SetNetworkInterfaces"),
      "RebootNeeded",
    );
    // Only a real boolean is passed on; a missing member, or text such as "yes", gives undefined.
    // Callers should read undefined as "not told", which differs from false.
    return { rebootNeeded: typeof rebootNeeded === "boolean" ? rebootNeeded : undefined };
  },
});
