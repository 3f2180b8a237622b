/*
 * Reads each entry of a protocol list into a record of name, enabled flag and port. A missing name
 * becomes an empty text and an unreadable flag is left out, but an entry without a numeric port
 * fails the whole list instead of being dropped.
 */
import type { NetworkProtocol } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { definedFields } from "@lumivane/device-model";
import { firstOf } from "../shared/firstOf.js";
import { listOf } from "../shared/listOf.js";
import { memberAt } from "../shared/memberAt.js";
import { numberOf } from "../shared/numberOf.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/**
 * The `NetworkProtocols` list of a GetNetworkProtocols answer, or of the record the network
 * settings command builds from what it sent; nothing without the list.
 */
export const parseNetworkProtocols = withParserError(
  ParserErrorCode.NetworkProtocols,
  (networkProtocols: XmlValue | undefined): NetworkProtocol[] | undefined => {
    const protocols = listOf(memberAt(networkProtocols, "NetworkProtocols"), "NetworkProtocols");
    return protocols?.map((protocol): NetworkProtocol => {
      // `Port` is itself a list and only its first entry counts: [80, 8080] gives 80. An empty
      // list, or a text such as "80", gives undefined and throws below.
      const port = numberOf(firstOf(memberAt(protocol, "Port")));
      if (port === undefined) throw new TypeError("A network protocol has no Port");
      return definedFields({
        name: textOf(memberAt(protocol, "Name")) ?? "",
        enabled: parseBoolean(memberAt(protocol, "Enabled")),
        port,
      });
    });
  },
);
