import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import { ignoreReply } from "../ignoreReply.js";
import type { ExtensionRecord } from "./networkTypes.js";

/** One time server set by hand. */
export interface NtpServerEntry {
  /** The ONVIF host type, "IPv4", "IPv6" or "DNS". */
  Type: string;
  IPv4Address?: string | undefined;
  IPv6Address?: string | undefined;
  DNSname?: string | undefined;
  Extension?: ExtensionRecord | undefined;
}

export interface NtpParams extends RequestParams {
  FromDHCP: boolean;
  NTPManual?: readonly NtpServerEntry[] | undefined;
}

/** Chooses time servers from DHCP or sets them by hand. */
export const setNtp = defineSoapOperation({
  action: "SetNTP",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
  buildBody: (params: NtpParams): XmlInput => ({
    "tds:FromDHCP": params.FromDHCP,
    "tds:NTPManual": params.NTPManual?.map((server) => ({
      "tt:Type": server.Type,
      "tt:IPv4Address": server.IPv4Address,
      "tt:IPv6Address": server.IPv6Address,
      "tt:DNSname": server.DNSname,
      "tt:Extension": server.Extension,
    })),
  }),
  result: ignoreReply,
});
