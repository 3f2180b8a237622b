import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import { ignoreReply } from "../ignoreReply.js";

/** Adds camera users; the body comes from `createCreateUsersParam`, unchanged. */
export const createUsers = defineSoapOperation({
  action: "CreateUsers",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["thvx", "tds", "tt"],
  buildBody: (_params: RequestParams, users: XmlInput) => users,
  result: ignoreReply,
});
