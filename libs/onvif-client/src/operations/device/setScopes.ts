import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { ignoreReply } from "../ignoreReply.js";

export interface ScopesParams extends RequestParams {
  Scopes: readonly string[];
}

/** Replaces the camera's configurable scopes with `Scopes`, in order. */
export const setScopes = defineSoapOperation({
  action: "SetScopes",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds"],
  buildBody: (params: ScopesParams) => ({ "tds:Scopes": [...params.Scopes] }),
  result: ignoreReply,
});
