/*
 * Turns a network interfaces answer into a list of model objects. Control runs from the exported
 * parser through one call per entry to the IPv4 section and its addresses. An entry without a
 * token is dropped quietly, but an IPv4 section without its configuration throws, which ends the
 * whole parse.
 */
import type {
  NetworkInterface,
  NetworkInterfaceIpv4,
  PrefixedIpv4Address,
} from "@lumivane/device-model";
import { isXmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { getAttributes } from "../shared/getAttributes.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { definedFields } from "@lumivane/device-model";
import { firstOf } from "../shared/firstOf.js";
import { listOf } from "../shared/listOf.js";
import { memberAt } from "../shared/memberAt.js";
import { numberOf } from "../shared/numberOf.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/**
 * One interface of GetNetworkInterfaces; nothing without a `token`, since no later request could
 * name it. Of IPv6 only the enabled flag is read.
 */
function parseNetworkInterface(entry: XmlValue): NetworkInterface | undefined {
  const token = textOf(getAttributes(entry).token);
  if (token === undefined) return undefined;
  const ipv4 = memberAt(entry, "IPv4");
  const ipv6 = memberAt(entry, "IPv6");
  return definedFields({
    token,
    enabled: parseBoolean(memberAt(entry, "Enabled")),
    macAddress: textOf(memberAt(entry, "Info", "HwAddress")),
    ipv4: ipv4 === undefined ? undefined : parseIpv4(ipv4),
    ipv6:
      ipv6 === undefined
        ? undefined
        : definedFields({ enabled: parseBoolean(memberAt(ipv6, "Enabled")) }),
  });
}

/** The interfaces of a GetNetworkInterfaces answer that carry a token; nothing without a list. */
export const parseNetworkInterfaces = withParserError(
  ParserErrorCode.NetworkInterfaces,
  (response: XmlValue | undefined): NetworkInterface[] | undefined => {
    // Entries without a token come back as undefined and are filtered out afterwards, so a list
    // made up of such entries gives an empty list. The type predicate narrows the element type to
    // match.
    return listOf(memberAt(response, "NetworkInterfaces"), "NetworkInterfaces")
      ?.map(parseNetworkInterface)
      .filter((entry): entry is NetworkInterface => entry !== undefined);
  },
);

function parseIpv4(ipv4: XmlValue): NetworkInterfaceIpv4 {
  const config = memberAt(ipv4, "Config");
  // The error leaves through the wrapper around `parseNetworkInterfaces`, where callers see it as
  // a `ParserError`.
  if (config === undefined) throw new TypeError("An IPv4 section has no Config");
  // `Manual` can hold several addresses and is cut to its first; `FromDHCP` and `LinkLocal` are
  // read as single elements.
  return definedFields({
    enabled: parseBoolean(memberAt(ipv4, "Enabled")),
    dhcp: parseBoolean(memberAt(config, "DHCP")),
    addressFromDhcp: parseAddress(memberAt(config, "FromDHCP")),
    addressManual: parseAddress(firstOf(memberAt(config, "Manual"))),
    addressLinkLocal: parseAddress(memberAt(config, "LinkLocal")),
  });
}

function parseAddress(element: XmlValue | undefined): PrefixedIpv4Address | undefined {
  // An absent element or a bare text, such as "" for an empty element, gives no address object at
  // all.
  if (!isXmlRecord(element)) return undefined;
  return definedFields({
    address: textOf(element.Address),
    prefixLength: numberOf(element.PrefixLength),
  });
}
