import type { DeviceNetwork } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { memberAt } from "../shared/memberAt.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/** A `HostnameInformation`; a camera that does not say counts as named by hand, with "" as name. */
export const parseHostname = withParserError(
  ParserErrorCode.Hostname,
  (info: XmlValue | undefined): DeviceNetwork["hostname"] => {
    if (info === undefined) return undefined;
    return {
      fromDhcp: parseBoolean(memberAt(info, "FromDHCP")) ?? false,
      name: textOf(memberAt(info, "Name")) ?? "",
    };
  },
);
