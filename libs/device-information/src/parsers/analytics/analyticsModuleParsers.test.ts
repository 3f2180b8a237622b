/*
 * Pins how the module parsers turn parsed XML replies into supported module names, option ranges
 * and current settings, for both camera generations. Small builders make reply fragments whose
 * attributes carry their own prefix declarations, so a case can leave a declaration out and show
 * that the type is then not recognised. Tables of cases feed these fragments to one parser at a
 * time, with a flag that selects the legacy or the new reading. Results are mostly compared
 * strictly, which makes a missing key differ from one holding undefined. Unknown modules are
 * skipped, while malformed parts of a recognised module throw.
 */
import { WSDL_URLS, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { canonicalizeModuleName } from "./canonicalizeModuleName.js";
import { expandNamespacePrefix } from "./expandNamespacePrefix.js";
import { parseAnalyticsModuleOptions } from "./parseAnalyticsModuleOptions.js";
import { parseAnalyticsModules } from "./parseAnalyticsModules.js";
import { parseSupportedAnalyticsModules } from "./parseSupportedAnalyticsModules.js";

/**
 * Prefix declarations to spread into an element's attributes; passing an empty record instead
 * leaves the prefix unresolved.
 */
const NRV = { nrvanavid: WSDL_URLS.NRV_ANALYTICS_VIDEO };
const TT = { tt: WSDL_URLS.ONVIF_SCHEMA };
const thvx = { thvx: WSDL_URLS.HALVEX_TYPES };

/**
 * A supported-module description, where Name holds the qualified type itself; in a configured
 * module the type is in Type and Name is the instance's own name.
 */
const described = (name: string, declared: XmlRecord, parameters: string[] = []): XmlRecord => ({
  $: { ...declared, Name: name },
  Parameters: {
    SimpleItemDescription: parameters.map((Name) => ({ $: { Name, Type: "xs:int" } })),
  },
});
const supported = (...descriptions: XmlRecord[]) => ({
  SupportedAnalyticsModules: { AnalyticsModuleDescription: descriptions },
});
/**
 * The set that makes a legacy camera list SelfLearning; with AutoCalibrationReset alone the name
 * is left out, though the reset option is still reported.
 */
const ALL_CALIBRATION = ["AutoCalibrationEnable", "AutoCalibrationSuspend", "AutoCalibrationReset"];

describe("expandNamespacePrefix and canonicalizeModuleName", () => {
  // The last two columns are the expanded name and the canonical one. Recognition needs the
  // namespace and the local name together: CellMotionEngine is known under the ONVIF schema but
  // not under the legacy namespace, and without a prefix it has no namespace at all.
  it.each([
    ["a name without prefix", "CellMotionEngine", TT, "CellMotionEngine", undefined],
    [
      "a prefix the element declares",
      "tt:CellMotionEngine",
      TT,
      `${WSDL_URLS.ONVIF_SCHEMA}:CellMotionEngine`,
      "MotionDetection",
    ],
    [
      "a prefix the element does not declare",
      "tt:CellMotionEngine",
      {},
      "tt:CellMotionEngine",
      undefined,
    ],
    [
      "a catalogued type under the wrong namespace",
      "thvx:CellMotionEngine",
      thvx,
      `${WSDL_URLS.HALVEX_TYPES}:CellMotionEngine`,
      undefined,
    ],
  ])("%s", (_case, name, attrs, expanded, canonical) => {
    // A name whose prefix cannot be resolved comes back unchanged rather than throwing, so it
    // simply fails to match later.
    expect(expandNamespacePrefix(name, attrs)).toBe(expanded);
    expect(canonicalizeModuleName(name, attrs)).toBe(canonical);
  });
});

describe("parseSupportedAnalyticsModules", () => {
  // The option named Other comes first and has no Values, so the scene modes must be found by name
  // and not by position. Index 0 is a real mode and has to survive as the id "0", which a
  // truthiness check would lose.
  const sceneModes = {
    Extension: {
      RuleDescriptionExtension: {
        AnalyticsModeExtensionOptions: [
          { $: { Name: "Other" } },
          {
            $: { Name: "ValidAnalyticsModeExtension" },
            Values: {
              Items: [
                { modeIndex: 0, modeName: "Indoor" },
                { modeIndex: 1, modeName: "Outdoor" },
              ],
            },
          },
        ],
      },
    },
  };
  // The scene modes are spread in beside the description's own keys, so this module offers modes
  // as well as the given parameters.
  const legacyVideo = (parameters: string[]) => ({
    ...described("thvx:VideoAnalyticsModule", thvx, parameters),
    ...sceneModes,
  });

  // With the legacy flag set, a video analytics module also implies ClassifiedObjectDetection, and
  // its calibration parameters decide on SelfLearning. The same module read with the flag off
  // yields just VideoAnalytics and no legacy options. The reset-only module has no mode extension,
  // so its result has no scene-mode key at all.
  it.each([
    [
      "a legacy video analytics module with all three calibration parameters",
      supported(legacyVideo(ALL_CALIBRATION)),
      true,
      {
        parsedSupportedAnalyticsModules: [
          "VideoAnalytics",
          "ClassifiedObjectDetection",
          "SelfLearning",
        ],
        legacySceneModeOptions: [
          { id: "0", name: "Indoor" },
          { id: "1", name: "Outdoor" },
        ],
        legacySelfLearningOptions: { reset: true, suspend: true },
      },
    ],
    [
      "a legacy video analytics module that can only reset",
      supported(described("thvx:VideoAnalyticsModule", thvx, ["AutoCalibrationReset"])),
      true,
      {
        parsedSupportedAnalyticsModules: ["VideoAnalytics", "ClassifiedObjectDetection"],
        legacySelfLearningOptions: { reset: true, suspend: false },
      },
    ],
    [
      "the same module on a new-generation camera",
      supported(legacyVideo(ALL_CALIBRATION)),
      false,
      { parsedSupportedAnalyticsModules: ["VideoAnalytics"] },
    ],
    [
      "new-generation modules in camera order, duplicates kept, unknown and nameless skipped",
      supported(
        described("nrvanavid:TamperingModule", NRV),
        described("tt:CellMotionEngine", TT),
        described("tt:CellMotionEngine", {}),
        described("x:Unknown", {}),
        { Parameters: {} },
        described("nrvanavid:TamperingModule", NRV),
      ),
      false,
      { parsedSupportedAnalyticsModules: ["Tamper", "MotionDetection", "Tamper"] },
    ],
  ])("%s", (_case, reply, legacy, expected) => {
    // Strict equality also fails on a key present with the value undefined, so options that do not
    // apply must be left out of the result.
    expect(parseSupportedAnalyticsModules(reply, legacy)).toStrictEqual(expected);
  });

  // Descriptions that are present but none of them recognised count the same as no reply: the
  // result is undefined, not an object with an empty list.
  it.each([
    ["no reply", undefined],
    ["no description", { SupportedAnalyticsModules: {} }],
    ["only unrecognised descriptions", supported(described("tt:CellMotionEngine", {}))],
  ])("gives nothing for %s", (_case, reply) => {
    expect(parseSupportedAnalyticsModules(reply, true)).toBeUndefined();
  });

  // Unlike an unknown module, which is skipped, a recognised one with broken content must fail, so
  // that damaged options are not mistaken for options the camera lacks. The plain text "x" stands
  // where an element with attributes is expected.
  it.each([
    [
      "a parameter description without attributes",
      { ...legacyVideo([]), Parameters: { SimpleItemDescription: ["x"] } },
    ],
    [
      "an analytics-mode option without attributes",
      {
        ...described("thvx:VideoAnalyticsModule", thvx),
        Extension: {
          RuleDescriptionExtension: { AnalyticsModeExtensionOptions: [{ Values: {} }] },
        },
      },
    ],
    [
      "an analytics-mode item without modeIndex",
      {
        ...described("thvx:VideoAnalyticsModule", thvx),
        Extension: {
          RuleDescriptionExtension: {
            AnalyticsModeExtensionOptions: [
              {
                $: { Name: "ValidAnalyticsModeExtension" },
                Values: { Items: [{ modeName: "Indoor" }] },
              },
            ],
          },
        },
      },
    ],
  ])("throws on %s", (_case, description) => {
    // The call is wrapped in a function so that the matcher can catch the error; the cast is
    // needed because the malformed cases do not share one record shape.
    expect(() => parseSupportedAnalyticsModules(supported(description as XmlRecord), true)).toThrow(
      TypeError,
    );
  });
});

describe("parseAnalyticsModuleOptions", () => {
  // An option names its module in AnalyticsModule and the parameter it describes in Name; the
  // parser has to match both.
  const option = (module: string, declared: XmlRecord, name: string, content: XmlRecord = {}) => ({
    $: { ...declared, AnalyticsModule: module, Name: name },
    ...content,
  });
  // Handed to every case below, together with a self-learning record. Legacy results carry both
  // through unchanged, and new-generation results must not contain them, as the last case shows
  // with its empty object.
  const legacySceneModes = [{ id: "0", name: "Indoor" }];

  // The legacy range 0 to 1 becomes 0 to 100, while the new range 1 to 10 is kept. The padded mode
  // list splits into two modes without empty entries, and a list that arrives as the number 3
  // still yields the id "3". The Reset option names no module, so reset stays false although
  // SuspendUpdates sets suspend.
  it.each([
    [
      "legacy: sensitivity fraction range as percent, legacy lists kept",
      true,
      {
        Options: [
          option("thvx:MotionDetectionAnalyticsModule", thvx, "Sensitivity", {
            FloatRange: { Min: 0, Max: 1 },
          }),
        ],
      },
      {
        sceneModes: legacySceneModes,
        selfLearning: { reset: true, suspend: false },
        motionDetection: { sensitivityMin: 0, sensitivityMax: 100 },
      },
    ],
    [
      "legacy without a reply: the legacy lists alone",
      true,
      undefined,
      { sceneModes: legacySceneModes, selfLearning: { reset: true, suspend: false } },
    ],
    [
      "new: scene modes, self-learning actions and an unscaled sensitivity range",
      false,
      {
        Options: [
          option("nrvanavid:ClassifiedObjectDetectionModule", NRV, "AnalyticsMode", {
            StringList: " Generic Crowded ",
          }),
          option("nrvanavid:SelfLearningModule", NRV, "SuspendUpdates"),
          option("tt:CellMotionEngine", TT, "Sensitivity", { IntRange: { Min: 1, Max: 10 } }),
          { $: { Name: "Reset" } },
        ],
      },
      {
        sceneModes: [
          { id: "Generic", name: "Generic" },
          { id: "Crowded", name: "Crowded" },
        ],
        selfLearning: { reset: false, suspend: true },
        motionDetection: { sensitivityMin: 1, sensitivityMax: 10 },
      },
    ],
    [
      "new: a scene-mode list that is a single number",
      false,
      {
        Options: [
          option("nrvanavid:ClassifiedObjectDetectionModule", NRV, "AnalyticsMode", {
            StringList: 3,
          }),
        ],
      },
      { sceneModes: [{ id: "3", name: "3" }] },
    ],
    ["new without a reply: nothing", false, undefined, {}],
  ])("%s", (_case, legacy, reply, expected) => {
    expect(
      parseAnalyticsModuleOptions(legacy, reply, legacySceneModes, { reset: true, suspend: false }),
    ).toStrictEqual(expected);
  });
});

describe("parseAnalyticsModules", () => {
  // A configured module. Parameter values may be numbers or booleans as well as text, and items is
  // a list of pairs, not a record, so a case can repeat a name.
  const module = (
    type: string,
    declared: XmlRecord,
    name: string,
    items: [string, XmlValue][],
  ) => ({
    $: { ...declared, Name: name, Type: type },
    Parameters: { SimpleItem: items.map(([Name, Value]) => ({ $: { Name, Value } })) },
  });
  const reply = (...modules: XmlRecord[]) => ({ AnalyticsModule: modules });
  // Mixes value forms: the mode 1 must come out as the text "1", and the suspend value 0 must read
  // as false rather than as missing.
  const legacyVideo = module("thvx:VideoAnalyticsModule", thvx, "VA", [
    ["AnalyticsMode", 1],
    ["AutoCalibrationEnable", true],
    ["AutoCalibrationSuspend", 0],
    ["AutoCalibrationProgress", 100],
  ]);
  // What a setting keeps to point back at its module: the instance name, the type as the camera
  // wrote it, and the namespace behind its prefix.
  const vaRef = {
    moduleName: "VA",
    moduleType: "thvx:VideoAnalyticsModule",
    moduleTypeNamespace: WSDL_URLS.HALVEX_TYPES,
  };

  // The list before the expected result holds the supported module names. They matter where no
  // instance exists: SelfLearning supported but not configured gives enabled false, and without it
  // the key is absent. For the legacy sensitivity, "high" is unreadable and 0.354 follows, giving
  // 35.4 and then 35. Where a legacy video module and a SelfLearningModule both appear, the
  // latter's state wins, so progress is 40 and not 100.
  it.each([
    [
      "legacy modules: scene mode, self-learning and the sensitivity as percent",
      true,
      reply(
        legacyVideo,
        module("thvx:MotionDetectionAnalyticsModule", thvx, "MD", [
          ["Sensitivity", "high"],
          ["Sensitivity", 0.354],
        ]),
      ),
      ["VideoAnalytics", "ClassifiedObjectDetection", "SelfLearning", "MotionDetection"],
      {
        sceneMode: { value: "1", ...vaRef },
        selfLearning: { enabled: true, suspended: false, progress: 100 },
        motionDetection: {
          sensitivity: 35,
          moduleName: "MD",
          moduleType: "thvx:MotionDetectionAnalyticsModule",
          moduleTypeNamespace: WSDL_URLS.HALVEX_TYPES,
        },
      },
    ],
    [
      "new generation supporting self-learning without an instance",
      false,
      reply(
        module("nrvanavid:ClassifiedObjectDetectionModule", NRV, "OD", [
          ["AnalyticsMode", "Generic"],
        ]),
        module("tt:CellMotionEngine", TT, "CM", [["Sensitivity", 6]]),
      ),
      ["ClassifiedObjectDetection", "SelfLearning", "MotionDetection"],
      {
        sceneMode: {
          value: "Generic",
          moduleName: "OD",
          moduleType: "nrvanavid:ClassifiedObjectDetectionModule",
          moduleTypeNamespace: WSDL_URLS.NRV_ANALYTICS_VIDEO,
        },
        selfLearning: { enabled: false, suspended: false },
        motionDetection: {
          sensitivity: 6,
          moduleName: "CM",
          moduleType: "tt:CellMotionEngine",
          moduleTypeNamespace: WSDL_URLS.ONVIF_SCHEMA,
        },
      },
    ],
    [
      "new generation with a suspended self-learning instance, the legacy state replaced",
      false,
      reply(
        legacyVideo,
        module("nrvanavid:SelfLearningModule", NRV, "SL", [
          ["SuspendUpdates", true],
          ["Progress", 40],
        ]),
      ),
      ["VideoAnalytics", "SelfLearning"],
      {
        sceneMode: { value: "1", ...vaRef },
        selfLearning: { enabled: true, suspended: true, progress: 40 },
      },
    ],
    [
      "modules without a type, undeclared prefixes and without parameters",
      false,
      reply(
        { $: { Name: "x" } },
        module("tt:CellMotionEngine", {}, "CM", [["Sensitivity", 6]]),
        module("nrvanavid:ClassifiedObjectDetectionModule", NRV, "OD", []),
      ),
      ["ClassifiedObjectDetection"],
      {
        sceneMode: {
          moduleName: "OD",
          moduleType: "nrvanavid:ClassifiedObjectDetectionModule",
          moduleTypeNamespace: WSDL_URLS.NRV_ANALYTICS_VIDEO,
        },
      },
    ],
    ["an empty module list keeps the scene-mode key", true, reply(), [], { sceneMode: undefined }],
  ])("%s", (_case, legacy, raw, names, expected) => {
    // The table infers the names as plain strings, which the parameter type does not accept; the
    // cast to never gets past that.
    const settings = parseAnalyticsModules(raw, legacy, names as never);
    expect(settings).toStrictEqual(expected);
    // The key must exist even when its value is undefined, as it does for the empty module list.
    expect(settings).toHaveProperty("sceneMode");
  });

  // The supported list is empty here, yet the motion settings are still read: a configured module
  // does not depend on being listed.
  it("a later module of the same kind replaces an earlier one", () => {
    const settings = parseAnalyticsModules(
      reply(
        module("tt:CellMotionEngine", TT, "A", [["Sensitivity", 3]]),
        module("tt:CellMotionEngine", TT, "B", [["Sensitivity", 4]]),
      ),
      false,
      [],
    );
    expect(settings?.motionDetection).toMatchObject({ moduleName: "B", sensitivity: 4 });
  });

  // A missing list gives undefined, whereas an empty one, tested above, gives a settings object.
  it("gives nothing without a module list and throws on an item without attributes", () => {
    expect(parseAnalyticsModules({}, true, [])).toBeUndefined();
    expect(parseAnalyticsModules(undefined, true, [])).toBeUndefined();
    // The type is declared and recognised, so the parser reaches the items; the empty text stands
    // for an item with no attribute record.
    const broken = {
      $: { ...TT, Name: "CM", Type: "tt:CellMotionEngine" },
      Parameters: { SimpleItem: [""] },
    };
    expect(() => parseAnalyticsModules(reply(broken), false, [])).toThrow(
      "SimpleItem without attributes",
    );
  });
});
