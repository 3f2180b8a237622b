/*
 * Defines the SetDNS request: the body takes the DHCP choice, the search domains and the hand-set
 * servers from the parameters, and the reply goes to `ignoreReply`.
 */
import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { ignoreReply } from "../ignoreReply.js";
import { toList, type OneOrMany } from "./networkTypes.js";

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

/** Chooses name servers from DHCP or sets them by hand, with the search domains. */
export const setDns = defineSoapOperation({
  action: "SetDNS",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
  // `toList` makes one domain a list of one, so "example.org" becomes ["example.org"], and leaves
  // undefined alone. `DNSManual` is mapped whatever `FromDHCP` says, so servers given along with
  // `true` are put in the body too.
  buildBody: (params: DnsParams) => ({
    "tds:FromDHCP": params.FromDHCP,
    "tds:SearchDomain": toList(params.SearchDomain),
    "tds:DNSManual": params.DNSManual?.map((server) => ({
      "tt:Type": server.Type,
      "tt:IPv4Address": server.IPv4Address,
      "tt:IPv6Address": server.IPv6Address,
    })),
  }),
  result: ignoreReply,
});
