import type { RequestParams } from "../../soap/requestParams.js";

export interface ScopesParams extends RequestParams {
  Scopes: readonly string[];
}

export interface SystemDateAndTimeParams extends RequestParams {
  DateTimeType?: string | undefined;
  DaylightSavings?: boolean | undefined;
  /** A POSIX time-zone text. */
  TZ?: string | undefined;
}
