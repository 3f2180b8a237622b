import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import { ignoreReply } from "../ignoreReply.js";

/** Removes camera users; the body comes from `createDeleteUsersParam`, unchanged. */
export const deleteUsers = defineSoapOperation({
  action: "DeleteUsers",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds"],
  buildBody: (_params: RequestParams, usernames: XmlInput) => usernames,
  result: ignoreReply,
});
