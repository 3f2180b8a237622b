/*
 * Runs the client's operations for camera mode, extended settings, PTZ and analytics against two
 * simulated cameras, checking the XML that goes out as well as the values that come back. One
 * table of cases drives the checks shared by the listed operations, and the later groups call the
 * service directly, often following a write with a read. A call carries the request parameters of
 * one camera, that camera logs it, and the tests read the newest log entry back as element lines.
 * The tests share both cameras and their state, so a fault, canned reply or switch set in one test
 * has to be cleared before the next.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  callCase as call,
  expectRefusedWithoutEndpoint,
  expectSentAsCase,
  type MethodCase,
} from "./methodCases.js";
import { useSimulatorSession } from "./simulatorKit.js";
import {
  XML_NAMESPACES,
  type XmlPrefix,
  SoapReplyError,
  InvalidOperationInputError,
  SoapFaultError,
} from "@lumivane/onvif-client";
import { readCameraReply, sentElementLines } from "@lumivane/onvif-client/testing";

const session = useSimulatorSession({ count: 2, sharedNamespaces: false });
// Several tests count requests or expect none at all, so the logs start empty for each test.
// Setting the length to 0 empties the existing arrays in place instead of replacing them.
beforeEach(() => {
  for (const each of session.simulator.cameras) each.requests.length = 0;
});

/** The first camera has the newer analytics generation, the second the legacy one. */
const camera = (index = 0) => session.camera(index);
const service = () => session.service();

/**
 * Prefixes a request is expected to declare, grouped by kind of operation. Within analytics, the
 * two option reads and the deletion use the short list. The other operations use the full one, and
 * `modifyRules` adds one more prefix to it.
 */
const FULL: XmlPrefix[] = ["nrvcommon", "tan", "nrvanavid", "nrvana", "thvx", "tt"];
const SHORT: XmlPrefix[] = ["tan", "nrvanavid", "nrvana"];
const PTZ: XmlPrefix[] = ["tptz", "tt", "nrvcommon", "thvx"];
/**
 * Names the analytics configuration that the analytics calls work on. It is spread into their
 * parameters ahead of a test's own input, so a test can override it with another token.
 */
const TOKEN = { token: "VideoAnalyticsConfig_1" };

/**
 * The order of the entries matters: a test below compares it with the order of the keys in the
 * service object, so a new operation needs the same position in both. `label` can differ from the
 * element name, as `GetPtzConfigurations` does from `tptz:GetConfigurations`. Entries with
 * `params` belong to operations that take their input merged into the request parameters, and
 * entries with `args` to those that take it as a second argument.
 */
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

describe("camera mode, ONVIF settings, analytics and PTZ operations", () => {
  it.each(METHODS)("$method sends $element with its action and declarations", async (entry) => {
    await call(service(), entry, camera().requestParams());
    const sent = expectSentAsCase(camera(), entry);
    // The request element is expected on the third line of the body, indented by four spaces. The
    // closing character class ends the name there: without it, `nrvdevsys:GetMode` would also
    // match a line starting with `<nrvdevsys:GetModeOptions`.
    expect(sent.body.split("\n")[2]).toMatch(new RegExp(`^ {4}<${entry.element}[ />]`));
  });

  // The arrow function returns the helper's result, so the runner waits for it if it is a promise.
  // With braces and no `return`, a late failure would not reach this test.
  it.each(METHODS)(
    "$method fails as $label before any request when the camera lacks the service",
    (entry) => expectRefusedWithoutEndpoint(service(), camera(), entry),
  );

  it("stands in the service object together, after the video encoder write", () => {
    const names = Object.keys(service());
    // The block starts one place after the video encoder write. With that write at index 40, the
    // 18 entries of the table have to fill indexes 41 to 58 without a gap or a stranger among
    // them.
    const first = names.indexOf("setVideoEncoderConfiguration") + 1;
    expect(names.slice(first, first + METHODS.length)).toStrictEqual(
      METHODS.map((entry) => entry.method),
    );
  });

  it("puts the method name before a camera fault, not the action's", async () => {
    // The fault is set under the action name `GetConfigurations`, while the error has to start
    // with `GetPtzConfigurations`. That difference is what shows which of the two names ends up in
    // the message.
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
      // Passing `undefined` takes the fault away again. Left in place, it would reach the later
      // tests that read PTZ configurations from this camera.
      camera().setFault("GetConfigurations", undefined);
    }
  });
});

/** The request element and its content as sent, without the envelope around it. */
function sentBody(index = 0): string {
  // Looks at the newest request only, so a test that writes and then reads has to check the write
  // before it sends the read. At least one request must have been logged since the log was
  // cleared, or there is no entry to take the body from.
  return sentElementLines(camera(index).requests.at(-1)!.body).join("\n");
}

/** Answers `action` with a body of `content` until the test ends. */
function cannedBody(action: string, content: string) {
  // The prefixes declared here can be used in `content` as they are. Content with another prefix
  // has to declare it on its own element, as the `p:` reply further down does.
  const envelope = `<env:Envelope xmlns:env="http://www.w3.org/2003/05/soap-envelope" xmlns:tt="${XML_NAMESPACES.tt}" xmlns:tan="${XML_NAMESPACES.tan}" xmlns:tptz="${XML_NAMESPACES.tptz}" xmlns:thvx="${XML_NAMESPACES.thvx}" xmlns:nrvdevsys="${XML_NAMESPACES.nrvdevsys}" xmlns:nrvdevxset="${XML_NAMESPACES.nrvdevxset}"><env:Body>${content}</env:Body></env:Envelope>`;
  // Callers bind the result with `using`, so the reply is given up when the enclosing block ends.
  // A test that needs two replies in turn puts the first one in a block of its own.
  return session.cannedReply(action, { body: envelope });
}

describe("camera mode and extended settings", () => {
  it("switches the mode, reports the restart only for a real change, and reads it back", async () => {
    const onvif = service();
    const params = camera().requestParams();
    await expect(onvif.setMode(params, { Mode: "HighFrameRate" })).resolves.toBe(true);
    expect(sentBody()).toBe(
      [
        "<nrvdevsys:SetMode>",
        "  <nrvdevsys:Mode>HighFrameRate</nrvdevsys:Mode>",
        "</nrvdevsys:SetMode>",
      ].join("\n"),
    );
    await expect(onvif.getMode(params)).resolves.toBe("HighFrameRate");
    // Asking for the mode the camera already has is no change, so the answer is `false`. The next
    // call returns to Standard, which is a change again and also leaves the camera in the mode it
    // needs for the first step to count as one.
    await expect(onvif.setMode(params, { Mode: "HighFrameRate" })).resolves.toBe(false);
    await expect(onvif.setMode(params, { Mode: "Standard" })).resolves.toBe(true);
    expect(sentBody()).not.toContain("WillReboot");
  });

  it("goes away for a new mode when it restarts, and answers with that mode once back", async () => {
    const params = camera().requestParams();
    // Turns a failed call into `undefined`, so the loops below can poll through the restart
    // without an exception ending them.
    const answers = () =>
      service()
        .getMode(params)
        .then(
          (mode) => mode,
          () => undefined,
        );
    // The camera stays away for this long after a mode change. It has to be long enough for a poll
    // to fall into the gap, because the test wants to see at least one call fail.
    camera().state.cameraMode.restartDownTimeMs = 200;
    try {
      await expect(service().setMode(params, { Mode: "WideDynamicRange" })).resolves.toBe(true);
      let attempts = 0;
      // Polls until a call fails, which shows that the camera has gone away. The counter rises
      // once per answered call, so a camera that keeps answering ends the loop with a count above
      // the limit, and the expectation after it reports that instead of looping on.
      while ((await answers()) !== undefined && attempts++ < 500);
      expect(attempts).toBeLessThan(500);
      let mode: unknown;
      // The camera is known to be down at this point, so the first answer that arrives comes from
      // after the restart. Without the loop before it, the answer could still come from before the
      // camera went away.
      while ((mode = await answers()) === undefined);
      expect(mode).toBe("WideDynamicRange");
    } finally {
      // Removed before the mode is set back, since that write is a mode change too and would
      // otherwise send the camera away again just as the next test begins.
      delete camera().state.cameraMode.restartDownTimeMs;
      await service().setMode(params, { Mode: "Standard" });
    }
  });

  it("gives nothing for a mode reply without WillReboot, and fails without the response", async () => {
    // The block ends the first canned reply before the second one is set up. An empty input also
    // shows that a missing `Mode` leaves a bare element rather than an empty child.
    {
      using _reply = cannedBody("SetMode", "<nrvdevsys:SetModeResponse/>");
      await expect(service().setMode(camera().requestParams(), {})).resolves.toBeUndefined();
      expect(sentBody()).toBe("<nrvdevsys:SetMode/>");
    }
    using _other = cannedBody("GetMode", "<tt:Other/>");
    // The promise is kept so that one call serves both checks, the error class and the start of
    // its message. Calling `getMode` twice would test two separate failures.
    const failure = service().getMode(camera().requestParams());
    await expect(failure).rejects.toBeInstanceOf(SoapReplyError);
    await expect(failure).rejects.toThrow(/^GetMode: /);
  });

  it("lists the modes, a single one as a one-item list", async () => {
    const params = camera().requestParams();
    await expect(service().getModeOptions(params, { LimitedModes: false })).resolves.toStrictEqual([
      "Standard",
      "HighFrameRate",
      "WideDynamicRange",
    ]);
    expect(sentBody()).toBe(
      [
        "<nrvdevsys:GetModeOptions>",
        "  <nrvdevsys:LimitedModes>false</nrvdevsys:LimitedModes>",
        "</nrvdevsys:GetModeOptions>",
      ].join("\n"),
    );
    // One mode must still arrive as a list, or callers would get a plain string from some cameras
    // and an array from others.
    await expect(service().getModeOptions(params, { LimitedModes: true })).resolves.toStrictEqual([
      "Standard",
    ]);
    // A response element without any mode in it is an error here, not an empty list.
    using _noModes = cannedBody("GetModeOptions", "<nrvdevsys:GetModeOptionsResponse/>");
    await expect(service().getModeOptions(params, {})).rejects.toThrow(/^GetModeOptions: /);
  });

  it("reads the extended settings with the analytics generation of each camera", async () => {
    // Expected shape of a setting once it is parsed: attributes sit under `$`, and the value is a
    // real boolean, not the text "true" or "false".
    const setting = (name: string, value: boolean) => ({
      $: { Name: name, Value: value },
      SettingDescription: { $: { Type: "xsd:boolean" } },
    });
    const newer = await service().getOnvifSettings(camera(0).requestParams());
    // `arrayContaining` asks for this one setting and lets the camera report others beside it, in
    // any order.
    expect(newer).toMatchObject({
      OnvifSettings: {
        SimpleSetting: expect.arrayContaining([setting("LegacyAnalyticsConfiguration", false)]),
      },
    });
    expect(sentBody()).toBe("<nrvdevxset:GetOnvifSettings/>");
    // The same setting comes back as `true` from the second camera, which tells a caller which
    // analytics generation it is talking to.
    const legacy = await service().getOnvifSettings(camera(1).requestParams());
    expect(legacy).toMatchObject({
      OnvifSettings: {
        SimpleSetting: expect.arrayContaining([setting("LegacyAnalyticsConfiguration", true)]),
      },
    });
  });

  it("keeps a single setting a list, and gives nothing for a reply without the response element", async () => {
    {
      using _one = cannedBody(
        "GetOnvifSettings",
        '<nrvdevxset:GetOnvifSettingsResponse><nrvdevxset:OnvifSettings><nrvdevxset:SimpleSetting Name="A" Value="true"/></nrvdevxset:OnvifSettings></nrvdevxset:GetOnvifSettingsResponse>',
      );
      await expect(service().getOnvifSettings(camera().requestParams())).resolves.toStrictEqual({
        OnvifSettings: { SimpleSetting: [{ $: { Name: "A", Value: true } }] },
      });
    }
    // The same foreign body makes `getMode` reject, as an earlier test shows. This operation
    // resolves to `undefined`, so a caller has to handle a missing result here.
    using _none = cannedBody("GetOnvifSettings", "<tt:Other/>");
    await expect(service().getOnvifSettings(camera().requestParams())).resolves.toBeUndefined();
  });
});

describe("PTZ configurations and digital zoom", () => {
  const pan = "http://www.onvif.org/ver10/tptz/PanTiltSpaces/PositionGenericSpace";
  // Builds the tree for a write. The keys carry their prefixes and stand in the order in which the
  // elements are expected on the wire, and `$` holds attributes. Reordering keys here therefore
  // changes the XML that the test below compares line by line.
  const configuration = (name: string, xMax: number) => ({
    "tptz:PTZConfiguration": {
      $: { token: "PtzConfig_1" },
      "tt:Name": name,
      "tt:UseCount": 1,
      "tt:NodeToken": "PtzNode_1",
      "tt:PanTiltLimits": {
        "tt:Range": {
          "tt:URI": pan,
          "tt:XRange": { "tt:Min": -0.5, "tt:Max": xMax },
          "tt:YRange": { "tt:Min": -1, "tt:Max": 1 },
        },
      },
      "tt:Extension": {
        "nrvcommon:PTZConfiguration": {
          "nrvcommon:MaxPTZSpeedCont": { "tt:PanTilt": { $: { x: 0.5, y: 0.25 } } },
        },
      },
    },
    "tptz:ForcePersistence": true,
  });

  it("writes the configuration tree exactly as given and reads it back", async () => {
    const onvif = service();
    const params = camera().requestParams();
    // The operation resolves to `undefined` when there is no configuration, hence the empty list
    // as a fallback for the destructuring. The read has to come before the write, since the
    // `finally` block needs the earlier name.
    const [before] = (await onvif.getPtzConfigurations(params)) ?? [];
    try {
      await onvif.setPtzConfiguration(params, configuration("Limited", 0.5));
      expect(sentBody()).toBe(
        [
          "<tptz:SetConfiguration>",
          '  <tptz:PTZConfiguration token="PtzConfig_1">',
          "    <tt:Name>Limited</tt:Name>",
          "    <tt:UseCount>1</tt:UseCount>",
          "    <tt:NodeToken>PtzNode_1</tt:NodeToken>",
          "    <tt:PanTiltLimits>",
          "      <tt:Range>",
          `        <tt:URI>${pan}</tt:URI>`,
          "        <tt:XRange>",
          "          <tt:Min>-0.5</tt:Min>",
          "          <tt:Max>0.5</tt:Max>",
          "        </tt:XRange>",
          "        <tt:YRange>",
          "          <tt:Min>-1</tt:Min>",
          "          <tt:Max>1</tt:Max>",
          "        </tt:YRange>",
          "      </tt:Range>",
          "    </tt:PanTiltLimits>",
          "    <tt:Extension>",
          "      <nrvcommon:PTZConfiguration>",
          "        <nrvcommon:MaxPTZSpeedCont>",
          '          <tt:PanTilt x="0.5" y="0.25"/>',
          "        </nrvcommon:MaxPTZSpeedCont>",
          "      </nrvcommon:PTZConfiguration>",
          "    </tt:Extension>",
          "  </tptz:PTZConfiguration>",
          "  <tptz:ForcePersistence>true</tptz:ForcePersistence>",
          "</tptz:SetConfiguration>",
        ].join("\n"),
      );
      const [after] = (await onvif.getPtzConfigurations(params)) ?? [];
      // Reading is not the mirror image of writing: `tt:Name` comes back as `Name`, yet the
      // brand's element inside `Extension` keeps its prefix while its children lose theirs. The
      // numbers sent as text are numbers again, so 0.5 is compared as a number.
      expect(after).toMatchObject({
        $: { token: "PtzConfig_1" },
        Name: "Limited",
        PanTiltLimits: { Range: { URI: pan, XRange: { Min: -0.5, Max: 0.5 } } },
        Extension: {
          "nrvcommon:PTZConfiguration": {
            MaxPTZSpeedCont: { PanTilt: { $: { x: 0.5, y: 0.25 } } },
          },
        },
      });
    } finally {
      await onvif.setPtzConfiguration(
        params,
        configuration(String((before as { Name: string }).Name), 1),
      );
    }
  });

  it("gives a single configuration as a list, and nothing when the camera has none", async () => {
    const params = camera().requestParams();
    const list = await service().getPtzConfigurations(params);
    expect(list).toHaveLength(1);
    expect(list?.[0]).toMatchObject({ $: { token: "PtzConfig_1" }, UseCount: 1 });
    expect(sentBody()).toBe("<tptz:GetConfigurations/>");
    // The first reply has to be gone before the second is set for the same action, so it gets its
    // own block.
    {
      using _none = cannedBody("GetConfigurations", "<tptz:GetConfigurationsResponse/>");
      await expect(service().getPtzConfigurations(params)).resolves.toBeUndefined();
    }
    // The reply uses a prefix the client does not use itself, bound to the PTZ namespace. It must
    // still be understood, so elements cannot be recognised by the literal text `tptz:`. The token
    // "7" also stays a string, although it looks like a number.
    using _otherPrefix = cannedBody(
      "GetConfigurations",
      '<p:GetConfigurationsResponse xmlns:p="http://www.onvif.org/ver20/ptz/wsdl"><p:PTZConfiguration token="7"><tt:Name>x</tt:Name></p:PTZConfiguration></p:GetConfigurationsResponse>',
    );
    await expect(service().getPtzConfigurations(params)).resolves.toStrictEqual([
      { $: { token: "7" }, Name: "x" },
    ]);
  });

  it("makes single option spaces lists, the brand's focus spaces included", async () => {
    const options = await service().getPtzConfigurationOptions({
      ...camera().requestParams(),
      ConfigurationToken: "PtzConfig_1",
    });
    expect(sentBody()).toContain("<tptz:ConfigurationToken>PtzConfig_1</tptz:ConfigurationToken>");
    // Each space is expected as an array with exactly one entry, because `toMatchObject` compares
    // array lengths even though it ignores extra object keys. An object in place of the list would
    // fail.
    expect(options).toMatchObject({
      Spaces: {
        AbsolutePanTiltPositionSpace: [{ URI: pan, XRange: { Min: -1, Max: 1 } }],
        Extension: { PTZSpaces: { FocusSpeedSpace: [{ XRange: { Min: 0, Max: 1 } }] } },
      },
    });
  });

  it("sets full digital zoom per profile and reads it back", async () => {
    const onvif = service();
    const params = { ...camera().requestParams(), ProfileToken: "Profile_1" };
    // Sets `true` first and `false` later, so at least one of the two reads has to follow a real
    // change, whatever value the profile had at the start.
    await onvif.setPtzFullDigitalZoomEnable({ ...params, FullDigitalZoomEnable: true });
    await expect(onvif.getPtzFullDigitalZoomEnable(params)).resolves.toBe(true);
    expect(sentBody()).toBe(
      [
        "<nrvptzlim:GetPTZFullDigitalZoomEnable>",
        "  <nrvptzlim:ProfileToken>Profile_1</nrvptzlim:ProfileToken>",
        "</nrvptzlim:GetPTZFullDigitalZoomEnable>",
      ].join("\n"),
    );
    await onvif.setPtzFullDigitalZoomEnable({ ...params, FullDigitalZoomEnable: false });
    expect(sentBody()).toBe(
      [
        "<nrvptzlim:SetPTZFullDigitalZoomEnable>",
        "  <nrvptzlim:ProfileToken>Profile_1</nrvptzlim:ProfileToken>",
        "  <nrvptzlim:FullDigitalZoomEnable>false</nrvptzlim:FullDigitalZoomEnable>",
        "</nrvptzlim:SetPTZFullDigitalZoomEnable>",
      ].join("\n"),
    );
    await expect(onvif.getPtzFullDigitalZoomEnable(params)).resolves.toBe(false);
    // The pattern skips the fault code in the middle and pins both ends: the operation's name at
    // the start and the camera's reason, with the token that was sent, at the end.
    await expect(
      onvif.getPtzFullDigitalZoomEnable({ ...params, ProfileToken: "Nope" }),
    ).rejects.toThrow(/^GetPtzFullDigitalZoomEnable: SOAP Fault: .*No media profile Nope$/);
  });
});

describe("analytics modules and rules", () => {
  // Request parameters of one camera together with the configuration token. Index 1 reaches the
  // camera with the legacy generation.
  const params = (index = 0) => ({ ...camera(index).requestParams(), ...TOKEN });
  // A parameter as it looks after reading. Values go out as strings but come back typed, so a
  // written "8" is compared with the number 8 and "a&b" with the same text.
  const simpleItem = (name: string, value: unknown) => ({ $: { Name: name, Value: value } });
  const sensitivity8 = {
    moduleName: "CellMotion",
    moduleType: "tt:CellMotionEngine",
    paramName: "Sensitivity",
    paramValue: "8",
  };

  it("changes one parameter per module entry, entries of one module kept apart", async () => {
    const onvif = service();
    await onvif.modifyAnalyticsModules({
      ...params(),
      analyticsModules: [
        sensitivity8,
        {
          moduleName: "CellMotion",
          moduleType: "tt:CellMotionEngine",
          paramName: "Extra",
          paramValue: "a&b",
        },
      ],
    });
    // Both entries name the module `CellMotion`, and each must remain an element of its own with
    // one parameter. The ampersand has to be escaped as `&amp;` in the XML and is a plain
    // character again in the read below.
    expect(sentBody()).toBe(
      [
        "<tan:ModifyAnalyticsModules>",
        "  <tan:ConfigurationToken>VideoAnalyticsConfig_1</tan:ConfigurationToken>",
        '  <tan:AnalyticsModule Name="CellMotion" Type="tt:CellMotionEngine">',
        "    <tt:Parameters>",
        '      <tt:SimpleItem Name="Sensitivity" Value="8"/>',
        "    </tt:Parameters>",
        "  </tan:AnalyticsModule>",
        '  <tan:AnalyticsModule Name="CellMotion" Type="tt:CellMotionEngine">',
        "    <tt:Parameters>",
        '      <tt:SimpleItem Name="Extra" Value="a&amp;b"/>',
        "    </tt:Parameters>",
        "  </tan:AnalyticsModule>",
        "</tan:ModifyAnalyticsModules>",
      ].join("\n"),
    );
    const modules = await onvif.getAnalyticsModules(params());
    const cellMotion = (
      modules as { AnalyticsModule: { $: { Name: string } }[] }
    ).AnalyticsModule.find((module) => module.$.Name === "CellMotion");
    // The two elements from the request end up as two parameters of the same module. `Extra` was
    // not refused as unknown but stored after `Sensitivity`.
    expect(cellMotion).toMatchObject({
      $: { Name: "CellMotion", Type: "tt:CellMotionEngine" },
      Parameters: { SimpleItem: [simpleItem("Sensitivity", 8), simpleItem("Extra", "a&b")] },
    });
  });

  it("creates a module with an empty parameter list and deletes modules by name, in order", async () => {
    const onvif = service();
    // Reads the list from the camera again at every call, so the comparisons show what the camera
    // holds and not what the test has sent.
    const names = async () =>
      (
        (await onvif.getAnalyticsModules(params())) as {
          AnalyticsModule: { $: { Name: string } }[];
        }
      ).AnalyticsModule.map((module) => module.$.Name);
    const before = await names();
    // Awaiting each creation in turn fixes the order in which A and B are added. It also makes B's
    // request the newest in the log, which is the one compared next.
    for (const name of ["A", "B"]) {
      await onvif.createAnalyticsModules({
        ...params(),
        analyticsModule: { moduleName: name, moduleType: "nrvanavid:TamperingModule" },
      });
    }
    // No parameters were given, yet the `Parameters` element has to be there, empty.
    expect(sentBody()).toBe(
      [
        "<tan:CreateAnalyticsModules>",
        "  <tan:ConfigurationToken>VideoAnalyticsConfig_1</tan:ConfigurationToken>",
        '  <tan:AnalyticsModule Name="B" Type="nrvanavid:TamperingModule">',
        "    <tt:Parameters/>",
        "  </tan:AnalyticsModule>",
        "</tan:CreateAnalyticsModules>",
      ].join("\n"),
    );
    expect(await names()).toStrictEqual([...before, "A", "B"]);
    await onvif.deleteAnalyticsModules({ ...params(), moduleNames: ["A", "B"] });
    // The names become repeated elements in the order given, within a single request. The list
    // read afterwards must equal the one from the start, which also leaves the camera without the
    // extra modules for later tests.
    expect(sentBody()).toBe(
      [
        "<tan:DeleteAnalyticsModules>",
        "  <tan:ConfigurationToken>VideoAnalyticsConfig_1</tan:ConfigurationToken>",
        "  <tan:AnalyticsModuleName>A</tan:AnalyticsModuleName>",
        "  <tan:AnalyticsModuleName>B</tan:AnalyticsModuleName>",
        "</tan:DeleteAnalyticsModules>",
      ].join("\n"),
    );
    expect(await names()).toStrictEqual(before);
  });

  it("writes a legacy rule's listed parameters back under the type it reported", async () => {
    const onvif = service();
    const rules = (await onvif.getRules(params(1))) as {
      Rule: { $: { Name: string; Type: string; thvx?: string } }[];
    };
    const tamper = rules.Rule.find((rule) => rule.$.Type === "thvx:CameraTampering")!;
    // The camera declares the prefix of the type on the rule element itself.
    expect(tamper.$.thvx).toBe(XML_NAMESPACES.thvx);
    // Name and type are taken from the rule as it was read, so a reported type has to be accepted
    // unchanged as input for the write.
    await onvif.modifyRules({
      ...params(1),
      ruleName: tamper.$.Name,
      ruleType: tamper.$.Type,
      simpleParams: [
        { name: "Sensitivity", value: "70" },
        { name: "Enabled", value: "false" },
      ],
    });
    expect(sentBody(1)).toBe(
      [
        "<tan:ModifyRules>",
        "  <tan:ConfigurationToken>VideoAnalyticsConfig_1</tan:ConfigurationToken>",
        '  <tan:Rule Name="CameraTamperingRule" Type="thvx:CameraTampering">',
        "    <tt:Parameters>",
        '      <tt:SimpleItem Name="Sensitivity" Value="70"/>',
        '      <tt:SimpleItem Name="Enabled" Value="false"/>',
        "    </tt:Parameters>",
        "  </tan:Rule>",
        "</tan:ModifyRules>",
      ].join("\n"),
    );
    const after = (await onvif.getRules(params(1))) as typeof rules;
    // Only the listed parameters change: `Duration` was not sent and keeps its 10. The order is
    // the camera's own, with `Enabled` first although the request named `Sensitivity` first, so
    // the write updates entries in place and does not replace the list.
    expect(after.Rule.find((rule) => rule.$.Name === tamper.$.Name)).toMatchObject({
      Parameters: {
        SimpleItem: [
          simpleItem("Enabled", false),
          simpleItem("Sensitivity", 70),
          simpleItem("Duration", 10),
        ],
      },
    });
  });

  it("reads rules as lists from a camera with prefixes of its own, each type still resolvable", async () => {
    // The camera now answers with `ana`, `sch` and `hx` in place of the usual prefixes. The rule
    // types must still read `thvx:`, with that prefix bound to its namespace on the rule, so code
    // comparing type names does not depend on a camera's choice of prefix.
    camera(1).switches.prefixAliases = { tan: "ana", tt: "sch", thvx: "hx" };
    try {
      const rules = (await service().getRules(params(1))) as {
        Rule: { $: Record<string, string>; Parameters: { SimpleItem: unknown[] } }[];
      };
      expect(rules.Rule.map((rule) => [rule.$.Type, rule.$.thvx])).toStrictEqual([
        ["thvx:MotionDetector", XML_NAMESPACES.thvx],
        ["thvx:CameraTampering", XML_NAMESPACES.thvx],
      ]);
      expect(rules.Rule[0]!.Parameters.SimpleItem).toStrictEqual([simpleItem("Threshold", 0.05)]);
    } finally {
      // An empty map puts the usual prefixes back for the tests that follow on this camera.
      camera(1).switches.prefixAliases = {};
    }
  });

  it("asks for rule options with the rule type first, or with the token alone", async () => {
    const onvif = service();
    const all = (await onvif.getRuleOptions(params())) as { RuleOptions: unknown[] };
    expect(sentBody()).toBe(
      [
        "<tan:GetRuleOptions>",
        "  <tan:ConfigurationToken>VideoAnalyticsConfig_1</tan:ConfigurationToken>",
        "</tan:GetRuleOptions>",
      ].join("\n"),
    );
    expect(all.RuleOptions).toHaveLength(3);
    const one = await onvif.getRuleOptions({ ...params(), ruleType: "tt:CellMotionDetector" });
    // Index 0 is the opening tag, so the slice from 1 up to 3 holds the two children. It pins
    // their order: the rule type goes before the configuration token, although the token comes
    // first in the input object.
    expect(sentBody().split("\n").slice(1, 3)).toStrictEqual([
      "  <tan:RuleType>tt:CellMotionDetector</tan:RuleType>",
      "  <tan:ConfigurationToken>VideoAnalyticsConfig_1</tan:ConfigurationToken>",
    ]);
    expect(one).toMatchObject({
      RuleOptions: [
        {
          $: { Name: "MinCount", RuleType: "tt:CellMotionDetector" },
          IntRange: { Min: 1, Max: 100 },
        },
      ],
    });
  });

  it("reads module options with the token alone and the supported modules as lists", async () => {
    const onvif = service();
    const options = (await onvif.getAnalyticsModuleOptions(params(1))) as { Options: unknown[] };
    expect(sentBody(1)).toBe(
      [
        "<tan:GetAnalyticsModuleOptions>",
        "  <tan:ConfigurationToken>VideoAnalyticsConfig_1</tan:ConfigurationToken>",
        "</tan:GetAnalyticsModuleOptions>",
      ].join("\n"),
    );
    expect(options.Options).toHaveLength(1);
    const supported = await onvif.getSupportedAnalyticsModules(params(1));
    // The descriptions may come in any order, but inside a match the named keys are compared in
    // full. `Parameters` must therefore hold exactly one `Sensitivity` entry, and the elements
    // that occur once must already be lists.
    expect(supported).toMatchObject({
      SupportedAnalyticsModules: {
        AnalyticsModuleContentSchemaLocation: [expect.any(String)],
        AnalyticsModuleDescription: expect.arrayContaining([
          expect.objectContaining({
            Parameters: {
              SimpleItemDescription: [{ $: { Name: "Sensitivity", Type: "xs:float" } }],
            },
            Messages: [
              expect.objectContaining({ Source: { SimpleItemDescription: [expect.anything()] } }),
            ],
          }),
          expect.objectContaining({
            Extension: {
              RuleDescriptionExtension: {
                AnalyticsModeExtensionOptions: [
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
          }),
        ]),
      },
    });
  });

  // A missing list and a value of the wrong kind get different messages. Strings are among the
  // wrong values because they can be looped over like a list: "A" must be refused, not read as a
  // list holding one name.
  it.each([
    ["modifyAnalyticsModules", "ModifyAnalyticsModules: analyticsModules is required", {}],
    [
      "modifyAnalyticsModules",
      "ModifyAnalyticsModules: analyticsModules must be a list",
      { analyticsModules: {} },
    ],
    ["createAnalyticsModules", "CreateAnalyticsModules: analyticsModule is required", {}],
    [
      "createAnalyticsModules",
      "CreateAnalyticsModules: simpleItems must be a list",
      { analyticsModule: { moduleName: "A", moduleType: "tt:X", simpleItems: "x" } },
    ],
    ["modifyRules", "ModifyRules: simpleParams is required", { ruleName: "R", ruleType: "tt:X" }],
    [
      "deleteAnalyticsModules",
      "DeleteAnalyticsModules: moduleNames must be a list",
      { moduleNames: "A" },
    ],
  ] as const)(
    "%s refuses input without a required list before sending: %s",
    async (method, message, input) => {
      // The method name comes from the table, so the service is viewed as a plain map from names
      // to functions. The type checker then no longer compares the inputs with the signatures,
      // which lets these malformed values through to the run-time check.
      const onvif = service() as unknown as Record<string, (params: object) => Promise<unknown>>;
      const failure = onvif[method]!({ ...params(), ...input });
      await expect(failure).rejects.toBeInstanceOf(InvalidOperationInputError);
      await expect(failure).rejects.toThrow(message);
      // The refusal has to come from the client itself. The log was cleared before this test, so a
      // single entry would mean that the bad input had reached the camera.
      expect(camera().requests).toHaveLength(0);
    },
  );

  // These inputs are well formed, so they pass the client's own checks and the camera has to
  // object. An empty `simpleParams`, for instance, is still a list and gets sent, and the error is
  // about the unknown rule.
  it.each([
    [
      "an unknown configuration",
      "getRules",
      { token: "Nope" },
      /\(InvalidArgVal -> NoConfig\) - No analytics configuration Nope/,
    ],
    [
      "an unknown rule",
      "modifyRules",
      { ruleName: "Nope", ruleType: "tt:CellMotionDetector", simpleParams: [] },
      /No analytics rule Nope/,
    ],
    [
      "a module named with another type than it has",
      "modifyAnalyticsModules",
      {
        analyticsModules: [
          {
            moduleName: "CellMotion",
            moduleType: "thvx:MotionDetectionAnalyticsModule",
            paramName: "Sensitivity",
            paramValue: "1",
          },
        ],
      },
      /The module CellMotion is not of type thvx:MotionDetectionAnalyticsModule/,
    ],
    [
      "an unknown module to delete",
      "deleteAnalyticsModules",
      { moduleNames: ["Nope"] },
      /No analytics module Nope/,
    ],
  ] as const)("gets the camera's fault for %s", async (_case, method, input, reason) => {
    const onvif = service() as unknown as Record<string, (params: object) => Promise<unknown>>;
    // The case's input is spread last, so `token: "Nope"` replaces the configuration token that
    // `params` supplies.
    const failure = onvif[method]!({ ...params(), ...input });
    await expect(failure).rejects.toBeInstanceOf(SoapFaultError);
    await expect(failure).rejects.toThrow(reason);
  });

  it("resolves a writer on a 200 reply with an empty body", async () => {
    camera().setCannedReply("ModifyAnalyticsModules", { status: 200, body: "" });
    try {
      await expect(
        service().modifyAnalyticsModules({
          ...params(),
          analyticsModules: [sensitivity8],
        }),
      ).resolves.toBeUndefined();
    } finally {
      // This reply is set directly on the camera and not bound with `using`, so it has to be taken
      // back by hand, even when the expectation fails.
      camera().setCannedReply("ModifyAnalyticsModules", undefined);
    }
  });

  it("reads a captured module reply: single module, simple item and cell layout", async () => {
    using _reply = capturedReply("GetAnalyticsModules");
    const modules = await service().getAnalyticsModules(params());
    // Strict equality covers the whole tree, so an extra or missing key fails too. `SimpleItem`,
    // `ElementItem` and `AnalyticsModule` are lists despite their single entries, while
    // `CellLayout` and `Transformation` stay plain objects. The long decimals are compared as
    // numbers: 0.0062500000000000003 and 0.00625 are the same double.
    expect(modules).toStrictEqual({
      // The camera declares its prefixes once, on the envelope.
      $: {
        s: "http://www.w3.org/2003/05/soap-envelope",
        sc: "http://www.w3.org/2003/05/soap-encoding",
        tt: "http://www.onvif.org/ver10/schema",
        tan: "http://www.onvif.org/ver20/analytics/wsdl",
      },
      AnalyticsModule: [
        {
          $: { Name: "MyCellMotion", Type: "tt:CellMotionEngine" },
          Parameters: {
            SimpleItem: [simpleItem("Sensitivity", 0)],
            ElementItem: [
              {
                $: { Name: "Layout" },
                CellLayout: {
                  $: { Columns: 22, Rows: 18 },
                  Transformation: {
                    Translate: { $: { x: -1, y: -1 } },
                    Scale: { $: { x: 0.0062500000000000003, y: 0.0083400000000000002 } },
                  },
                },
              },
            ],
          },
        },
      ],
    });
  });

  it("reads a captured rule reply as a list of one rule with its simple items", async () => {
    using _reply = capturedReply("GetRules");
    const rules = (await service().getRules(params())) as {
      Rule: { Parameters: { SimpleItem: unknown[] } }[];
    };
    expect(rules.Rule).toHaveLength(1);
    expect(rules.Rule[0]).toMatchObject({ $: { Name: "Region", Type: "tt:CellMotionDetector" } });
    // The first three values become numbers, while `ActiveCells` has to stay the text it was sent
    // as.
    expect(rules.Rule[0]!.Parameters.SimpleItem).toStrictEqual([
      simpleItem("MinCount", 0),
      simpleItem("AlarmOnDelay", 1000),
      simpleItem("AlarmOffDelay", 1000),
      simpleItem("ActiveCells", "zwA="),
    ]);
  });
});

/**
 * The keys are the action names that `capturedReply` is called with. A new captured reply needs an
 * entry here first, since looking up an unlisted action gives no body.
 */
const CAPTURED: Record<string, string> = {
  GetAnalyticsModules: "2bad-onvif/dahua/dhi-itc413-pw4d-z1/analytics.GetAnalyticsModules.xml",
  GetRules: "2bad-onvif/dahua/dhi-itc413-pw4d-z1/analytics.GetRules.xml",
};
const captured: Record<string, string> = {};
// The hook is registered while the module loads and runs before the first test, so the replies are
// ready for the tests above even though they are loaded down here.
beforeAll(async () => {
  for (const [action, path] of Object.entries(CAPTURED))
    captured[action] = await readCameraReply(path);
});

/** Answers `action` with the reply captured from a real camera until the test ends. */
function capturedReply(action: string) {
  return session.cannedReply(action, { body: captured[action]! });
}
