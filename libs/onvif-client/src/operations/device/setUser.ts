import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import { ignoreReply } from "../ignoreReply.js";

/** Changes camera users; the body comes from `createSetUserParam`, unchanged. */
export const setUser = defineSoapOperation({
  action: "SetUser",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["thvx", "tds", "tt"],
  buildBody: (_params: RequestParams, users: XmlInput) => users,
  result: ignoreReply,
});
