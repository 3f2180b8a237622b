import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's network interfaces, each with its `token` under "$". */
export const getNetworkInterfaces = defineSoapOperation({
  action: "GetNetworkInterfaces",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["thvx", "tds", "tt"],
  forcedLists: [
    "tds:NetworkInterfaces",
    ...[
      "tt:Extension.tt:Dot3",
      "tt:Extension.tt:Dot11",
      "tt:IPv6.tt:Config.tt:Manual",
      "tt:IPv6.tt:Config.tt:LinkLocal",
      "tt:IPv6.tt:Config.tt:FromDHCP",
      "tt:IPv6.tt:Config.tt:FromRA",
      "tt:IPv4.tt:Config.tt:Manual",
    ].map((path) => `tds:NetworkInterfaces.${path}`),
  ],
});
