/*
 * Runs the analytics read against two simulated cameras, one of the new generation and one legacy,
 * and checks the assembled result, the collected errors and the requests that were sent. A last
 * group passes recorded camera replies through the client straight into two of the parsers. The
 * tests share one session, so request logs and faults are reset before each test, while a test
 * that changes a camera's state or cans a reply restores it in a `finally`.
 */
import { ANALYTICS_CONFIGURATION_TOKEN } from "@lumivane/camera-simulator";
import { WSDL_URLS } from "@lumivane/onvif-client";
import { readCameraReply } from "@lumivane/onvif-client/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { useSimulatorSession } from "../../test/simulatorSession.js";
import { ParserError } from "../parsers/ParserError.js";
import type { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseAnalyticsModules } from "../parsers/analytics/parseAnalyticsModules.js";
import { parseMotionRules } from "../parsers/analytics/parseMotionRules.js";
import { fetchAnalytics } from "./fetchAnalytics.js";
import type { HandleParse, HandleRequest } from "./readCollectors.js";

const session = useSimulatorSession(2);
/**
 * These index the session's cameras and do not choose the read mode: the `legacy` flag is passed
 * separately to `read`, and the two have to agree.
 */
const NEW_CAMERA = 0;
const LEGACY_CAMERA = 1;

/** The read's two collectors over one error list. */
function collectors() {
  const errors: Error[] = [];
  // Takes a promise that is already running and never rejects: a failure goes into the list and
  // the caller sees undefined.
  const handleRequest: HandleRequest = async (request) => {
    try {
      return await request;
    } catch (error) {
      errors.push(error as Error);
      return undefined;
    }
  };
  const handleParse: HandleParse = (parse, code: ParserErrorCode) => {
    try {
      return parse();
    } catch (error) {
      // Wrapped with its code, so a test can tell a parser failure from a failed request, whose
      // error is stored as it came.
      errors.push(new ParserError(code, error));
      return undefined;
    }
  };
  return { errors, handleRequest, handleParse };
}

/**
 * The names of the analytics operations one camera was asked for, in the order received. An action
 * is the service namespace, one separator and the operation, so the slice drops the namespace's
 * length plus one: with the namespace "ns", "ns/GetRules" is cut at 3 and gives "GetRules".
 * Requests to other services are filtered out.
 */
function actions(index: number) {
  return (
    session
      .camera(index)
      // Each request is sent twice, first without and then with the Digest answer.
      .requests.filter(
        (request) =>
          request.authorization !== undefined && request.action?.startsWith(WSDL_URLS.ANALYTICS),
      )
      .map((request) => request.action!.slice(WSDL_URLS.ANALYTICS.length + 1))
  );
}

/**
 * Each call gets fresh collectors, so the returned errors belong to this read alone. The camera's
 * request log is not cleared here; it keeps growing until the next test starts.
 */
async function read(index: number, tokens: string[], legacy: boolean) {
  const { errors, handleRequest, handleParse } = collectors();
  const camera = session.camera(index);
  const analytics = await fetchAnalytics(
    {
      onvifService: session.service(),
      requestParams: camera.requestParams(),
      handleRequest,
      handleParse,
    },
    tokens,
    legacy,
  );
  return { analytics, errors };
}

beforeEach(() => {
  for (const index of [NEW_CAMERA, LEGACY_CAMERA]) {
    // Setting the length empties the array in place, so the simulator's own log is cleared rather
    // than swapped for another one.
    session.camera(index).requests.length = 0;
    for (const action of ["GetSupportedAnalyticsModules", "GetRules", "GetRuleOptions"]) {
      // Clears a fault left by an earlier test. A test that sets a fault on an operation outside
      // this list would leak it into the next one unless the list grows too.
      session.camera(index).setFault(action, undefined);
    }
  }
});

describe("fetchAnalytics against the simulated cameras", () => {
  it("reads a new-generation camera's modules, rules and ranges", async () => {
    const { analytics, errors } = await read(NEW_CAMERA, [ANALYTICS_CONFIGURATION_TOKEN], false);
    expect(errors).toStrictEqual([]);
    // Strict equality tells a missing key from one that holds undefined, so this also pins which
    // optional parts are left out.
    expect(analytics).toStrictEqual([
      {
        token: ANALYTICS_CONFIGURATION_TOKEN,
        supportedModules: [
          "ClassifiedObjectDetection",
          "SelfLearning",
          "MotionDetection",
          "Tamper",
        ],
        options: {
          sceneModes: ["Generic", "Crowded", "Traffic"].map((id) => ({ id, name: id })),
          selfLearning: { reset: true, suspend: true },
          motionDetection: { sensitivityMin: 1, sensitivityMax: 10 },
          tamper: { durationMin: 0, durationMax: 60, thresholdMin: 0, thresholdMax: 1 },
          motionDetectionRules: { minCountMin: 1, minCountMax: 100 },
        },
        settings: {
          sceneMode: {
            value: "Generic",
            moduleName: "ObjectDetection",
            moduleType: "nrvanavid:ClassifiedObjectDetectionModule",
            moduleTypeNamespace: WSDL_URLS.NRV_ANALYTICS_VIDEO,
          },
          selfLearning: { enabled: true, suspended: false, progress: 40 },
          motionDetection: {
            sensitivity: 6,
            moduleName: "CellMotion",
            moduleType: "tt:CellMotionEngine",
            moduleTypeNamespace: WSDL_URLS.ONVIF_SCHEMA,
          },
          motionDetectionRules: {
            minCount: 5,
            isLegacy: false,
            ruleName: "CellMotionRule",
            ruleType: "tt:CellMotionDetector",
            ruleTypeNamespace: WSDL_URLS.ONVIF_SCHEMA,
          },
          tamper: {
            enabled: true,
            threshold: 0.5,
            duration: 10,
            ruleName: "TamperingRule",
            ruleType: "nrvanavid:Tampering",
            ruleTypeNamespace: WSDL_URLS.NRV_ANALYTICS_VIDEO,
            isLegacy: false,
          },
        },
      },
    ]);
    // Pins both the number and the order of the requests: the supported modules first, then the
    // options and modules, and the two rule requests last.
    expect(actions(NEW_CAMERA)).toStrictEqual([
      "GetSupportedAnalyticsModules",
      "GetAnalyticsModuleOptions",
      "GetAnalyticsModules",
      "GetRules",
      "GetRuleOptions",
    ]);
  });

  // The same kind of result in different units. Motion sensitivity runs from 0 to 100 instead of 1
  // to 10, the motion rule has a threshold instead of a minimum count, and tampering has a
  // sensitivity instead of a threshold from 0 to 1. Scene modes carry an id and a separate name,
  // so the value "1" stands for "Outdoor". Both rules are marked `isLegacy: true`.
  it("reads a legacy camera's modules in the application's scales", async () => {
    const { analytics, errors } = await read(LEGACY_CAMERA, [ANALYTICS_CONFIGURATION_TOKEN], true);
    expect(errors).toStrictEqual([]);
    expect(analytics).toStrictEqual([
      {
        token: ANALYTICS_CONFIGURATION_TOKEN,
        supportedModules: [
          "VideoAnalytics",
          "ClassifiedObjectDetection",
          "SelfLearning",
          "MotionDetection",
          "Tamper",
        ],
        options: {
          sceneModes: [
            { id: "0", name: "Indoor" },
            { id: "1", name: "Outdoor" },
          ],
          selfLearning: { reset: true, suspend: true },
          motionDetection: { sensitivityMin: 0, sensitivityMax: 100 },
          tamper: { durationMin: 0, durationMax: 60, sensitivityMin: 0, sensitivityMax: 100 },
          motionDetectionRules: { thresholdMin: 1, thresholdMax: 100 },
        },
        settings: {
          sceneMode: {
            value: "1",
            moduleName: "VideoAnalytics",
            moduleType: "thvx:VideoAnalyticsModule",
            moduleTypeNamespace: WSDL_URLS.HALVEX_TYPES,
          },
          selfLearning: { enabled: true, suspended: false, progress: 100 },
          motionDetection: {
            sensitivity: 35,
            moduleName: "MotionDetection",
            moduleType: "thvx:MotionDetectionAnalyticsModule",
            moduleTypeNamespace: WSDL_URLS.HALVEX_TYPES,
          },
          motionDetectionRules: {
            threshold: 5,
            isLegacy: true,
            ruleName: "MotionDetectorRule",
            ruleType: "thvx:MotionDetector",
            ruleTypeNamespace: WSDL_URLS.HALVEX_TYPES,
          },
          tamper: {
            enabled: true,
            sensitivity: 50,
            duration: 10,
            ruleName: "CameraTamperingRule",
            ruleType: "thvx:CameraTampering",
            ruleTypeNamespace: WSDL_URLS.HALVEX_TYPES,
            isLegacy: true,
          },
        },
      },
    ]);
  });

  it("drops a token the camera does not know with one error, keeping the others in order", async () => {
    const { analytics, errors } = await read(
      NEW_CAMERA,
      ["Unknown", ANALYTICS_CONFIGURATION_TOKEN],
      false,
    );
    expect(analytics.map((entry) => entry.token)).toStrictEqual([ANALYTICS_CONFIGURATION_TOKEN]);
    // A single error shows that the unknown token is given up after its first request; further
    // failing requests for it would have added more. The message starts with the operation's name.
    expect(errors).toHaveLength(1);
    expect(errors[0]?.message).toMatch(/^GetSupportedAnalyticsModules: /);
  });

  it("gives the tokens in their order, whichever finishes first", async () => {
    const camera = session.camera(NEW_CAMERA);
    // Cloned because the token and the modules are changed next; without the copy, the first
    // configuration would be renamed as well.
    const second = structuredClone(camera.state.analytics.configurations[0]!);
    second.token = "Second";
    // The second configuration has fewer analytics, so it is read in fewer requests.
    second.modules = second.modules.filter((module) => module.type === "SelfLearningModule");
    camera.state.analytics.configurations.push(second);
    try {
      const { analytics } = await read(
        NEW_CAMERA,
        [ANALYTICS_CONFIGURATION_TOKEN, "Second"],
        false,
      );
      // The result has to follow the order of the tokens passed in, even if the shorter second
      // read completes first.
      expect(analytics.map((entry) => entry.token)).toStrictEqual([
        ANALYTICS_CONFIGURATION_TOKEN,
        "Second",
      ]);
    } finally {
      // Removes the configuration pushed above, which is still the last one, so later tests see a
      // single configuration again.
      camera.state.analytics.configurations.pop();
    }
  });

  it("still asks for the rule options when the rules fail, and reports no rule", async () => {
    session.camera(NEW_CAMERA).setFault("GetRules", {
      code: "SOAP-ENV:Receiver",
      subcodes: ["ter:ActionNotSupported"],
      reason: "No rules",
    });
    const { analytics, errors } = await read(NEW_CAMERA, [ANALYTICS_CONFIGURATION_TOKEN], false);
    // The list is compared whole, so the missing rules may cause no second error, for instance
    // from a parser that was handed no reply.
    expect(errors.map((error) => error.message)).toStrictEqual([
      expect.stringMatching(/^GetRules: /),
    ]);
    expect(actions(NEW_CAMERA)).toContain("GetRuleOptions");
    // On this camera the tampering settings come from a rule, so they go missing when the rules
    // do. The options go missing with them, although their request was still sent.
    expect(analytics[0]?.settings).not.toHaveProperty("tamper");
    expect(analytics[0]?.options).not.toHaveProperty("tamper");
  });
});

describe("fetchAnalytics with a camera that offers less", () => {
  it("sends no rule request for a configuration that supports only self-learning", async () => {
    const camera = session.camera(NEW_CAMERA);
    // `filter` makes a new array and leaves this one untouched, so putting the reference back in
    // the `finally` restores the full set.
    const all = camera.state.analytics.supportedModules;
    // Searches the serialized text, so the test does not depend on where in a description the
    // module's name stands.
    camera.state.analytics.supportedModules = all.filter((description) =>
      JSON.stringify(description).includes("SelfLearningModule"),
    );
    try {
      const { analytics, errors } = await read(NEW_CAMERA, [ANALYTICS_CONFIGURATION_TOKEN], false);
      expect(errors).toStrictEqual([]);
      expect(analytics[0]?.supportedModules).toStrictEqual(["SelfLearning"]);
      // Three requests instead of the five of a full read: neither GetRules nor GetRuleOptions is
      // sent when no supported module needs a rule.
      expect(actions(NEW_CAMERA)).toStrictEqual([
        "GetSupportedAnalyticsModules",
        "GetAnalyticsModuleOptions",
        "GetAnalyticsModules",
      ]);
    } finally {
      camera.state.analytics.supportedModules = all;
    }
  });

  it("records a module reply it cannot walk under its code and starts the settings empty", async () => {
    const camera = session.camera(NEW_CAMERA);
    // The envelope is well formed and the module has a type known from the tests above, but its
    // SimpleItem has no attributes. The request therefore succeeds and it is the parser that
    // fails.
    camera.setCannedReply("GetAnalyticsModules", {
      body: [
        `<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope" xmlns:tan="${WSDL_URLS.ANALYTICS}">`,
        "<s:Body><tan:GetAnalyticsModulesResponse>",
        `<tan:AnalyticsModule xmlns:tt="${WSDL_URLS.ONVIF_SCHEMA}" Name="CM" Type="tt:CellMotionEngine">`,
        `<tt:Parameters xmlns:tt="${WSDL_URLS.ONVIF_SCHEMA}"><tt:SimpleItem/></tt:Parameters>`,
        "</tan:AnalyticsModule></tan:GetAnalyticsModulesResponse></s:Body></s:Envelope>",
      ].join(""),
    });
    try {
      const { analytics, errors } = await read(NEW_CAMERA, [ANALYTICS_CONFIGURATION_TOKEN], false);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(ParserError);
      // The code identifies which parser failed, since `handleParse` was given it along with the
      // parse.
      expect((errors[0] as ParserError).code).toBe("parseAnalyticsModulesFailed");
      expect(analytics[0]?.settings).not.toHaveProperty("sceneMode");
      // The rules are read apart from the modules, so the tampering rule still reaches the
      // settings that began empty.
      expect(analytics[0]?.settings.tamper?.ruleName).toBe("TamperingRule");
    } finally {
      // Passing undefined takes the canned reply away, so the camera answers this operation from
      // its own state again.
      camera.setCannedReply("GetAnalyticsModules", undefined);
    }
  });
});

describe("real camera replies through the client and the analytics parsers", () => {
  const DAHUA = "2bad-onvif/dahua/dhi-itc413-pw4d-z1";
  const { ONVIF_SCHEMA } = WSDL_URLS;

  // Has the client make the request while the session supplies the recorded reply, so the parsers
  // get the client's real output. Any action other than "GetRules" is sent as GetAnalyticsModules,
  // so a case for a third operation needs its own branch.
  async function readDahua(action: string, reply: string): Promise<unknown> {
    return session.withReply(action, reply, (service, params) => {
      const token = { ...params, token: "Dahua" };
      return action === "GetRules" ? service.getRules(token) : service.getAnalyticsModules(token);
    });
  }

  // The same reply with the schema namespace bound to another prefix on the envelope and the
  // elements, while the type names keep "tt": their prefix is then declared nowhere.
  const withTtUndeclared = (reply: string) =>
    reply.replace("xmlns:tt=", "xmlns:onvif=").replace(/(<\/?)tt:/g, "$1onvif:");

  // Each row holds the operation, the recorded file, the parser, the result when the type's prefix
  // can be resolved and the result when it cannot. In the last column the module parser still
  // returns an object, with `sceneMode` undefined and no `motionDetection` key, while the rule
  // parser returns undefined.
  const cases = [
    [
      "GetAnalyticsModules",
      "analytics.GetAnalyticsModules.xml",
      (raw: unknown) => parseAnalyticsModules(raw, false, ["MotionDetection"]),
      {
        sceneMode: undefined,
        motionDetection: {
          sensitivity: 0,
          moduleName: "MyCellMotion",
          moduleType: "tt:CellMotionEngine",
          moduleTypeNamespace: ONVIF_SCHEMA,
        },
      },
      { sceneMode: undefined },
    ],
    [
      "GetRules",
      "analytics.GetRules.xml",
      (raw: unknown) => parseMotionRules(raw),
      {
        minCount: 0,
        isLegacy: false,
        ruleName: "Region",
        ruleType: "tt:CellMotionDetector",
        ruleTypeNamespace: ONVIF_SCHEMA,
      },
      undefined,
    ],
  ] as const;

  // The camera declares the ONVIF schema prefix once, on the envelope, not on the module and
  // rule elements whose types use it.
  it.each(cases)(
    "Dahua %s resolves its types through the envelope's declarations",
    async (action, file, parse, expected) => {
      const raw = await readDahua(action, await readCameraReply(`${DAHUA}/${file}`));
      // The namespace in the expected value is the full schema URL, not the prefix, so it can only
      // match if the declaration on the envelope was found.
      expect(parse(raw)).toStrictEqual(expected);
    },
  );

  it.each(cases)(
    "Dahua %s with the type's prefix declared nowhere recognises no type",
    async (action, file, parse, _expected, unrecognised) => {
      // The rewrite renames the declaration and the element tags but not attribute values: a tag
      // that opens with "tt:" now opens with "onvif:", while a type such as "tt:CellMotionEngine"
      // stays, because the pattern needs an angle bracket before the prefix.
      const raw = await readDahua(
        action,
        withTtUndeclared(await readCameraReply(`${DAHUA}/${file}`)),
      );
      // The type's local name is unchanged, so this shows that the parsers do not recognise a type
      // by that name or by a familiar prefix alone.
      expect(parse(raw)).toStrictEqual(unrecognised);
    },
  );
});
