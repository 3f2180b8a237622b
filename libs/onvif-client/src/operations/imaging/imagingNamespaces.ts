import type { XmlPrefix } from "../../namespaces/xmlNamespaces.js";

/** What the three imaging requests declare on their envelopes, in order. */
export const IMAGING_NAMESPACES: readonly XmlPrefix[] = ["timg", "tt", "nrvimg", "thvx"];
