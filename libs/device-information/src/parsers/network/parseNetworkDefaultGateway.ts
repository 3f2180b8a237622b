/*
 * Reduces a gateway record, which may list several addresses per IP version, to one address of
 * each.
 */
import type { DeviceNetwork } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { definedFields } from "@lumivane/device-model";
import { firstOf } from "../shared/firstOf.js";
import { memberAt } from "../shared/memberAt.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/** The first IPv4 and the first IPv6 gateway of a `NetworkGateway`; nothing when given nothing. */
export const parseNetworkDefaultGateway = withParserError(
  ParserErrorCode.NetworkDefaultGateway,
  (gateway: XmlValue | undefined): DeviceNetwork["defaultGateway"] => {
    // Only undefined ends here. An empty element, given as "", goes on and produces an object
    // without addresses.
    if (gateway === undefined) return undefined;
    return definedFields({
      ipv4Address: textOf(firstOf(memberAt(gateway, "IPv4Address"))),
      ipv6Address: textOf(firstOf(memberAt(gateway, "IPv6Address"))),
    });
  },
);
