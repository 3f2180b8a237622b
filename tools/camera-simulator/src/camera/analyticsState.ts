/*
 * Builds the starting analytics state of a simulated camera in one of two shapes, legacy or new.
 * One builder per generation assembles the whole state: a single configuration with its modules
 * and rules, then the supported modules and the options as reply trees. `item` writes what is set
 * now, while `description` and `option` write what may be set, so type and parameter names have to
 * be spelled alike in all three. In the trees `$` holds an element's attributes and the other keys
 * are its children.
 */
import { XML_NAMESPACES, type XmlRecord } from "@lumivane/onvif-client";

/** The two generations of the maker's analytics: other module types, parameters and scales. */
export const AnalyticsGeneration = {
  Legacy: "legacy",
  New: "new",
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type; it works out to
 * "legacy" | "new".
 */
export type AnalyticsGeneration = (typeof AnalyticsGeneration)[keyof typeof AnalyticsGeneration];

export interface SimulatedSimpleItem {
  name: string;
  /**
   * Text whatever the parameter's type, as it stands in the XML: "0.35", "true" and "PT10S" are
   * all values here.
   */
  value: string;
}

/** A module or a rule. Its type is written `prefix:type`, the prefix declared on the element. */
export interface SimulatedAnalyticsItem {
  name: string;
  prefix: string;
  /**
   * Has to be the namespace that `prefix` is bound to; `item` looks it up by the prefix so that
   * the two cannot drift apart.
   */
  namespace: string;
  type: string;
  /**
   * May be empty: the tampering modules of both generations have no parameters.
   */
  simpleItems: SimulatedSimpleItem[];
  /** Element items as the camera writes them, members named with their prefixes. */
  elementItems?: XmlRecord[];
}

export interface SimulatedAnalyticsConfiguration {
  token: string;
  modules: SimulatedAnalyticsItem[];
  rules: SimulatedAnalyticsItem[];
}

/**
 * The analytics of one camera. What the camera supports and offers as options is fixed per
 * generation and kept as reply trees; modules and rules change with the writes.
 */
export interface AnalyticsState {
  generation: AnalyticsGeneration;
  configurations: SimulatedAnalyticsConfiguration[];
  /** `tt:AnalyticsModuleDescription` elements. */
  supportedModules: XmlRecord[];
  /** `tan:Options` elements. */
  moduleOptions: XmlRecord[];
  /** `tan:RuleOptions` elements. */
  ruleOptions: XmlRecord[];
}

/**
 * Both generations use this token for their one configuration, so a caller can address it without
 * knowing the generation.
 */
export const ANALYTICS_CONFIGURATION_TOKEN = "VideoAnalyticsConfig_1";

/**
 * Keeps the order in which the parameters are written in the builders: `{ MinCount: "5" }` becomes
 * `[{ name: "MinCount", value: "5" }]`.
 */
const simple = (entries: Record<string, string>): SimulatedSimpleItem[] =>
  Object.entries(entries).map(([name, value]) => ({ name, value }));

function item(
  prefix: "thvx" | "nrvanavid" | "tt",
  type: string,
  name: string,
  parameters: Record<string, string>,
  elementItems?: XmlRecord[],
): SimulatedAnalyticsItem {
  // Without element items the key is left out altogether rather than set to undefined, so a check
  // for the key and a check for the value agree.
  return {
    name,
    prefix,
    namespace: XML_NAMESPACES[prefix],
    type,
    simpleItems: simple(parameters),
    ...(elementItems ? { elementItems } : {}),
  };
}

/** An attribute that names a type, the element declaring the type's prefix itself. */
function typed(prefix: "thvx" | "nrvanavid" | "tt", type: string, attribute = "Name") {
  // For ("tt", "CellMotionEngine", "AnalyticsModule") this gives an `xmlns:tt` attribute and
  // `AnalyticsModule="tt:CellMotionEngine"`. Options must pass their own attribute name: they add
  // a `Name` for the parameter after spreading this, which would overwrite a type left under the
  // default `Name`.
  return { [`xmlns:${prefix}`]: XML_NAMESPACES[prefix], [attribute]: `${prefix}:${type}` };
}

/**
 * Describes one module type: parameter names with their XML types, not their values. An empty
 * parameter record leaves an empty list of item descriptions. The messages part is the same for
 * all types, and the extension key appears just when one is passed.
 */
const description = (
  prefix: "thvx" | "nrvanavid" | "tt",
  type: string,
  parameters: Record<string, string>,
  extension?: XmlRecord,
): XmlRecord => ({
  $: typed(prefix, type),
  "tt:Parameters": {
    "tt:SimpleItemDescription": Object.entries(parameters).map(([Name, Type]) => ({
      $: { Name, Type },
    })),
  },
  "tt:Messages": {
    $: { IsProperty: "true" },
    "tt:Source": {
      "tt:SimpleItemDescription": {
        $: { Name: "VideoSourceConfigurationToken", Type: "tt:ReferenceToken" },
      },
    },
    "tt:ParentTopic": "tns1:RuleEngine",
  },
  ...(extension ? { "tt:Extension": extension } : {}),
});

/**
 * `range("IntRange", 1, 10)` gives `{ "tt:IntRange": { "tt:Min": 1, "tt:Max": 10 } }`. Bounds are
 * numbers, so a duration range, whose bounds are texts such as "PT60S", is written out by hand in
 * the new generation's rule options.
 */
const range = (kind: "IntRange" | "FloatRange", min: number, max: number): XmlRecord => ({
  [`tt:${kind}`]: { "tt:Min": min, "tt:Max": max },
});

/**
 * The content's keys land beside `$`, making the value element a direct child of the option. They
 * are copied one level deep, so options built from the same content do not share their top level.
 */
const option = (attributes: Record<string, string>, content: XmlRecord): XmlRecord => ({
  $: attributes,
  ...content,
});

const BOTH_FLAG_VALUES: XmlRecord = { "tt:StringList": "true false" };

/**
 * Maps the grid onto coordinates from -1 to 1: 22 columns of 0.090909 and 18 rows of 0.111111 each
 * span about 2, starting at -1. This one object is put by reference into each new-generation
 * state, so a write has to replace it; changing it in place would alter the layout of the other
 * cameras too.
 */
const cellLayout: XmlRecord = {
  $: { Name: "Layout" },
  "tt:CellLayout": {
    $: { Columns: "22", Rows: "18" },
    "tt:Transformation": {
      "tt:Translate": { $: { x: "-1", y: "-1" } },
      "tt:Scale": { $: { x: "0.090909", y: "0.111111" } },
    },
  },
};

/**
 * Flags are written here as "0" and "1" or as "true", depending on the parameter, and tampering
 * sensitivity runs from 0 to 100. All arrays are built anew on each call, so cameras can be
 * written to independently. AutoCalibrationReset is described as supported but has no current
 * value among the module's items.
 */
function legacyAnalytics(): AnalyticsState {
  // Turns each pair into the element the extension lists, ["1", "Outdoor"] into modeIndex "1" and
  // modeName "Outdoor". The module below starts with AnalyticsMode "1", an index from this list.
  const sceneModes = [
    ["0", "Indoor"],
    ["1", "Outdoor"],
  ].map(([index, name]) => ({ "thvx:modeIndex": index, "thvx:modeName": name }));
  return {
    generation: AnalyticsGeneration.Legacy,
    configurations: [
      {
        token: ANALYTICS_CONFIGURATION_TOKEN,
        modules: [
          item("thvx", "VideoAnalyticsModule", "VideoAnalytics", {
            AnalyticsMode: "1",
            AutoCalibrationEnable: "1",
            AutoCalibrationSuspend: "0",
            AutoCalibrationProgress: "100",
          }),
          item("thvx", "MotionDetectionAnalyticsModule", "MotionDetection", {
            Sensitivity: "0.35",
          }),
          item("thvx", "CameraTamperingModule", "CameraTampering", {}),
        ],
        rules: [
          item("thvx", "MotionDetector", "MotionDetectorRule", { Threshold: "0.05" }),
          item("thvx", "CameraTampering", "CameraTamperingRule", {
            Enabled: "true",
            Sensitivity: "50",
            Duration: "10",
          }),
        ],
      },
    ],
    supportedModules: [
      description(
        "thvx",
        "VideoAnalyticsModule",
        {
          AnalyticsMode: "xs:int",
          AutoCalibrationEnable: "xs:int",
          AutoCalibrationSuspend: "xs:int",
          AutoCalibrationReset: "xs:int",
        },
        {
          "thvx:RuleDescriptionExtension": {
            "thvx:AnalyticsModeExtensionOptions": {
              $: { Name: "ValidAnalyticsModeExtension" },
              "thvx:Values": { "thvx:Items": sceneModes },
            },
          },
        },
      ),
      description("thvx", "MotionDetectionAnalyticsModule", { Sensitivity: "xs:float" }),
      description("thvx", "CameraTamperingModule", {}),
    ],
    moduleOptions: [
      option(
        {
          ...typed("thvx", "MotionDetectionAnalyticsModule", "AnalyticsModule"),
          Name: "Sensitivity",
        },
        range("FloatRange", 0, 1),
      ),
    ],
    ruleOptions: [
      option(
        { ...typed("thvx", "MotionDetector", "RuleType"), Name: "Threshold" },
        range("FloatRange", 0, 1),
      ),
      option(
        { ...typed("thvx", "CameraTampering", "RuleType"), Name: "Sensitivity" },
        range("IntRange", 0, 100),
      ),
      option(
        { ...typed("thvx", "CameraTampering", "RuleType"), Name: "Duration" },
        range("IntRange", 0, 60),
      ),
    ],
  };
}

/**
 * The same concerns in other units than the legacy ones: tampering takes a Threshold of "0.5"
 * between 0 and 1 where legacy has a Sensitivity of "50" between 0 and 100, and its Duration is
 * "PT10S" where legacy writes "10". Code that handles both has to go by the generation before it
 * reads a value.
 */
function newAnalytics(): AnalyticsState {
  return {
    generation: AnalyticsGeneration.New,
    configurations: [
      {
        token: ANALYTICS_CONFIGURATION_TOKEN,
        modules: [
          item("nrvanavid", "ClassifiedObjectDetectionModule", "ObjectDetection", {
            AnalyticsMode: "Generic",
          }),
          item("nrvanavid", "SelfLearningModule", "SelfLearning", {
            SuspendUpdates: "false",
            Progress: "40",
          }),
          item("tt", "CellMotionEngine", "CellMotion", { Sensitivity: "6" }, [cellLayout]),
          item("nrvanavid", "TamperingModule", "Tampering", {}),
        ],
        rules: [
          item("tt", "CellMotionDetector", "CellMotionRule", {
            MinCount: "5",
            AlarmOnDelay: "1000",
            AlarmOffDelay: "1000",
            ActiveCells: "zwA=",
          }),
          item("nrvanavid", "Tampering", "TamperingRule", {
            Armed: "true",
            Threshold: "0.5",
            Duration: "PT10S",
          }),
        ],
      },
    ],
    supportedModules: [
      description("nrvanavid", "ClassifiedObjectDetectionModule", { AnalyticsMode: "xs:string" }),
      description("nrvanavid", "SelfLearningModule", {
        Reset: "xs:boolean",
        SuspendUpdates: "xs:boolean",
        Progress: "xs:int",
      }),
      description("tt", "CellMotionEngine", { Sensitivity: "xs:int" }),
      description("nrvanavid", "TamperingModule", {}),
    ],
    moduleOptions: [
      option(
        {
          ...typed("nrvanavid", "ClassifiedObjectDetectionModule", "AnalyticsModule"),
          Name: "AnalyticsMode",
        },
        { "tt:StringList": "Generic Crowded Traffic" },
      ),
      // The schema wants one value element in every option; a flag offers both of its values.
      option(
        { ...typed("nrvanavid", "SelfLearningModule", "AnalyticsModule"), Name: "Reset" },
        BOTH_FLAG_VALUES,
      ),
      option(
        { ...typed("nrvanavid", "SelfLearningModule", "AnalyticsModule"), Name: "SuspendUpdates" },
        BOTH_FLAG_VALUES,
      ),
      option(
        { ...typed("tt", "CellMotionEngine", "AnalyticsModule"), Name: "Sensitivity" },
        range("IntRange", 1, 10),
      ),
    ],
    ruleOptions: [
      option(
        { ...typed("tt", "CellMotionDetector", "RuleType"), Name: "MinCount" },
        range("IntRange", 1, 100),
      ),
      option(
        { ...typed("nrvanavid", "Tampering", "RuleType"), Name: "Threshold" },
        range("FloatRange", 0, 1),
      ),
      option(
        { ...typed("nrvanavid", "Tampering", "RuleType"), Name: "Duration" },
        { "tt:DurationRange": { "tt:Min": "PT0S", "tt:Max": "PT60S" } },
      ),
    ],
  };
}

/** The analytics of a camera of `generation`, fresh from the factory. */
export function createAnalyticsState(generation: AnalyticsGeneration): AnalyticsState {
  // Returns a new state on each call; a caller that wants its writes to last must keep the one it
  // got.
  return generation === AnalyticsGeneration.Legacy ? legacyAnalytics() : newAnalytics();
}
