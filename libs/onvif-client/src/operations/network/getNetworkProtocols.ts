import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's network protocols with their enabled flags and ports. */
export const getNetworkProtocols = defineSoapOperation({
  action: "GetNetworkProtocols",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["thvx", "tds", "tt"],
  forcedLists: ["tds:NetworkProtocols", "tds:NetworkProtocols.tt:Port"],
});
