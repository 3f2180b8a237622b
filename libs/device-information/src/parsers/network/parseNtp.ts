import { parseNetworkHostType, type DeviceNtp, type NetworkHost } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { definedFields } from "@lumivane/device-model";
import { listOf } from "../shared/listOf.js";
import { memberAt } from "../shared/memberAt.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/**
 * An NTP host list; entries whose `Type` is not exactly one of the host types are left out, since
 * nothing could tell which address they mean.
 */
function parseNetworkHost(hosts: XmlValue | undefined): NetworkHost[] | undefined {
  return listOf(hosts, "An NTP host list")?.flatMap((host): NetworkHost[] => {
    const type = parseNetworkHostType(textOf(memberAt(host, "Type")) ?? "");
    if (type === undefined) return [];
    return [
      definedFields({
        type,
        ipv4Address: textOf(memberAt(host, "IPv4Address")),
        ipv6Address: textOf(memberAt(host, "IPv6Address")),
        dnsName: textOf(memberAt(host, "DNSname")),
      }),
    ];
  });
}

/** An `NTPInformation`; `fromDhcp` stays absent when the camera does not say. */
export const parseNtp = withParserError(
  ParserErrorCode.NTP,
  (ntp: XmlValue | undefined): DeviceNtp | undefined => {
    if (ntp === undefined) return undefined;
    return definedFields({
      fromDhcp: parseBoolean(memberAt(ntp, "FromDHCP")),
      ntpFromDhcp: parseNetworkHost(memberAt(ntp, "NTPFromDHCP")),
      ntpManual: parseNetworkHost(memberAt(ntp, "NTPManual")),
    });
  },
);
