import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { ignoreReply } from "../ignoreReply.js";

export interface SystemDateAndTimeParams extends RequestParams {
  DateTimeType?: string | undefined;
  DaylightSavings?: boolean | undefined;
  /** A POSIX time-zone text. */
  TZ?: string | undefined;
}

/**
 * Sets the kind of time keeping, daylight saving and the time zone. The clock itself is never
 * written: no `tds:UTCDateTime`.
 */
export const setSystemDateAndTime = defineSoapOperation({
  action: "SetSystemDateAndTime",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
  buildBody: (params: SystemDateAndTimeParams) => ({
    "tds:DateTimeType": params.DateTimeType,
    "tds:DaylightSavings": params.DaylightSavings,
    "tds:TimeZone": { "tt:TZ": params.TZ },
  }),
  result: ignoreReply,
});
