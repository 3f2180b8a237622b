/*
 * Defines the SetNetworkDefaultGateway request, which carries IPv4 and IPv6 gateways side by side.
 */
import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { ignoreReply } from "../ignoreReply.js";
import { toList, type OneOrMany } from "./networkTypes.js";

export interface DefaultGatewayParams extends RequestParams {
  IPv4Address?: OneOrMany<string> | undefined;
  IPv6Address?: OneOrMany<string> | undefined;
}

/** Sets the camera's default gateways. */
export const setNetworkDefaultGateway = defineSoapOperation({
  action: "SetNetworkDefaultGateway",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds"],
  buildBody: (params: DefaultGatewayParams) => ({
    "tds:IPv4Address": toList(params.IPv4Address),
    "tds:IPv6Address": toList(params.IPv6Address),
  }),
  result: ignoreReply,
});
