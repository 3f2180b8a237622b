import { describe, expect, it } from "vitest";
import { createNamespaceService } from "../namespaces/createNamespaceService.js";
import type { XmlPrefix } from "../namespaces/xmlNamespaces.js";
import { buildOperationEnvelope } from "../soap/soapEnvelope.js";
import type { RequestParams } from "../soap/requestParams.js";
import { buildSoapEnvelope } from "../soap/soapEnvelope.js";
import type { AnyOperation } from "../soap/soapOperation.js";
import { validateSoapEnvelopes } from "../testing/validateSoapEnvelopes.js";
import { omitUndefined } from "../xml/omitUndefined.js";
import { analyticsModuleOperations, analyticsRuleOperations } from "./analyticsOperations.js";
import { createModifyAnalyticsModulesParam, createModifyRulesParam } from "./analyticsItems.js";
import { cameraBaseUrl } from "./imaging/vendorNamespaces.js";
import { ptzOperations } from "./ptzOperations.js";

const camera: RequestParams = {
  ipAddress: "127.0.0.1",
  username: "u",
  password: "p",
  useHttps: true,
};
const token = "VideoAnalyticsConfig_1";
const FULL: XmlPrefix[] = ["nrvcommon", "tan", "nrvanavid", "nrvana", "thvx", "tt"];

function envelope(operation: AnyOperation, params: object, args: unknown[] = []): string {
  if (operation.kind !== "soap") throw new Error("not a SOAP operation");
  return buildOperationEnvelope(operation, { ...camera, ...params }, args as []);
}

const { getSupportedAnalyticsModules, getAnalyticsModuleOptions, getAnalyticsModules } =
  analyticsModuleOperations;
const { modifyAnalyticsModules, createAnalyticsModules, deleteAnalyticsModules } =
  analyticsModuleOperations;
const { getRules, getRuleOptions, modifyRules } = analyticsRuleOperations;

/** A module in the shape a read gives it, element items of several kinds included. */
const moduleAsRead = {
  $: { Name: "Region", Type: "thvx:VideoAnalyticsModule" },
  Parameters: {
    SimpleItem: [{ $: { Name: "AnalyticsMode", Value: 1 } }],
    ElementItem: [
      {
        $: { Name: "Layout" },
        CellLayout: {
          $: { Columns: 22, Rows: 18 },
          Transformation: {
            Translate: { $: { x: -1, y: -1 } },
            Scale: { $: { x: 0.09, y: 0.11 } },
          },
        },
      },
      {
        $: { Name: "Field" },
        Polygon: { Point: [{ $: { x: 0, y: 0 } }, { $: { x: 1, y: 0 } }, { $: { x: 1, y: 1 } }] },
      },
    ],
  },
};

describe("analytics and PTZ request envelopes against the ONVIF schemas", () => {
  it("accepts every standard request these operations build, and refuses a body out of order", async () => {
    const cases: [string, string, boolean][] = [
      ["getSupportedAnalyticsModules", envelope(getSupportedAnalyticsModules, { token }), true],
      ["getAnalyticsModuleOptions", envelope(getAnalyticsModuleOptions, { token }), true],
      ["getAnalyticsModules", envelope(getAnalyticsModules, { token }), true],
      [
        "modifyAnalyticsModules",
        envelope(modifyAnalyticsModules, {
          token,
          analyticsModules: [
            {
              moduleName: "A",
              moduleType: "tt:CellMotionEngine",
              paramName: "P1",
              paramValue: "1",
            },
            {
              moduleName: "A",
              moduleType: "tt:CellMotionEngine",
              paramName: "P2",
              paramValue: "2",
            },
          ],
        }),
        true,
      ],
      [
        "createAnalyticsModules",
        envelope(createAnalyticsModules, {
          token,
          analyticsModule: {
            moduleName: "B",
            moduleType: "nrvanavid:TamperingModule",
            simpleItems: [{ name: "Armed", value: "true" }],
          },
        }),
        true,
      ],
      [
        "createAnalyticsModules without parameters",
        envelope(createAnalyticsModules, {
          token,
          analyticsModule: { moduleName: "B", moduleType: "nrvanavid:TamperingModule" },
        }),
        true,
      ],
      [
        "deleteAnalyticsModules",
        envelope(deleteAnalyticsModules, { token, moduleNames: ["A", "B"] }),
        true,
      ],
      ["getRules", envelope(getRules, { token }), true],
      ["getRuleOptions", envelope(getRuleOptions, { token }), true],
      [
        "getRuleOptions with a type",
        envelope(getRuleOptions, { token, ruleType: "nrvanavid:Tampering" }),
        true,
      ],
      [
        "modifyRules",
        envelope(modifyRules, {
          token,
          ruleName: "R",
          ruleType: "thvx:CameraTampering",
          simpleParams: [
            { name: "Enabled", value: "true" },
            { name: "Duration", value: "10" },
          ],
        }),
        true,
      ],
      [
        "a module written back with its element items",
        buildSoapEnvelope(
          FULL,
          "tan:ModifyAnalyticsModules",
          omitUndefined(
            createModifyAnalyticsModulesParam({
              ConfigurationToken: token,
              AnalyticsModule: [moduleAsRead],
            }),
          ),
        ),
        true,
      ],
      [
        "a rule written back with its element items",
        buildSoapEnvelope(
          [...FULL, "nrvanarad"],
          "tan:ModifyRules",
          omitUndefined(
            createModifyRulesParam({ ConfigurationToken: token, Rule: [moduleAsRead] }),
          ),
        ),
        true,
      ],
      ["getPtzConfigurations", envelope(ptzOperations.getPtzConfigurations, {}), true],
      [
        "getPtzConfigurationOptions",
        envelope(ptzOperations.getPtzConfigurationOptions, { ConfigurationToken: "PtzConfig_1" }),
        true,
      ],
      [
        "setPtzConfiguration",
        envelope(ptzOperations.setPtzConfiguration, {}, [
          {
            "tptz:PTZConfiguration": {
              $: { token: "PtzConfig_1" },
              "tt:Name": "PTZ",
              "tt:UseCount": 1,
              "tt:NodeToken": "PtzNode_1",
              "tt:PanTiltLimits": {
                "tt:Range": {
                  "tt:URI": "http://www.onvif.org/ver10/tptz/PanTiltSpaces/PositionGenericSpace",
                  "tt:XRange": { "tt:Min": -0.5, "tt:Max": 0.5 },
                  "tt:YRange": { "tt:Min": -1, "tt:Max": 1 },
                },
              },
              "tt:Extension": {
                "nrvcommon:PTZConfiguration": {
                  "nrvcommon:MaxPTZSpeed": { "tt:PanTilt": { $: { x: 1, y: 1 } } },
                },
              },
            },
            "tptz:ForcePersistence": true,
          },
        ]),
        true,
      ],
      [
        "rule options with the token before the type",
        buildSoapEnvelope(["tan", "tt"], "tan:GetRuleOptions", {
          "tan:ConfigurationToken": token,
          "tan:RuleType": "tt:CellMotionDetector",
        }),
        false,
      ],
    ];
    const results = await validateSoapEnvelopes(cases.map(([, xml]) => xml));
    for (const [index, [name, , valid]] of cases.entries()) {
      expect({
        name,
        valid: results[index]?.valid,
        problems: results[index]?.problems,
      }).toMatchObject({
        name,
        valid,
      });
    }
  });
});

describe("analytics requests that write module and rule types", () => {
  const EXT = "urn:example:camera:tamper";
  const change = (moduleType: string, moduleTypeNamespace?: string) => ({
    moduleName: "Tamper",
    moduleType,
    moduleTypeNamespace,
    paramName: "Sensitivity",
    paramValue: "5",
  });
  const rule = { token, ruleName: "Tamper", simpleParams: [{ name: "Enabled", value: "true" }] };

  it("declare every prefix their type names use, so that the bodies validate", async () => {
    const learned = createNamespaceService();
    learned.setNamespaceUri(cameraBaseUrl(camera), "vnd", "urn:example:camera:learned");
    const cases: [string, string, RegExp][] = [
      [
        "rule options of a standard type, its prefix not otherwise declared",
        envelope(getRuleOptions, { token, ruleType: "tt:CellMotionDetector" }),
        /xmlns:tt="http:\/\/www\.onvif\.org\/ver10\/schema"/s,
      ],
      [
        "rule options of a camera's own type",
        envelope(getRuleOptions, { token, ruleType: "ext:TamperDetector", ruleTypeNamespace: EXT }),
        /xmlns:ext="urn:example:camera:tamper".*<tan:RuleType>ext:TamperDetector</s,
      ],
      [
        "a module change under a camera's own prefix",
        envelope(modifyAnalyticsModules, {
          token,
          analyticsModules: [change("ext:TamperEngine", EXT), change("tt:CellMotionEngine")],
        }),
        /xmlns:ext="urn:example:camera:tamper".*Type="ext:TamperEngine".*Type="tt:CellMotionEngine"/s,
      ],
      [
        "a module created under a camera's own prefix",
        envelope(createAnalyticsModules, {
          token,
          analyticsModule: {
            moduleName: "T",
            moduleType: "ext:TamperEngine",
            moduleTypeNamespace: EXT,
          },
        }),
        /xmlns:ext="urn:example:camera:tamper".*Type="ext:TamperEngine"/s,
      ],
      [
        "a rule change under a camera's own prefix",
        envelope(modifyRules, { ...rule, ruleType: "ext:TamperDetector", ruleTypeNamespace: EXT }),
        /xmlns:ext="urn:example:camera:tamper".*Type="ext:TamperDetector"/s,
      ],
      [
        "a rule whose camera bound a prefix of ours to its own namespace",
        envelope(modifyRules, { ...rule, ruleType: "tt:TamperDetector", ruleTypeNamespace: EXT }),
        /xmlns:ns1="urn:example:camera:tamper".*Type="ns1:TamperDetector"/s,
      ],
      [
        "a rule under a prefix this camera was seen to bind",
        buildOperationEnvelope(
          modifyRules,
          { ...camera, ...rule, ruleType: "vnd:TamperDetector" },
          [],
          learned,
        ),
        /xmlns:vnd="urn:example:camera:learned".*Type="vnd:TamperDetector"/s,
      ],
    ];
    const results = await validateSoapEnvelopes(cases.map(([, xml]) => xml));
    for (const [index, [name, xml, declared]] of cases.entries()) {
      expect({ name, xml, ...results[index] }).toMatchObject({
        name,
        xml: expect.stringMatching(declared),
        valid: true,
      });
    }
  });
});
