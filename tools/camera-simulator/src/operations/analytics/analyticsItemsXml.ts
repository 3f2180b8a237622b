import { XML_NAMESPACES, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import type {
  AnalyticsState,
  SimulatedAnalyticsConfiguration,
  SimulatedAnalyticsItem,
  SimulatedSimpleItem,
} from "../../camera/analyticsState.js";
import { attributeOf, invalidArgument, listOf, recordOf } from "../requestValues.js";

/** A module or rule element, declaring the prefix of its own type as the maker's cameras do. */
export function itemElement(item: SimulatedAnalyticsItem): XmlRecord {
  const parameters: XmlRecord = {};
  if (item.simpleItems.length > 0) {
    parameters["tt:SimpleItem"] = item.simpleItems.map(({ name, value }) => ({
      $: { Name: name, Value: value },
    }));
  }
  if (item.elementItems?.length) parameters["tt:ElementItem"] = item.elementItems;
  return {
    $: {
      [`xmlns:${item.prefix}`]: item.namespace,
      Name: item.name,
      Type: `${item.prefix}:${item.type}`,
    },
    "tt:Parameters": parameters,
  };
}

export function findConfiguration(
  state: AnalyticsState,
  token: string | undefined,
): SimulatedAnalyticsConfiguration {
  const configuration = state.configurations.find((candidate) => candidate.token === token);
  if (!configuration) {
    throw invalidArgument(`No analytics configuration ${String(token)}`, "NoConfig");
  }
  return configuration;
}

/** The simple items of a requested module or rule, in request order. */
export function requestedSimpleItems(element: XmlValue): SimulatedSimpleItem[] {
  return listOf(recordOf(recordOf(element)?.Parameters)?.SimpleItem).map((simpleItem) => {
    const name = attributeOf(simpleItem, "Name");
    if (name === undefined) throw invalidArgument("A SimpleItem has no Name");
    return { name, value: attributeOf(simpleItem, "Value") ?? "" };
  });
}

/** Sets the given simple items on `item`: a known name changes its value, a new one is added. */
export function applySimpleItems(
  item: SimulatedAnalyticsItem,
  changes: readonly SimulatedSimpleItem[],
): void {
  for (const change of changes) {
    const existing = item.simpleItems.find((candidate) => candidate.name === change.name);
    if (existing) existing.value = change.value;
    else item.simpleItems.push({ ...change });
  }
}

/** A prefixed type name of a request, its prefix bound as the client's envelopes bind it. */
export function splitType(prefixed: string | undefined) {
  const [prefix = "", type = ""] = (prefixed ?? "").split(":");
  const namespace: string | undefined = (XML_NAMESPACES as Record<string, string>)[prefix];
  return { prefix, namespace, type };
}

/**
 * Finds the module or rule a request names. Its `Type` must be the one the camera reported, in
 * the same namespace; the prefix may differ, since the request declares its own.
 */
export function findItem(
  items: readonly SimulatedAnalyticsItem[],
  element: XmlValue,
  what: "module" | "rule",
): SimulatedAnalyticsItem {
  const name = attributeOf(element, "Name");
  const prefixedType = attributeOf(element, "Type");
  const item = items.find((candidate) => candidate.name === name);
  const subcode = what === "module" ? "InvalidModule" : "InvalidRule";
  if (!item) throw invalidArgument(`No analytics ${what} ${String(name)}`, subcode);
  const { namespace, type } = splitType(prefixedType);
  if (namespace !== item.namespace || type !== item.type) {
    throw invalidArgument(
      `The ${what} ${item.name} is not of type ${String(prefixedType)}`,
      subcode,
    );
  }
  return item;
}
