/*
 * Defines the SetHostname request, whose body is the single element `tds:Name` holding the given
 * name unaltered, with the reply handed to `ignoreReply`.
 */
import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { ignoreReply } from "../ignoreReply.js";

export interface HostnameParams extends RequestParams {
  Name: string;
}

/** Sets the camera's host name. */
export const setHostname = defineSoapOperation({
  action: "SetHostname",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds"],
  buildBody: (params: HostnameParams) => ({ "tds:Name": params.Name }),
  result: ignoreReply,
});
