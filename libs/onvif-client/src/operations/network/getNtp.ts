import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's time servers, from DHCP and set by hand. */
export const getNtp = defineSoapOperation({
  action: "GetNTP",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
  forcedLists: ["tds:NTPInformation.tt:NTPFromDHCP", "tds:NTPInformation.tt:NTPManual"],
});
