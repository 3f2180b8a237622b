import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's default gateways. */
export const getNetworkDefaultGateway = defineSoapOperation({
  action: "GetNetworkDefaultGateway",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
  forcedLists: ["tds:NetworkGateway.tt:IPv4Address", "tds:NetworkGateway.tt:IPv6Address"],
});
