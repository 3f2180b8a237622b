import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import { fetch, install } from "undici";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  createHttpSenderFactory,
  type HttpSenderFactory,
} from "../http/createHttpSenderFactory.js";
import { createNamespaceService } from "../namespaces/createNamespaceService.js";
import { WSDL_URLS, type WsdlKey } from "../namespaces/wsdlUrls.js";
import { XML_NAMESPACES, type XmlPrefix } from "../namespaces/xmlNamespaces.js";
import { createOnvifService, type OnvifService } from "../service/createOnvifService.js";
import { EndpointNotFoundError } from "../service/EndpointNotFoundError.js";

install();

let simulator: CameraSimulator;
let factory: HttpSenderFactory;

beforeAll(async () => {
  simulator = await startCameraSimulator({ count: 1 });
  factory = createHttpSenderFactory(fetch, () => ({ httpFallbackEnabled: true }));
});
afterAll(async () => {
  await factory.close();
  await simulator.close();
});
beforeEach(() => {
  camera().requests.length = 0;
});

const camera = () => simulator.cameras[0]!;
const service = () =>
  createOnvifService(factory.createSender, createNamespaceService(), new AbortController());

const FULL: XmlPrefix[] = ["nrvcommon", "tan", "nrvanavid", "nrvana", "thvx", "tt"];
const SHORT: XmlPrefix[] = ["tan", "nrvanavid", "nrvana"];
const PTZ: XmlPrefix[] = ["tptz", "tt", "nrvcommon", "thvx"];
const TOKEN = { token: "VideoAnalyticsConfig_1" };

type Method = Exclude<keyof OnvifService, "abortController" | "abortSignal">;

interface MethodCase {
  method: Method;
  /** What a failure's message starts with: the method's name, not the action's. */
  label: string;
  service: WsdlKey;
  element: string;
  prefixes: XmlPrefix[];
  params?: Record<string, unknown>;
  args?: unknown[];
}

const METHODS: MethodCase[] = [
  {
    method: "setMode",
    label: "SetMode",
    service: "NRVDEVICESYSTEM",
    element: "nrvdevsys:SetMode",
    prefixes: ["nrvdevsys"],
    args: [{ Mode: "Standard" }],
  },
  {
    method: "getMode",
    label: "GetMode",
    service: "NRVDEVICESYSTEM",
    element: "nrvdevsys:GetMode",
    prefixes: ["nrvdevsys"],
  },
  {
    method: "getModeOptions",
    label: "GetModeOptions",
    service: "NRVDEVICESYSTEM",
    element: "nrvdevsys:GetModeOptions",
    prefixes: ["nrvdevsys", "tt"],
    args: [{ LimitedModes: false }],
  },
  {
    method: "getOnvifSettings",
    label: "GetOnvifSettings",
    service: "EXTENDEDSETTINGS",
    element: "nrvdevxset:GetOnvifSettings",
    prefixes: ["nrvdevxset", "nrvcommon"],
  },
  {
    method: "getSupportedAnalyticsModules",
    label: "GetSupportedAnalyticsModules",
    service: "ANALYTICS",
    element: "tan:GetSupportedAnalyticsModules",
    prefixes: FULL,
    params: TOKEN,
  },
  {
    method: "getAnalyticsModuleOptions",
    label: "GetAnalyticsModuleOptions",
    service: "ANALYTICS",
    element: "tan:GetAnalyticsModuleOptions",
    prefixes: SHORT,
    params: TOKEN,
  },
  {
    method: "getAnalyticsModules",
    label: "GetAnalyticsModules",
    service: "ANALYTICS",
    element: "tan:GetAnalyticsModules",
    prefixes: FULL,
    params: TOKEN,
  },
  {
    method: "modifyAnalyticsModules",
    label: "ModifyAnalyticsModules",
    service: "ANALYTICS",
    element: "tan:ModifyAnalyticsModules",
    prefixes: FULL,
    params: {
      ...TOKEN,
      analyticsModules: [
        {
          moduleName: "CellMotion",
          moduleType: "tt:CellMotionEngine",
          paramName: "Sensitivity",
          paramValue: "6",
        },
      ],
    },
  },
  {
    method: "createAnalyticsModules",
    label: "CreateAnalyticsModules",
    service: "ANALYTICS",
    element: "tan:CreateAnalyticsModules",
    prefixes: FULL,
    params: {
      ...TOKEN,
      analyticsModule: { moduleName: "Extra", moduleType: "nrvanavid:TamperingModule" },
    },
  },
  {
    method: "deleteAnalyticsModules",
    label: "DeleteAnalyticsModules",
    service: "ANALYTICS",
    element: "tan:DeleteAnalyticsModules",
    prefixes: SHORT,
    params: { ...TOKEN, moduleNames: ["Extra"] },
  },
  {
    method: "getRules",
    label: "GetRules",
    service: "ANALYTICS",
    element: "tan:GetRules",
    prefixes: FULL,
    params: TOKEN,
  },
  {
    method: "getRuleOptions",
    label: "GetRuleOptions",
    service: "ANALYTICS",
    element: "tan:GetRuleOptions",
    prefixes: SHORT,
    params: TOKEN,
  },
  {
    method: "modifyRules",
    label: "ModifyRules",
    service: "ANALYTICS",
    element: "tan:ModifyRules",
    prefixes: [...FULL, "nrvanarad"],
    params: {
      ...TOKEN,
      ruleName: "CellMotionRule",
      ruleType: "tt:CellMotionDetector",
      simpleParams: [{ name: "MinCount", value: "5" }],
    },
  },
  {
    method: "getPtzFullDigitalZoomEnable",
    label: "GetPtzFullDigitalZoomEnable",
    service: "NRVPTZLIMITS",
    element: "nrvptzlim:GetPTZFullDigitalZoomEnable",
    prefixes: ["nrvptzlim"],
    params: { ProfileToken: "Profile_1" },
  },
  {
    method: "setPtzFullDigitalZoomEnable",
    label: "SetPtzFullDigitalZoomEnable",
    service: "NRVPTZLIMITS",
    element: "nrvptzlim:SetPTZFullDigitalZoomEnable",
    prefixes: ["nrvptzlim"],
    params: { ProfileToken: "Profile_1", FullDigitalZoomEnable: false },
  },
  {
    method: "getPtzConfigurations",
    label: "GetPtzConfigurations",
    service: "PTZ",
    element: "tptz:GetConfigurations",
    prefixes: PTZ,
  },
  {
    method: "getPtzConfigurationOptions",
    label: "GetPtzConfigurationOptions",
    service: "PTZ",
    element: "tptz:GetConfigurationOptions",
    prefixes: PTZ,
    params: { ConfigurationToken: "PtzConfig_1" },
  },
  {
    method: "setPtzConfiguration",
    label: "SetPtzConfiguration",
    service: "PTZ",
    element: "tptz:SetConfiguration",
    prefixes: PTZ,
    args: [
      {
        "tptz:PTZConfiguration": {
          $: { token: "PtzConfig_1" },
          "tt:Name": "PTZ configuration 1",
          "tt:UseCount": 1,
          "tt:NodeToken": "PtzNode_1",
        },
        "tptz:ForcePersistence": true,
      },
    ],
  },
];

function call(onvif: OnvifService, entry: MethodCase, params: Record<string, unknown>) {
  const method = onvif[entry.method] as (...input: unknown[]) => Promise<unknown>;
  return method({ ...params, ...entry.params }, ...(entry.args ?? []));
}

/** The prefixes an envelope declares, in order, each with its namespace. */
function declarations(envelope: string): [string, string][] {
  const root = /^<SOAP-ENV:Envelope([^>]*)>/.exec(envelope)?.[1] ?? "";
  return [...root.matchAll(/ xmlns:([\w-]+)="([^"]*)"/g)].map(([, prefix = "", uri = ""]) => [
    prefix,
    uri,
  ]);
}

describe("camera mode, ONVIF settings, analytics and PTZ operations", () => {
  it.each(METHODS)("$method sends $element with its action and declarations", async (entry) => {
    await call(service(), entry, camera().requestParams());
    const sent = camera().requests.at(-1)!;
    const [prefix, localName] = entry.element.split(":");
    expect(sent.contentType).toContain(`action="${WSDL_URLS[entry.service]}/${localName}"`);
    expect(sent.path).toBe(camera().requestParams().endpoints?.[WSDL_URLS[entry.service]]);
    expect(declarations(sent.body)).toStrictEqual(
      ["SOAP-ENV", ...entry.prefixes].map((name) => [name, XML_NAMESPACES[name]]),
    );
    expect(sent.body.split("\n")[2]).toMatch(new RegExp(`^ {4}<${prefix}:${localName}[ />]`));
  });

  it.each(METHODS)(
    "$method fails as $label before any request when the camera lacks the service",
    async (entry) => {
      const failure = call(service(), entry, { ...camera().requestParams(), endpoints: {} });
      await expect(failure).rejects.toBeInstanceOf(EndpointNotFoundError);
      await expect(failure).rejects.toThrow(
        `${entry.label}: No endpoint found for ${WSDL_URLS[entry.service]}`,
      );
      expect(camera().requests).toHaveLength(0);
    },
  );

  it("puts the method name before a camera fault, not the action's", async () => {
    camera().setFault("GetConfigurations", {
      code: "SOAP-ENV:Receiver",
      subcodes: ["ter:ActionNotSupported"],
      reason: "No PTZ here",
    });
    try {
      await expect(service().getPtzConfigurations(camera().requestParams())).rejects.toThrow(
        /^GetPtzConfigurations: SOAP Fault: Receiver \(ActionNotSupported\) - No PTZ here$/,
      );
    } finally {
      camera().setFault("GetConfigurations", undefined);
    }
  });
});
