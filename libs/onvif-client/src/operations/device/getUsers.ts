import { defineSoapOperation } from "../../service/soapOperation.js";
import type { XmlValue } from "../../xml/xmlValue.js";
import { responseMember } from "../replyParts.js";

/** The camera's users, or nothing when it lists none. */
export const getUsers = defineSoapOperation({
  action: "GetUsers",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["thvx", "tds", "tt"],
  forcedLists: ["tds:User"],
  result: responseMember<XmlValue[] | undefined>("GetUsers", "User"),
});
