import { findAppTimezone, type DeviceTimezone } from "@lumivane/device-model";
import type { XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { parseBoolean } from "../shared/parseBoolean.js";
import { memberAt } from "../shared/memberAt.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/**
 * The camera's time zone from a `SystemDateAndTime`: the table entry whose POSIX text equals the
 * camera's TZ character for character. A zone outside the table gives no section, rather than one
 * the editor could not show.
 */
export const parseTimezone = withParserError(
  ParserErrorCode.Timezone,
  (systemDateAndTime: XmlValue | undefined): DeviceTimezone | undefined => {
    const tz = textOf(memberAt(systemDateAndTime, "TimeZone", "TZ"));
    if (!tz) return undefined;
    const timezone = findAppTimezone(tz);
    if (timezone === undefined) return undefined;
    return {
      posixTz: timezone.posixTz,
      displayName: timezone.displayName,
      daylightSavings: parseBoolean(memberAt(systemDateAndTime, "DaylightSavings")) ?? false,
      dateTimeType: textOf(memberAt(systemDateAndTime, "DateTimeType")) ?? "",
    };
  },
);
