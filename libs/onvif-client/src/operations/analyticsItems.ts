/*
 * Turns analytics modules and rules, in the unprefixed shape of a read, back into the prefixed
 * tree that a write request needs. The body functions check the item list and pass its entries to
 * `buildAnalyticsItem`, which hands element items to a table of child builders. Structure is
 * checked on the way down and a wrong shape throws, while leaf values pass through untouched.
 * Absent optional members stay in the tree as `undefined`, to be removed before the XML is built.
 * The exported list paths are the counterpart for reads: they give the arrays that these builders
 * insist on.
 */
import type { XmlInput } from "../xml/omitUndefined.js";
import { inputList, requireInput, requireRecord } from "./operationInput.js";

type InputRecord = Readonly<Record<string, unknown>>;

/**
 * One analytics module or rule in the shape a read gives it after prefix stripping: "$" with
 * `Name` and `Type`, and `Parameters` with `SimpleItem`, `ElementItem` and `Extension`.
 */
export interface AnalyticsItem {
  /**
   * `Type` is a prefixed name such as `tt:X`. It is written as text, so the request has to declare
   * its prefix separately.
   */
  $: { Name: string; Type: string };
  /**
   * Required even when there is nothing to set: `{}` is written as an empty element, while a
   * missing `Parameters` is refused.
   */
  Parameters: {
    // A read converts values that look like numbers or flags; they are written back as read.
    SimpleItem?: readonly { $: { Name: string; Value: string | number | boolean } }[] | undefined;
    /**
     * Besides `$`, an entry holds members such as `Roi` or `Polygon`; those with a row in
     * `ELEMENT_ITEM_CHILDREN` are written.
     */
    ElementItem?: readonly ({ $: { Name: string } } & InputRecord)[] | undefined;
    Extension?: unknown;
  };
}

// Values the caller hands in are written as they are; only the walked structure is checked.
const value = (input: unknown) => input as XmlInput;

/**
 * Gives the `$` record or throws, with `what` naming the element in the error, for example
 * `CellLayout attributes ($)`.
 */
function attributes(record: InputRecord, what: string): InputRecord {
  return requireRecord(record.$, `${what} attributes ($)`);
}

/** An element whose only content is its `x` and `y` attributes. */
function xyElement(input: unknown, what: string): XmlInput {
  // Picks out the two attributes and rebuilds the element from them, so `{ $: { x: 0.5, y: 0.5 }
  // }` comes out the same and other members are not carried over.
  const { x, y } = attributes(requireRecord(input, what), what);
  return { $: { x: value(x), y: value(y) } };
}

function point(input: unknown): XmlInput {
  return xyElement(input, "Point");
}

/**
 * Builds the content of an element that holds a list of points. An absent holder gives `undefined`
 * and an absent `Point` list leaves the element empty, but a single point that is not in an array
 * throws.
 */
function points(holder: unknown, what: string): XmlInput {
  if (holder === undefined) return undefined;
  const record = requireRecord(holder, what);
  return { "tt:Point": inputList(record.Point, `${what}.Point`)?.map(point) };
}

/**
 * For optional elements: absence has to be caught first, since `requireRecord` would refuse
 * `undefined`.
 */
const xy = (input: unknown, what: string): XmlInput =>
  input === undefined ? undefined : xyElement(input, what);

/**
 * Used both for a lone `ClassifiedObject` and for the entries of `ClassifiedObjects`, so the two
 * forms stay alike.
 */
const idAndClass = (input: unknown, what: string): XmlInput => {
  const record = requireRecord(input, what);
  return { "thvx:Id": value(record.Id), "thvx:ObjectClass": value(record.ObjectClass) };
};

/**
 * Writes one human attribute group, or nothing when it is absent. `Items` may be an array:
 * `["Red", "Blue"]` under `Include` becomes two `tt:Items` elements.
 */
const includeExclude = (input: unknown, what: string): XmlInput => {
  if (input === undefined) return undefined;
  const group = requireRecord(input, what);
  const items = (part: unknown) =>
    part === undefined ? undefined : { "tt:Items": value(requireRecord(part, what).Items) };
  return { "nrvcommon:Include": items(group.Include), "nrvcommon:Exclude": items(group.Exclude) };
};

/**
 * Used twice: the `HumanAttributes` builder writes the groups in this order, and
 * `ANALYTICS_PARAMETER_LISTS` derives their forced list paths from it. A group added here is
 * therefore both written and read as lists.
 */
const HUMAN_ATTRIBUTE_GROUPS = [
  "Gender",
  "Carrying",
  "Postures",
  "PersonalProtectiveEquipment",
  "UpperBodyColors",
  "LowerBodyColors",
] as const;

/** Builders of the children of `tt:ElementItem`, in the order they are written. */
const ELEMENT_ITEM_CHILDREN: readonly [string, string, (input: unknown) => XmlInput][] = [
  [
    "Roi",
    "tt:Roi",
    (input) => {
      const roi = requireRecord(input, "Roi");
      // The region is mandatory and the rods are optional. `Rods` is a list whose entries have
      // their own point lists, so a read has to force both levels.
      return {
        "thvx:Id": value(roi.Id),
        "thvx:Region": points(requireInput(roi.Region, "Roi.Region"), "Roi.Region") ?? "",
        "thvx:Rods": inputList(roi.Rods, "Roi.Rods")?.map((rods) => points(rods, "Roi.Rods")),
        "thvx:ProhibitedAngle": value(roi.ProhibitedAngle),
      };
    },
  ],
  [
    "Beam",
    "tt:Beam",
    (input) => {
      const beam = requireRecord(input, "Beam");
      // Unlike `Rods`, `Line` is one holder and not a list; only the points in it are a list.
      return {
        "thvx:Id": value(beam.Id),
        "thvx:Line": points(requireInput(beam.Line, "Beam.Line"), "Beam.Line") ?? "",
        "thvx:IsDirectional": value(beam.IsDirectional),
      };
    },
  ],
  [
    "ClassFilter",
    "tt:ClassFilter",
    (input) => ({ "tt:Items": value(requireRecord(input, "ClassFilter").Items) }),
  ],
  ["ClassifiedObject", "tt:ClassifiedObject", (input) => idAndClass(input, "ClassifiedObject")],
  [
    "ClassifiedObjects",
    "tt:ClassifiedObjects",
    (input) => {
      const objects = requireRecord(input, "ClassifiedObjects");
      // The `true` makes the list mandatory, which is why the result can be mapped without a check
      // for `undefined`.
      const list = inputList(objects.ClassifiedObject, "ClassifiedObjects.ClassifiedObject", true);
      return {
        "thvx:ClassifiedObject": list.map((item) => idAndClass(item, "ClassifiedObject")),
      };
    },
  ],
  [
    "AnalyticsModeExtension",
    "tt:AnalyticsModeExtension",
    (input) => {
      const mode = requireRecord(input, "AnalyticsModeExtension");
      return { "thvx:modeIndex": value(mode.modeIndex), "thvx:modeName": value(mode.modeName) };
    },
  ],
  ["Polygon", "tt:Polygon", (input) => points(input, "Polygon") ?? ""],
  ["Point", "tt:Point", point],
  [
    "CellLayout",
    "tt:CellLayout",
    (input) => {
      const layout = requireRecord(input, "CellLayout");
      const { Columns, Rows } = attributes(layout, "CellLayout");
      // The transformation must be present, but `Translate` and `Scale` inside it may each be
      // missing.
      const transformation = requireRecord(
        requireInput(layout.Transformation, "CellLayout.Transformation"),
        "CellLayout.Transformation",
      );
      return {
        $: { Columns: value(Columns), Rows: value(Rows) },
        "tt:Transformation": {
          "tt:Translate": xy(transformation.Translate, "Translate"),
          "tt:Scale": xy(transformation.Scale, "Scale"),
          "tt:Extension": value(transformation.Extension),
        },
      };
    },
  ],
  ["Polyline", "tt:Polyline", (input) => points(input, "Polyline") ?? ""],
  [
    "HumanAttributes",
    "tt:HumanAttributes",
    (input) => {
      const human = requireRecord(input, "HumanAttributes");
      const groups: Record<string, XmlInput> = {};
      // Absent groups get an `undefined` entry, which is dropped later, so the loop needs no test
      // of its own.
      for (const group of HUMAN_ATTRIBUTE_GROUPS) {
        groups[`nrvcommon:${group}`] = includeExclude(human[group], group);
      }
      // Set after the loop because the order of insertion is the order of writing, and the
      // selector follows the groups.
      groups["nrvcommon:AttributesSelector"] = value(human.AttributesSelector);
      return groups;
    },
  ],
];

function elementItem(input: unknown): XmlInput {
  const item = requireRecord(input, "ElementItem");
  const element: Record<string, XmlInput> = {
    $: { Name: value(attributes(item, "ElementItem").Name) },
  };
  // Goes through the table and not through the item's own members, so the output order is fixed:
  // an item given as `{ Polygon, Roi }` is written with `tt:Roi` first.
  for (const [member, name, build] of ELEMENT_ITEM_CHILDREN) {
    // Absent members are skipped before their builder runs, because the builders treat a missing
    // value as an error or an empty element.
    if (item[member] !== undefined) element[name] = build(item[member]);
  }
  return element;
}

function simpleItem(input: unknown): XmlInput {
  const { Name, Value } = attributes(requireRecord(input, "SimpleItem"), "SimpleItem");
  return { $: { Name: value(Name), Value: value(Value) } };
}

/** One module or rule element: `Name` and `Type` attributes and its `tt:Parameters`. */
export function buildAnalyticsItem(input: unknown): XmlInput {
  const item = requireRecord(input, "Analytics item");
  const { Name, Type } = attributes(item, "Analytics item");
  const parameters = requireRecord(item.Parameters, "Analytics item Parameters");
  // `SimpleItem` and `ElementItem` may be absent, but when given they must be arrays, even for one
  // entry.
  return {
    $: { Name: value(Name), Type: value(Type) },
    "tt:Parameters": {
      "tt:SimpleItem": inputList(parameters.SimpleItem, "Parameters.SimpleItem")?.map(simpleItem),
      "tt:ElementItem": inputList(parameters.ElementItem, "Parameters.ElementItem")?.map(
        elementItem,
      ),
      "tt:Extension": value(parameters.Extension),
    },
  };
}

/** An item whose parameters are exactly the given simple items, in order. */
export function simpleParametersItem(
  name: string,
  type: string,
  simpleItems: readonly { name: string; value: string }[],
): AnalyticsItem {
  // Leaves `ElementItem` and `Extension` out, so the item carries nothing beyond the values passed
  // in. An empty list gives an item with empty parameters.
  return {
    $: { Name: name, Type: type },
    Parameters: {
      SimpleItem: simpleItems.map((item) => ({ $: { Name: item.name, Value: item.value } })),
    },
  };
}

export interface ModulesBodyInput {
  /**
   * When left out, the token element is missing from the body; no error is raised here.
   */
  ConfigurationToken?: string | undefined;
  AnalyticsModule: readonly AnalyticsItem[];
}

export interface RulesBodyInput {
  ConfigurationToken?: string | undefined;
  Rule: readonly AnalyticsItem[];
}

/** The body of ModifyAnalyticsModules: the token, then one `tan:AnalyticsModule` per item. */
export function createModifyAnalyticsModulesParam(input: ModulesBodyInput): XmlInput {
  // A missing or non-array list throws here, before any item is built.
  const modules = inputList(input.AnalyticsModule, "AnalyticsModule", true);
  return {
    "tan:ConfigurationToken": input.ConfigurationToken,
    "tan:AnalyticsModule": modules.map(buildAnalyticsItem),
  };
}

/** The body of CreateAnalyticsModules, built by the same rule as ModifyAnalyticsModules. */
export function createCreateAnalyticsModulesParam(input: ModulesBodyInput): XmlInput {
  // Delegates so that both requests share checks and member order; the differing request element
  // is added outside the body.
  return createModifyAnalyticsModulesParam(input);
}

/** The body of ModifyRules: the token, then one `tan:Rule` per item. */
export function createModifyRulesParam(input: RulesBodyInput): XmlInput {
  // Follows the same steps as the module body, with `tan:Rule` as the element name.
  const rules = inputList(input.Rule, "Rule", true);
  return {
    "tan:ConfigurationToken": input.ConfigurationToken,
    "tan:Rule": rules.map(buildAnalyticsItem),
  };
}

/** The parameter paths inside one module or rule that may occur more than once. */
export const ANALYTICS_PARAMETER_LISTS: readonly string[] = [
  "tt:Parameters.tt:SimpleItem",
  "tt:Parameters.tt:ElementItem",
  ...[
    "tt:Polyline.tt:Point",
    "tt:Polygon.tt:Point",
    "tt:ClassifiedObjects.thvx:ClassifiedObject",
    "tt:ClassFilter.tt:Items",
    "tt:Beam.thvx:Line.tt:Point",
    "tt:Roi.thvx:Rods",
    "tt:Roi.thvx:Rods.tt:Point",
    "tt:Roi.thvx:Region.tt:Point",
    ...[...HUMAN_ATTRIBUTE_GROUPS]
      .reverse()
      .flatMap((group) =>
        ["Exclude", "Include"].map(
          (part) => `tt:HumanAttributes.nrvcommon:${group}.nrvcommon:${part}.tt:Items`,
        ),
      ),
  ].map((path) => `tt:Parameters.tt:ElementItem.${path}`),
];
