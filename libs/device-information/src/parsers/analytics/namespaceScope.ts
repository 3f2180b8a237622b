import type { XmlRecord } from "@lumivane/onvif-client";
import { getAttributes } from "../shared/getAttributes.js";

/**
 * What a prefixed type name on an element resolves through: the element's own attributes (its
 * declarations win) over those of the reply's response element, which the client gives the
 * declarations the camera made further up, on the envelope or the body. Cameras that declare
 * `tt` once on the envelope would otherwise have none of their module and rule types recognised.
 */
export function namespaceScope(reply: unknown, attributes: XmlRecord): XmlRecord {
  return { ...getAttributes(reply), ...attributes };
}
