/*
 * Runs the analytics module parser and the motion rule parser on small hand-built replies to check
 * which namespace a `tt:` prefix resolves to. One declaration set sits on the reply and another on
 * the module or rule itself, so each case shows which of the two the parsers follow.
 */
import { WSDL_URLS, type XmlRecord } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { parseAnalyticsModules } from "./parseAnalyticsModules.js";
import { parseMotionRules } from "./parseMotionRules.js";

const ONVIF = { tt: WSDL_URLS.ONVIF_SCHEMA };
const ELSEWHERE = { tt: WSDL_URLS.HALVEX_TYPES };
const simpleItems = (Name: string) => ({ Parameters: { SimpleItem: [{ $: { Name, Value: 5 } }] } });

// Declarations on the response element stand for those the camera made on the envelope or the
// body: the client hands them over there.
describe("type names resolve through the declarations in scope at their element", () => {
  // Columns are the declarations on the reply, those on the element, and the expected namespace.
  // Undefined means the type must not be recognised, even where the prefix is bound.
  it.each<[string, XmlRecord, XmlRecord, string | undefined]>([
    ["declared on the response element only", ONVIF, {}, WSDL_URLS.ONVIF_SCHEMA],
    ["declared on the element only", {}, ONVIF, WSDL_URLS.ONVIF_SCHEMA],
    ["bound elsewhere by the element, over the outer binding", ONVIF, ELSEWHERE, undefined],
    ["bound by the element, over another outer binding", ELSEWHERE, ONVIF, WSDL_URLS.ONVIF_SCHEMA],
    ["declared nowhere", {}, {}, undefined],
  ])("a prefix %s", (_case, outer, own, namespace) => {
    const module = {
      $: { ...own, Name: "Cells", Type: "tt:CellMotionEngine" },
      ...simpleItems("Sensitivity"),
    };
    const rule = {
      $: { ...own, Name: "Region", Type: "tt:CellMotionDetector" },
      ...simpleItems("MinCount"),
    };
    const modules = parseAnalyticsModules({ $: outer, AnalyticsModule: [module] }, false, []);
    const motionRule = parseMotionRules({ $: outer, Rule: [rule] });
    // A skipped module leaves `motionDetection` out, so the optional chain yields the undefined
    // that the row expects.
    expect(modules?.motionDetection?.moduleTypeNamespace).toBe(namespace);
    expect(motionRule?.ruleTypeNamespace).toBe(namespace);
    expect(motionRule === undefined).toBe(namespace === undefined);
  });
});
