import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's name servers and search domains. */
export const getDns = defineSoapOperation({
  action: "GetDNS",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
  forcedLists: [
    "tds:DNSInformation.tt:SearchDomain",
    "tds:DNSInformation.tt:DNSFromDHCP",
    "tds:DNSInformation.tt:DNSManual",
  ],
});
