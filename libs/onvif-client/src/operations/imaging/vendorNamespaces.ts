import { getUrlString } from "@lumivane/device-model";
import type { RequestParams } from "../../soap/requestParams.js";
import type { NamespaceService } from "../../namespaces/createNamespaceService.js";
import {
  ANTI_FLICKER_NAMESPACE_PATH,
  IMAGING_NAMESPACE_PATH,
  type NamespacePath,
} from "../../namespaces/namespacePath.js";
import { XML_NAMESPACES } from "../../namespaces/xmlNamespaces.js";
import { getNamespaceFromKey } from "../../namespaces/getNamespaceAtPath.js";
import { namespaceDeclarations } from "../../xml/namespaceDeclarations.js";
import { SOAP_ENVELOPE_PREFIX } from "../../xml/normalizeSoapEnvelopePrefix.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import { isXmlRecord, type XmlRecord } from "../../xml/xmlValue.js";

/** The key under which a camera's prefixes are remembered: its base URL, without a service path. */
export function cameraBaseUrl(params: RequestParams): string {
  return getUrlString({
    ipAddress: params.ipAddress,
    httpPort: params.httpPort,
    httpsPort: params.httpsPort,
    useHttps: params.useHttps,
  });
}

/** The prefix a vendor imaging element is written with when the camera taught none. */
export const DEFAULT_VENDOR_IMAGING_PREFIX = "nrvimg";

const VENDOR_PATHS = [IMAGING_NAMESPACE_PATH, ANTI_FLICKER_NAMESPACE_PATH];

function declarationsOf(element: XmlRecord, inScope: Map<string, string>): Map<string, string> {
  return new Map([...inScope, ...namespaceDeclarations(element)]);
}

/**
 * The namespaces in scope at the element a namespace path names, walked the way the namespace
 * memory walks it: the first member whose name contains each name.
 */
function namespacesInScopeAt(
  envelope: XmlRecord,
  path: NamespacePath,
): Map<string, string> | undefined {
  let scope = declarationsOf(envelope, new Map());
  const body = envelope[`${SOAP_ENVELOPE_PREFIX}:Body`];
  if (!isXmlRecord(body)) return undefined;
  scope = declarationsOf(body, scope);
  let element: XmlRecord = body;
  for (const name of path.split(".")) {
    const key = Object.keys(element).find((member) => member.includes(name));
    const child = key === undefined ? undefined : element[key];
    // A text-only element has no attributes of its own; its parent's scope is its scope.
    if (child !== undefined && !isXmlRecord(child) && !Array.isArray(child)) return scope;
    if (!isXmlRecord(child)) return undefined;
    scope = declarationsOf(child, scope);
    element = child;
  }
  return scope;
}

/**
 * Learns, next to each learned vendor prefix, the namespace the camera bound it to, so that a
 * write under a prefix of the camera's own can declare it.
 */
export function learnVendorNamespaces(
  namespaceService: NamespaceService,
  baseUrl: string,
  envelope: XmlRecord,
): void {
  for (const path of VENDOR_PATHS) {
    const prefix = namespaceService.getByPath(baseUrl, path);
    if (!prefix) continue;
    const uri = namespacesInScopeAt(envelope, path)?.get(prefix);
    if (uri) namespaceService.setNamespaceUri(baseUrl, prefix, uri);
  }
}

/** The prefixes to write the vendor imaging element and its anti-flicker child with. */
export function getVendorImagingPrefixes(
  namespaceService: NamespaceService,
  baseUrl: string,
): { element: string; antiFlicker: string } {
  return {
    element:
      namespaceService.getByPath(baseUrl, IMAGING_NAMESPACE_PATH) || DEFAULT_VENDOR_IMAGING_PREFIX,
    antiFlicker:
      namespaceService.getByPath(baseUrl, ANTI_FLICKER_NAMESPACE_PATH) ||
      DEFAULT_VENDOR_IMAGING_PREFIX,
  };
}

function collectPrefixes(value: XmlInput, into: Set<string>): Set<string> {
  if (typeof value !== "object" || value === null) return into;
  if (Array.isArray(value)) {
    for (const item of value as readonly XmlInput[]) collectPrefixes(item, into);
    return into;
  }
  for (const [name, member] of Object.entries(value as { readonly [member: string]: XmlInput })) {
    if (name === "_" || member === undefined) continue;
    if (name === "$") {
      for (const attribute of Object.keys(member as object)) {
        const prefix = getNamespaceFromKey(attribute);
        if (prefix !== undefined) into.add(prefix);
      }
      continue;
    }
    const prefix = getNamespaceFromKey(name);
    if (prefix !== undefined) into.add(prefix);
    collectPrefixes(member, into);
  }
  return into;
}

/**
 * Declarations for the prefixes of `body` that the request's own declarations lack, bound as
 * the camera bound them (the vendor imaging namespace when the camera's binding was not seen).
 */
export function undeclaredNamespaces(
  namespaceService: NamespaceService,
  baseUrl: string,
  body: XmlInput,
  declared: readonly string[],
): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const prefix of collectPrefixes(body, new Set())) {
    if (declared.includes(prefix)) continue;
    extra[prefix] = namespaceService.getNamespaceUri(baseUrl, prefix) ?? XML_NAMESPACES.nrvimg;
  }
  return extra;
}
