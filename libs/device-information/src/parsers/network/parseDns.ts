/*
 * Converts a DNS record into the device model. The DHCP-supplied and the manual hosts run through
 * the same helper, so both lists follow the same rules. `withParserError` wraps the parsing
 * function together with the DNS error code.
 */
import type { DeviceDns, DnsHost } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { definedFields } from "@lumivane/device-model";
import { listOf } from "../shared/listOf.js";
import { memberAt } from "../shared/memberAt.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/**
 * A `DNSInformation`. Unlike NTP hosts, DNS entries keep whatever `Type` the camera writes and
 * carry no name; a camera that does not say counts as set by hand.
 */
export const parseDns = withParserError(
  ParserErrorCode.DNS,
  (dnsInfo: XmlValue | undefined): DeviceDns | undefined => {
    if (dnsInfo === undefined) return undefined;
    // Search domains are mapped one to one: a domain without readable text becomes "" and keeps
    // its position.
    return definedFields({
      fromDhcp: parseBoolean(memberAt(dnsInfo, "FromDHCP")) ?? false,
      searchDomains: listOf(memberAt(dnsInfo, "SearchDomain"), "SearchDomain")?.map(
        (domain) => textOf(domain) ?? "",
      ),
      dnsFromDhcp: parseDnsHosts(memberAt(dnsInfo, "DNSFromDHCP")),
      dnsManual: parseDnsHosts(memberAt(dnsInfo, "DNSManual")),
    });
  },
);

function parseDnsHosts(hosts: XmlValue | undefined): DnsHost[] | undefined {
  // A missing list stays undefined and is not turned into an empty one. No host is filtered out;
  // one without a `Type` gets "" as its type.
  return listOf(hosts, "A DNS host list")?.map((host) =>
    definedFields({
      type: textOf(memberAt(host, "Type")) ?? "",
      ipv4Address: textOf(memberAt(host, "IPv4Address")),
      ipv6Address: textOf(memberAt(host, "IPv6Address")),
    }),
  );
}
