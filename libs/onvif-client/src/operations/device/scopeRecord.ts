import { SoapReplyError } from "../../soap/SoapReplyError.js";
import { isXmlRecord, type XmlRecord, type XmlValue } from "../../xml/xmlValue.js";

/** One scope of the camera: `ScopeDef` and `ScopeItem` as trimmed texts, other members as sent. */
export interface ScopeRecord extends XmlRecord {
  ScopeDef?: string;
  ScopeItem?: string;
}

export function toScopeRecord(scope: XmlValue): ScopeRecord {
  if (!isXmlRecord(scope)) throw new SoapReplyError("A scope of the reply is not a record");
  const record: ScopeRecord = { ...scope };
  // Cameras surround scope URIs with line breaks and blanks; callers compare them as texts.
  for (const name of ["ScopeDef", "ScopeItem"] as const) {
    const value = scope[name];
    if (value !== undefined && value !== null) record[name] = String(value).trim();
  }
  return record;
}
