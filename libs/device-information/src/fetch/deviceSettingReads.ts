/*
 * Reads a camera's network and time settings through one table, in which each entry couples a
 * request with the parser of its reply. The `pair` helper turns such a couple into a function of
 * the read context, and `readDeviceSettings` runs the table and collects the values under the same
 * keys. Failures go to the context's two handlers, so one failed setting does not stop the ones
 * after it.
 */
import { memberOf, type OnvifService, type RequestParams } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseDns } from "../parsers/network/parseDns.js";
import { parseHostname } from "../parsers/network/parseHostname.js";
import { parseNetworkDefaultGateway } from "../parsers/network/parseNetworkDefaultGateway.js";
import { parseNetworkInterfaces } from "../parsers/network/parseNetworkInterfaces.js";
import { parseNetworkProtocols } from "../parsers/network/parseNetworkProtocols.js";
import { parseNtp } from "../parsers/network/parseNtp.js";
import { parseTimezone } from "../parsers/timezone/parseTimezone.js";
import type { ReadContext } from "./readContext.js";

/** One request and the parser of its reply; either failing is recorded and gives nothing. */
type PairRead<V> = (context: ReadContext) => Promise<V | undefined>;

/**
 * Builds a read without sending anything; the request starts when the returned function is called
 * with a context. `R` ties the parser's input to the request's reply, and `V` becomes the type of
 * the setting.
 */
function pair<R, V>(
  request: (onvifService: OnvifService, params: RequestParams) => Promise<R | undefined>,
  parse: (reply: R | undefined) => V,
  code: ParserErrorCode,
  /** Named where the camera service object does not name the operation in its errors. */
  operationName?: string,
): PairRead<V> {
  return async ({ onvifService, requestParams, handleRequest, handleParse }) => {
    const reply = await handleRequest(request(onvifService, requestParams), operationName);
    // The parser runs even when the request failed and `reply` is undefined, so each parser in the
    // table has to accept undefined; if it throws, the failure is handled under `code`.
    return handleParse(() => parse(reply), code);
  };
}

/** The device service's network and time settings: each one request and its parser. */
const DEVICE_SETTING_READS = {
  networkInterfaces: pair(
    (service, params) => service.getNetworkInterfaces(params),
    parseNetworkInterfaces,
    ParserErrorCode.NetworkInterfaces,
  ),
  networkDefaultGateway: pair(
    (service, params) => service.getNetworkDefaultGateway(params),
    (reply) => parseNetworkDefaultGateway(memberOf(reply, "NetworkGateway")),
    ParserErrorCode.NetworkDefaultGateway,
  ),
  hostname: pair(
    (service, params) => service.getHostname(params),
    (reply) => parseHostname(memberOf(reply, "HostnameInformation")),
    ParserErrorCode.Hostname,
  ),
  ntp: pair(
    (service, params) => service.getNtp(params),
    (reply) => parseNtp(memberOf(reply, "NTPInformation")),
    ParserErrorCode.NTP,
  ),
  networkProtocols: pair(
    (service, params) => service.getNetworkProtocols(params),
    parseNetworkProtocols,
    ParserErrorCode.NetworkProtocols,
  ),
  dns: pair(
    (service, params) => service.getDns(params),
    (reply) => parseDns(memberOf(reply, "DNSInformation")),
    ParserErrorCode.DNS,
    "GetDNS",
  ),
  timezone: pair(
    (service, params) => service.getSystemDateAndTime(params),
    (reply) => parseTimezone(memberOf(reply, "SystemDateAndTime")),
    ParserErrorCode.Timezone,
  ),
};

type DeviceSettingReads = typeof DEVICE_SETTING_READS;
/**
 * Derived from the table, so a new entry there adds its field here with the type its parser
 * returns.
 */
type DeviceSettings = {
  [K in keyof DeviceSettingReads]: Awaited<ReturnType<DeviceSettingReads[K]>>;
};

/** Reads the settings one after another, in the table's order, as the camera is asked anyway. */
export async function readDeviceSettings(context: ReadContext): Promise<DeviceSettings> {
  // Values are `unknown` while the table is walked, because `Object.entries` loses the link
  // between a key and its type.
  const settings: Partial<Record<keyof DeviceSettingReads, unknown>> = {};
  for (const [field, read] of Object.entries(DEVICE_SETTING_READS)) {
    // Awaiting inside the loop keeps one request in flight at a time. A failed read still sets its
    // key, with undefined as the value.
    settings[field as keyof DeviceSettingReads] = await read(context);
  }
  // The cast holds because the loop has visited every key of the table.
  return settings as DeviceSettings;
}
