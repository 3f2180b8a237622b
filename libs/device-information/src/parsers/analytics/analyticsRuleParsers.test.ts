/*
 * Pins how tamper and motion rules, and the ranges allowed for them, are read from parsed XML
 * replies of both camera generations. The value readers for durations, ranges and thresholds are
 * tested first, since the rule cases further down expect the same conversions. The rule cases then
 * check which rule wins when there are several, and that a type with an undeclared prefix is
 * ignored. The motion rule options are the exception, being matched by their prefix as written.
 */
import { WSDL_URLS, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { parseMotionRuleOptions } from "./parseMotionRuleOptions.js";
import { parseMotionRules } from "./parseMotionRules.js";
import { parseTamperRuleOptions } from "./parseTamperRuleOptions.js";
import { parseTamperRules } from "./parseTamperRules.js";
import {
  parseDurationRange,
  parseIsoDurationToSeconds,
  parseNumericRange,
  parseThresholdInVktScale,
} from "./ruleValues.js";

const thvx = { thvx: WSDL_URLS.HALVEX_TYPES };
const nrv = { nrvanavid: WSDL_URLS.NRV_ANALYTICS_VIDEO };
const tt = { tt: WSDL_URLS.ONVIF_SCHEMA };

/**
 * Name and Type come after the declarations, and items are pairs so that a parameter can appear
 * twice in one rule.
 */
const rule = (type: string, declared: XmlRecord, name: string, items: [string, XmlValue][]) => ({
  $: { ...declared, Name: name, Type: type },
  Parameters: { SimpleItem: items.map(([Name, Value]) => ({ $: { Name, Value } })) },
});
const rules = (...list: XmlRecord[]) => ({ Rule: list });

describe("rule value readers", () => {
  // Durations are read in the seconds form alone: PT1M is a valid ISO duration but gives nothing,
  // and so does a bare 30 with no unit.
  it.each([
    ["PT30S", 30],
    ["PT2.5S", 2.5],
    ["PT1M", undefined],
    [30, undefined],
    ["30", undefined],
    [undefined, undefined],
  ])("reads the duration %j as %j seconds", (value, seconds) => {
    expect(parseIsoDurationToSeconds(value)).toBe(seconds);
  });

  // An end may be an element with attributes, whose text sits under the underscore key, and a
  // numeric text counts as a number. If either end is missing or unreadable the whole range is
  // dropped, never half of it.
  it.each([
    [
      { Min: 0, Max: 1 },
      { min: 0, max: 1 },
    ],
    [
      { Min: { _: 2, $: { unit: "x" } }, Max: "5" },
      { min: 2, max: 5 },
    ],
    [{ Min: 0 }, undefined],
    [{ Min: "low", Max: 1 }, undefined],
    [undefined, undefined],
  ])("reads the numeric range %j", (range, expected) => {
    expect(parseNumericRange(range)).toStrictEqual(expected);
  });

  it("reads duration ranges only when both ends are seconds", () => {
    expect(parseDurationRange({ Min: "PT0S", Max: { _: "PT60S" } })).toStrictEqual({
      min: 0,
      max: 60,
    });
    // The readable lower end does not rescue the range, because PT1M is not in the seconds form.
    expect(parseDurationRange({ Min: "PT0S", Max: "PT1M" })).toBeUndefined();
  });

  // A fraction becomes a percentage with a floor of 1: 0.004 is 0.4 percent and is raised to 1, as
  // 0 is. A text counts by its leading number, so "0.25 of the frame" gives 25, while a boolean
  // gives nothing.
  it.each([
    [0, 1],
    [0.004, 1],
    [0.5, 50],
    ["0.25 of the frame", 25],
    [true, undefined],
    [undefined, undefined],
  ])("takes the threshold %j as %j percent", (value, percent) => {
    expect(parseThresholdInVktScale(value)).toBe(percent);
  });
});

describe("parseTamperRules", () => {
  // Legacy durations are plain numbers, unlike the PT30S form of the new rules.
  const legacyRule = rule("thvx:CameraTampering", thvx, "Legacy", [
    ["Enabled", true],
    ["Sensitivity", 50],
    ["Duration", 10],
  ]);
  const newRule = (name: string, items: [string, XmlValue][]) =>
    rule("nrvanavid:Tampering", nrv, name, items);

  // Thresholds round to one decimal: 0.35 gives 3.5, rounded to 4, so 0.4, and 2.25 gives 2.3. In
  // the last case the legacy rule comes last in the reply and still loses, because generation
  // outranks position. The winning rule has no Armed item, so enabled is false and not taken from
  // the first rule, and its unreadable PT1M leaves the duration key out.
  it.each([
    [
      "a legacy rule",
      rules(legacyRule),
      {
        enabled: true,
        sensitivity: 50,
        duration: 10,
        ruleName: "Legacy",
        ruleType: "thvx:CameraTampering",
        ruleTypeNamespace: WSDL_URLS.HALVEX_TYPES,
        isLegacy: true,
      },
    ],
    [
      "a new rule rounding its threshold to one decimal",
      rules(
        newRule("New", [
          ["Armed", true],
          ["Threshold", 0.35],
          ["Duration", "PT30S"],
        ]),
      ),
      {
        enabled: true,
        threshold: 0.4,
        duration: 30,
        ruleName: "New",
        ruleType: "nrvanavid:Tampering",
        ruleTypeNamespace: WSDL_URLS.NRV_ANALYTICS_VIDEO,
        isLegacy: false,
      },
    ],
    [
      "the new rule over a legacy one, the later of two new ones, a later item replacing",
      rules(
        newRule("First", [["Armed", true]]),
        newRule("Second", [
          ["Threshold", "2.25"],
          ["Threshold", 2.25],
          ["Duration", "PT1M"],
        ]),
        legacyRule,
      ),
      {
        enabled: false,
        threshold: 2.3,
        ruleName: "Second",
        ruleType: "nrvanavid:Tampering",
        ruleTypeNamespace: WSDL_URLS.NRV_ANALYTICS_VIDEO,
        isLegacy: false,
      },
    ],
  ])("reads %s", (_case, reply, expected) => {
    expect(parseTamperRules(reply)).toStrictEqual(expected);
  });

  // A rule without a name could not be referred to later, so it is skipped. With an undeclared
  // prefix the type never expands to its namespace and matches neither generation.
  it.each([
    ["no reply", undefined],
    ["no rule list", {}],
    ["a rule without name", rules({ $: { ...nrv, Type: "nrvanavid:Tampering" } })],
    [
      "a tamper type whose prefix the rule does not declare",
      rules(rule("nrvanavid:Tampering", {}, "T", [])),
    ],
    ["only motion rules", rules(rule("tt:CellMotionDetector", tt, "M", []))],
  ])("gives nothing for %s", (_case, reply) => {
    expect(parseTamperRules(reply)).toBeUndefined();
  });
});

describe("parseMotionRules", () => {
  // For the legacy threshold the first item counts, so 0.5 gives 50 and the 0.9 after it is
  // ignored; tamper rules do the opposite and let a later item replace an earlier one.
  it.each([
    [
      "a legacy threshold of 0 as 1",
      rules(rule("thvx:MotionDetector", thvx, "MD", [["Threshold", 0]])),
      { threshold: 1, isLegacy: true },
    ],
    [
      "a legacy threshold of 0.5 as 50, the first item counting",
      rules(
        rule("thvx:MotionDetector", thvx, "MD", [
          ["Threshold", 0.5],
          ["Threshold", 0.9],
        ]),
      ),
      { threshold: 50, isLegacy: true },
    ],
    [
      "the new rule preferred over a later legacy one",
      rules(
        rule("tt:CellMotionDetector", tt, "Cells", [["MinCount", 5]]),
        rule("thvx:MotionDetector", thvx, "MD", [["Threshold", 0.5]]),
      ),
      { minCount: 5, isLegacy: false, ruleName: "Cells" },
    ],
    [
      "a new rule without a count",
      rules(rule("tt:CellMotionDetector", tt, "Cells", [["MinCount", "many"]])),
      { isLegacy: false, ruleName: "Cells", ruleType: "tt:CellMotionDetector" },
    ],
  ])("reads %s", (_case, reply, expected) => {
    const parsed = parseMotionRules(reply);
    expect(parsed).toMatchObject(expected);
    // The partial match above ignores extra keys, so an unexpected minCount, even an undefined
    // one, has to be ruled out separately.
    if (!("minCount" in expected)) expect(parsed).not.toHaveProperty("minCount");
  });

  it("gives nothing for a type whose prefix the rule does not declare", () => {
    expect(parseMotionRules(rules(rule("tt:CellMotionDetector", {}, "Cells", [])))).toBeUndefined();
  });
});

describe("parseTamperRuleOptions", () => {
  // RuleType names the rule the option belongs to and Name the parameter whose range it gives.
  const option = (type: string, declared: XmlRecord, name: string, content: XmlRecord) => ({
    $: { ...declared, RuleType: type, Name: name },
    ...content,
  });
  // Enabled has no range and must add nothing to the result.
  const legacyOptions = {
    RuleOptions: [
      option("thvx:CameraTampering", thvx, "Sensitivity", { IntRange: { Min: 0, Max: 100 } }),
      option("thvx:CameraTampering", thvx, "Duration", { FloatRange: { Min: 1, Max: 30 } }),
      option("thvx:CameraTampering", thvx, "Enabled", {}),
    ],
  };
  // The first duration ends in PT1M and is unreadable, so the second one, PT2S to PT20S, supplies
  // the 2 and 20. The threshold ends round to one decimal: 0.05 to 0.1 and 0.95 to 1.
  const newOptions = {
    RuleOptions: [
      option("nrvanavid:Tampering", nrv, "Threshold", { FloatRange: { Min: 0.05, Max: 0.95 } }),
      option("nrvanavid:Tampering", nrv, "Duration", {
        DurationRange: { Min: "PT0S", Max: "PT1M" },
      }),
      option("nrvanavid:Tampering", nrv, "Duration", {
        DurationRange: { Min: "PT2S", Max: "PT20S" },
      }),
    ],
  };

  // A duration range of 0 to 60 is the fallback when no option of the requested generation gives
  // one. Sensitivity and threshold have no fallback, so their keys are then absent.
  it.each([
    [
      "legacy ranges",
      legacyOptions,
      true,
      { durationMin: 1, durationMax: 30, sensitivityMin: 0, sensitivityMax: 100 },
    ],
    [
      "new ranges, the unreadable duration changing nothing",
      newOptions,
      false,
      { durationMin: 2, durationMax: 20, thresholdMin: 0.1, thresholdMax: 1 },
    ],
    [
      "no option of the requested generation",
      legacyOptions,
      false,
      { durationMin: 0, durationMax: 60 },
    ],
    [
      "options whose type prefix the option does not declare",
      {
        RuleOptions: [
          option("thvx:CameraTampering", {}, "Duration", { IntRange: { Min: 1, Max: 9 } }),
        ],
      },
      true,
      { durationMin: 0, durationMax: 60 },
    ],
  ])("reads %s", (_case, reply, legacy, expected) => {
    expect(parseTamperRuleOptions(reply, legacy)).toStrictEqual(expected);
  });

  it("gives nothing without a rule options list", () => {
    // The fallback duration applies to a list without a match, not to a reply without a list.
    expect(parseTamperRuleOptions({}, true)).toBeUndefined();
  });
});

describe("parseMotionRuleOptions", () => {
  // The declarations come last and default to none, since these rule types are recognised without
  // resolving their prefix.
  const option = (
    ruleType: string,
    name: string,
    content: XmlRecord,
    declared: XmlRecord = {},
  ) => ({
    $: { ...declared, RuleType: ruleType, Name: name },
    ...content,
  });

  // Both ends go through the same scale as the threshold itself, so a minimum of 0 becomes 1 and
  // not 0. Cell counts are kept as they are.
  it.each([
    [
      "a legacy threshold range 0 to 1 as 1 to 100",
      [option("thvx:MotionDetector", "Threshold", { FloatRange: { Min: 0, Max: 1 } })],
      { thresholdMin: 1, thresholdMax: 100 },
    ],
    [
      "a cell count range",
      [option("tt:CellMotionDetector", "MinCount", { IntRange: { Min: 1, Max: 100 } })],
      { minCountMin: 1, minCountMax: 100 },
    ],
    [
      "a rule type with another prefix, even one declared for the right namespace",
      [
        option(
          "sch:CellMotionDetector",
          "MinCount",
          { IntRange: { Min: 1, Max: 100 } },
          { sch: WSDL_URLS.ONVIF_SCHEMA },
        ),
      ],
      undefined,
    ],
    ["no option at all", [], undefined],
  ])("reads %s", (_case, list, expected) => {
    // With no matching option the result is undefined; motion rules have no fallback range like
    // the tamper duration.
    expect(parseMotionRuleOptions({ RuleOptions: list })).toStrictEqual(expected);
  });
});
