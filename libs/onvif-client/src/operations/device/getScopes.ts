import { SoapReplyError } from "../../service/SoapReplyError.js";
import { defineSoapOperation } from "../../service/soapOperation.js";
import { isXmlRecord, memberOf, type XmlRecord, type XmlValue } from "../../xml/xmlValue.js";
import { requireResponse } from "../replyParts.js";

/** One scope of the camera: `ScopeDef` and `ScopeItem` as trimmed texts, other members as sent. */
export interface ScopeRecord extends XmlRecord {
  ScopeDef?: string;
  ScopeItem?: string;
}

function toScopeRecord(scope: XmlValue): ScopeRecord {
  if (!isXmlRecord(scope)) throw new SoapReplyError("A scope of the reply is not a record");
  const record: ScopeRecord = { ...scope };
  // Cameras surround scope URIs with line breaks and blanks; callers compare them as texts.
  for (const name of ["ScopeDef", "ScopeItem"] as const) {
    const value = scope[name];
    if (value !== undefined && value !== null) record[name] = String(value).trim();
  }
  return record;
}

/** The camera's scopes; an empty list when it sends none. */
export const getScopes = defineSoapOperation({
  action: "GetScopes",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
  forcedLists: ["tds:Scopes"],
  result: ({ response }): ScopeRecord[] => {
    const scopes = memberOf(requireResponse(response, "GetScopes"), "Scopes") ?? [];
    if (!Array.isArray(scopes)) throw new SoapReplyError("The reply's Scopes is not a list");
    return scopes.map(toScopeRecord);
  },
});
