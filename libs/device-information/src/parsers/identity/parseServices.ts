import type { CapabilityFlags, CapabilityValue, DeviceService } from "@lumivane/device-model";
import { isXmlRecord, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../ParserErrorCode.js";
import { getAttributes } from "../shared/getAttributes.js";
import { definedFields } from "@lumivane/device-model";
import { listOf } from "../shared/listOf.js";
import { memberAt } from "../shared/memberAt.js";
import { numberOf } from "../shared/numberOf.js";
import { textOf } from "../shared/textOf.js";
import { withParserError } from "../shared/withParserError.js";

/**
 * A capability element as flags: its own attributes (namespace declarations too), and the
 * attributes of each child element that has any, under the child's name. Texts, children without
 * attributes and repeated children carry no flags and are dropped.
 */
export function parseCapabilities(capabilities: XmlValue | undefined): CapabilityFlags {
  if (!isXmlRecord(capabilities)) return {};
  const flags: CapabilityFlags = copyScalars(getAttributes(capabilities));
  for (const [name, child] of Object.entries(capabilities)) {
    if (name === "$" || name === "_" || !isXmlRecord(child) || !isXmlRecord(child.$)) continue;
    flags[name] = copyScalars(child.$);
  }
  return flags;
}

/** The service's own capability element. */
const parseDeviceCapabilities = parseCapabilities;
/** The brand's capability element of a service. */
const parseHalvexCapabilities = parseCapabilities;

/** The GetServices `Service` list as device-record services; nothing when no answer came. */
export const parseServices = withParserError(
  ParserErrorCode.Services,
  (services: XmlValue | undefined): DeviceService[] | undefined =>
    listOf(services, "Service")?.map(parseService),
);

function parseService(service: XmlValue): DeviceService {
  const version = memberAt(service, "Version");
  if (version === undefined) throw new TypeError("A service has no Version");
  const capabilities = parseServiceCapabilities(memberAt(service, "Capabilities"));
  return definedFields({
    namespace: textOf(memberAt(service, "Namespace")) ?? "",
    xAddr: textOf(memberAt(service, "XAddr")) ?? "",
    capabilities,
    version: definedFields({
      minor: numberOf(memberAt(version, "Minor")),
      major: numberOf(memberAt(version, "Major")),
    }),
  });
}

function parseServiceCapabilities(element: XmlValue | undefined): DeviceService["capabilities"] {
  if (!isXmlRecord(element)) return undefined;
  const own = element.Capabilities;
  const brand = element.HalvexCapabilities;
  if (own === undefined && brand === undefined) return undefined;
  return definedFields({
    capabilities: own === undefined ? undefined : parseDeviceCapabilities(own),
    halvexCapabilities: brand === undefined ? undefined : parseHalvexCapabilities(brand),
  });
}

function copyScalars(attributes: XmlRecord): Record<string, CapabilityValue> {
  const copy: Record<string, CapabilityValue> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
      copy[name] = value;
    }
  }
  return copy;
}
