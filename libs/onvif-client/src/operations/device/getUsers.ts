import { SoapReplyError } from "../../service/SoapReplyError.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { isXmlRecord, type XmlValue } from "../../xml/xmlValue.js";

/** The camera's users, or nothing when it lists none. */
export const getUsers = defineSoapOperation({
  action: "GetUsers",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["thvx", "tds", "tt"],
  forcedLists: ["tds:User"],
  result: ({ response }) => {
    if (response === undefined) throw new SoapReplyError("The reply holds no GetUsersResponse");
    return isXmlRecord(response) ? (response.User as XmlValue[] | undefined) : undefined;
  },
});
