import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's host name and whether it comes from DHCP. */
export const getHostname = defineSoapOperation({
  action: "GetHostname",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
});
