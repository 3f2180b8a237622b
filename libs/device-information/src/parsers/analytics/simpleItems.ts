import { memberOf, type XmlValue } from "@lumivane/onvif-client";
import { asList } from "../shared/asList.js";
import { requireAttributes } from "../shared/requireAttributes.js";
import { textOf } from "../shared/textOf.js";

/** One `SimpleItem` of a module or a rule. */
export interface SimpleItem {
  name: string | undefined;
  value: XmlValue | undefined;
}

/** The `Parameters.SimpleItem` entries of a module or rule; each must carry attributes. */
export function readSimpleItems(element: unknown): SimpleItem[] {
  const items = asList(memberOf(memberOf(element, "Parameters"), "SimpleItem")) ?? [];
  return items.map((item) => {
    const attributes = requireAttributes(item, "SimpleItem");
    return { name: textOf(attributes.Name), value: attributes.Value };
  });
}

/** The value of the first item named `name`. */
export function firstValue(items: readonly SimpleItem[], name: string): XmlValue | undefined {
  return items.find((item) => item.name === name)?.value;
}

/** The values by item name, a later item of a name replacing an earlier one. */
export function lastValues(items: readonly SimpleItem[]): Map<string, XmlValue | undefined> {
  const values = new Map<string, XmlValue | undefined>();
  for (const item of items) if (item.name !== undefined) values.set(item.name, item.value);
  return values;
}
