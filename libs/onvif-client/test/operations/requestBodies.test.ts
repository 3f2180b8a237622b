/*
 * Compares the XML written for camera requests with exact expected text, mostly where a value is
 * empty, missing, zero or false. The helper body builds a whole envelope and keeps the lines of
 * its request element; imagingBody does the same for imaging settings, whose vendor prefixes come
 * from a namespace service keyed by the camera's base URL. The later imaging cases follow a prefix
 * through that service: a reply is stored, the prefixes are looked up under the same URL, and the
 * write uses them. The last group checks how ISO 8601 durations become milliseconds.
 */
import { describe, expect, it } from "vitest";
import { XML_NAMESPACES } from "../../src/namespaces/xmlNamespaces.js";
import { createNamespaceService } from "../../src/namespaces/createNamespaceService.js";
import {
  ANTI_FLICKER_NAMESPACE_PATH,
  IMAGING_NAMESPACE_PATH,
} from "../../src/namespaces/namespacePath.js";
import { parseIsoDuration } from "../../src/operations/device/isoDuration.js";
import { createSetUserParam } from "../../src/operations/device/userParams.js";
import {
  buildSetImagingSettingsBody,
  mapDayNightModeToIrCutFilter,
  type ImagingSettingsParams,
} from "../../src/operations/imaging/imagingSettingsBody.js";
import { IMAGING_NAMESPACES } from "../../src/operations/imaging/imagingNamespaces.js";
import {
  cameraBaseUrl,
  getVendorImagingPrefixes,
  learnVendorNamespaces,
  undeclaredNamespaces,
} from "../../src/operations/imaging/vendorNamespaces.js";
import { parseXmlResponse } from "../../src/xml/parseXmlResponse.js";
import type { XmlRecord } from "../../src/xml/xmlValue.js";
import { onvifOperations } from "../../src/operations/onvifOperations.js";
import { buildOperationEnvelope } from "../../src/soap/soapEnvelope.js";
import type { RequestParams } from "../../src/soap/requestParams.js";
import type { SoapOperation } from "../../src/soap/soapOperation.js";
import { sentElementLines } from "../../src/testing/sentElementLines.js";

/**
 * The renamed imaging operation is spread below with a buildBody of the test's own, so the content
 * comes from the test while the other members stay those of the real operation.
 */
const {
  getServices,
  setSystemDateAndTime,
  setUser,
  setImagingSettings: setImagingSettingsRequest,
  getProfiles,
  setVideoEncoderConfiguration,
  setDns,
  setNetworkInterfaces,
  setNtp,
} = onvifOperations;

/**
 * Shared by the cases and not changed by them. A case that needs another camera spreads it with a
 * new ipAddress, which leads to a different base URL and so to different entries in the namespace
 * service.
 */
const camera: RequestParams = {
  ipAddress: "127.0.0.1",
  username: "admin",
  password: "unused",
  useHttps: true,
  httpsPort: 8443,
};

/** The request element of an envelope, as written, indented from column 0. */
function body<Params extends RequestParams, Args extends unknown[]>(
  operation: SoapOperation<Params, Args, unknown>,
  params: Params,
  ...args: Args
): string {
  // Args is inferred from the operation, so the compiler checks the extra arguments of each call:
  // a flag for getServices, a user parameter for setUser. They are passed on as one array.
  return sentElementLines(buildOperationEnvelope(operation, params, args)).join("\n");
}

/**
 * Without a second argument the service is new and empty, so the write falls back to the default
 * vendor prefix. A case about learned prefixes passes a service it has filled.
 */
function imagingBody(
  settings: Partial<ImagingSettingsParams>,
  namespaceService = createNamespaceService(),
): string {
  // The settings are spread last, so a case can replace the empty token as well as the camera's
  // own fields.
  const params: ImagingSettingsParams = { ...camera, videoSourceToken: "", ...settings };
  // The lookup needs the base URL under which the reply was stored; under another one, learned
  // prefixes are not found.
  const prefixes = getVendorImagingPrefixes(namespaceService, cameraBaseUrl(params));
  const content = buildSetImagingSettingsBody(params, prefixes);
  // The content is built beforehand with the prefixes found above, and the replacement buildBody
  // only hands it over.
  return body({ ...setImagingSettingsRequest, buildBody: () => content }, params);
}

/**
 * Joined the same way as the output of body, without a line break at the end, so the two texts can
 * be compared whole.
 */
const lines = (...text: string[]) => text.join("\n");

// An absent value and a falsy one are different cases here: a PTZControl of false and a Quality of
// 0 must be written, while a missing password or search domain leaves no element. The time zone is
// the exception and stays as an empty element.
describe("request bodies at their edges", () => {
  // The calls to body run while this table is built, before the first test starts. An exception in
  // one of them therefore stops the tests of the file from being collected, instead of failing a
  // single row.
  it.each([
    [
      "getServices without a flag asks for capabilities",
      body(getServices, camera),
      lines(
        "<tds:GetServices>",
        "  <tds:IncludeCapability>true</tds:IncludeCapability>",
        "</tds:GetServices>",
      ),
    ],
    [
      "getServices without capabilities",
      body(getServices, camera, false),
      lines(
        "<tds:GetServices>",
        "  <tds:IncludeCapability>false</tds:IncludeCapability>",
        "</tds:GetServices>",
      ),
    ],
    [
      "a user without password with PTZ control off",
      body(
        setUser,
        camera,
        createSetUserParam({
          User: [{ Username: "op", UserLevel: "Operator", $: { PTZControl: false } }],
        }),
      ),
      lines(
        "<tds:SetUser>",
        '  <tds:User thvx:PTZControl="false">',
        "    <tt:Username>op</tt:Username>",
        "    <tt:UserLevel>Operator</tt:UserLevel>",
        "  </tds:User>",
        "</tds:SetUser>",
      ),
    ],
    [
      "an empty user list",
      body(setUser, camera, createSetUserParam({ User: [] })),
      "<tds:SetUser/>",
    ],
    [
      "the time zone element stays without a time zone",
      body(setSystemDateAndTime, { ...camera, DateTimeType: "NTP" }),
      lines(
        "<tds:SetSystemDateAndTime>",
        "  <tds:DateTimeType>NTP</tds:DateTimeType>",
        "  <tds:TimeZone/>",
        "</tds:SetSystemDateAndTime>",
      ),
    ],
    [
      "time servers from DHCP with an empty list",
      body(setNtp, { ...camera, FromDHCP: true, NTPManual: [] }),
      lines("<tds:SetNTP>", "  <tds:FromDHCP>true</tds:FromDHCP>", "</tds:SetNTP>"),
    ],
    [
      "name servers without a search domain",
      body(setDns, { ...camera, FromDHCP: true }),
      lines("<tds:SetDNS>", "  <tds:FromDHCP>true</tds:FromDHCP>", "</tds:SetDNS>"),
    ],
    [
      "an interface switched to DHCP",
      body(setNetworkInterfaces, {
        ...camera,
        InterfaceToken: "eth0",
        NetworkInterface: { IPv4: { DHCP: true } },
      }),
      lines(
        "<tds:SetNetworkInterfaces>",
        "  <tds:InterfaceToken>eth0</tds:InterfaceToken>",
        "  <tds:NetworkInterface>",
        "    <tt:IPv4>",
        "      <tt:DHCP>true</tt:DHCP>",
        "    </tt:IPv4>",
        "  </tds:NetworkInterface>",
        "</tds:SetNetworkInterfaces>",
      ),
    ],
    [
      "the profile query of a camera read",
      body(getProfiles, camera, { Type: ["All"] }),
      lines("<tr2:GetProfiles>", "  <tr2:Type>All</tr2:Type>", "</tr2:GetProfiles>"),
    ],
    [
      "an encoder without rate control, multicast and key-frame interval",
      body(setVideoEncoderConfiguration, camera, {
        $: { token: "enc" },
        Encoding: "H264",
        Name: "Main",
        Quality: 0,
        Resolution: { Width: 640, Height: 360 },
        UseCount: 1,
      }),
      lines(
        "<tr2:SetVideoEncoderConfiguration>",
        '  <tr2:Configuration token="enc">',
        "    <tt:Encoding>H264</tt:Encoding>",
        "    <tt:Name>Main</tt:Name>",
        "    <tt:Quality>0</tt:Quality>",
        "    <tt:Resolution>",
        "      <tt:Height>360</tt:Height>",
        "      <tt:Width>640</tt:Width>",
        "    </tt:Resolution>",
        "    <tt:UseCount>1</tt:UseCount>",
        "  </tr2:Configuration>",
        "</tr2:SetVideoEncoderConfiguration>",
      ),
    ],
  ])("%s", (_case, written, expected) => {
    // The whole text must match, including indentation and element order. The encoder row passes
    // Width before Height and expects Height first, so the order of the parameters is not what
    // decides.
    expect(written).toBe(expected);
  });
});

describe("the imaging write", () => {
  // Automatic and External both give AUTO, so only the external input flag tells them apart. A
  // mode outside the known names, such as Dusk, is passed through as the filter value with the
  // flag off.
  it.each([
    ["Automatic", "AUTO", false],
    ["Color", "ON", false],
    ["Monochrome", "OFF", false],
    ["External", "AUTO", true],
    ["Dusk", "Dusk", false],
  ])(
    "maps the day/night mode %s to %s with external IR input %s",
    (mode, irCutFilter, external) => {
      expect(mapDayNightModeToIrCutFilter(mode)).toStrictEqual({
        irCutFilter,
        externalIrInput: external,
      });
    },
  );

  // An empty text counts as not set, but a brightness of 0 is a real value, so a plain truthiness
  // check would lose it. Color sets the standard cut filter and also ExternalIrInput in the vendor
  // element, which it must share with the anti-flicker mode. Defogging has a standard place three
  // Extension levels down and needs no vendor element.
  it.each([
    [
      "a token and persistence alone give an empty settings element",
      { videoSourceToken: "vs", forcePersistence: true },
      lines(
        "<timg:SetImagingSettings>",
        "  <timg:VideoSourceToken>vs</timg:VideoSourceToken>",
        "  <timg:ImagingSettings/>",
        "  <timg:ForcePersistence>true</timg:ForcePersistence>",
        "</timg:SetImagingSettings>",
      ),
    ],
    [
      "an empty dynamic range writes nothing, a zero brightness is written",
      { videoSourceToken: "vs", wideDynamicRange: "", brightness: 0 },
      lines(
        "<timg:SetImagingSettings>",
        "  <timg:VideoSourceToken>vs</timg:VideoSourceToken>",
        "  <timg:ImagingSettings>",
        "    <tt:Brightness>0</tt:Brightness>",
        "  </timg:ImagingSettings>",
        "</timg:SetImagingSettings>",
      ),
    ],
    [
      "colour with 50 Hz on a camera never read shares one vendor element",
      { videoSourceToken: "vs", dayNightMode: "Color", antiFlickerMode: "50Hz" },
      lines(
        "<timg:SetImagingSettings>",
        "  <timg:VideoSourceToken>vs</timg:VideoSourceToken>",
        "  <timg:ImagingSettings>",
        "    <tt:IrCutFilter>ON</tt:IrCutFilter>",
        "    <tt:Extension>",
        "      <nrvimg:ImagingSettings>",
        "        <nrvimg:AntiFlickerMode>50Hz</nrvimg:AntiFlickerMode>",
        "        <nrvimg:ExternalIrInput>false</nrvimg:ExternalIrInput>",
        "      </nrvimg:ImagingSettings>",
        "    </tt:Extension>",
        "  </timg:ImagingSettings>",
        "</timg:SetImagingSettings>",
      ),
    ],
    [
      "defogging alone writes no vendor element",
      { videoSourceToken: "vs", defog: { mode: "ON" } },
      lines(
        "<timg:SetImagingSettings>",
        "  <timg:VideoSourceToken>vs</timg:VideoSourceToken>",
        "  <timg:ImagingSettings>",
        "    <tt:Extension>",
        "      <tt:Extension>",
        "        <tt:Extension>",
        "          <tt:Defogging>",
        "            <tt:Mode>ON</tt:Mode>",
        "          </tt:Defogging>",
        "        </tt:Extension>",
        "      </tt:Extension>",
        "    </tt:Extension>",
        "  </timg:ImagingSettings>",
        "</timg:SetImagingSettings>",
      ),
    ],
  ])("%s", (_case, settings, expected) => {
    // No service is passed, so the vendor elements expected above carry the fallback prefix
    // nrvimg.
    expect(imagingBody(settings)).toBe(expected);
  });

  it("writes the vendor element under the prefixes learned for that camera only", () => {
    // Both cameras use this one service; with a service each, the check on the second camera would
    // prove nothing.
    const namespaceService = createNamespaceService();
    // Only the prefixes of this reply matter for the write: its 60Hz must not appear there, since
    // the settings below ask for 50Hz.
    const brandReply = {
      "timg:GetImagingSettingsResponse": {
        "timg:ImagingSettings": {
          "tt:Extension": { "thvx:ImagingSettings": { "thvx:AntiFlickerMode": "60Hz" } },
        },
      },
    };
    const baseUrl = cameraBaseUrl(camera);
    // The reply is stored under each path, because the prefix of the settings element and that of
    // the anti-flicker element are looked up as separate values.
    namespaceService.setByPath(baseUrl, IMAGING_NAMESPACE_PATH, brandReply);
    namespaceService.setByPath(baseUrl, ANTI_FLICKER_NAMESPACE_PATH, brandReply);
    // The reply holds no DayNightThreshold, yet the element is expected under thvx, so a learned
    // prefix also serves members that the camera did not send. The threshold of 0 must be written
    // too.
    const settings = { videoSourceToken: "vs", antiFlickerMode: "50Hz", dayNightThreshold: 0 };
    // Only the vendor block is compared, but its leading blanks are part of the text and so fix
    // its depth in the request.
    expect(imagingBody(settings, namespaceService)).toContain(
      lines(
        "      <thvx:ImagingSettings>",
        "        <thvx:AntiFlickerMode>50Hz</thvx:AntiFlickerMode>",
        "        <thvx:DayNightThreshold>0</thvx:DayNightThreshold>",
        "      </thvx:ImagingSettings>",
      ),
    );
    // Only the address differs, which is enough to give another base URL with nothing stored under
    // it.
    const otherCamera = { ...camera, ipAddress: "127.0.0.2" };
    const other = buildSetImagingSettingsBody(
      { ...otherCamera, ...settings },
      getVendorImagingPrefixes(namespaceService, cameraBaseUrl(otherCamera)),
    );
    // Element names are keys of the content tree, so they appear in quotes in its JSON text.
    // Finding the fallback name shows that thvx did not carry over from the first camera.
    expect(JSON.stringify(other)).toContain('"nrvimg:ImagingSettings"');
  });
});

describe("a vendor prefix of the camera's own", () => {
  // The same constant goes into the reply and into the expected declarations, so one URI is
  // followed from reading to writing.
  const VENDOR_URI = "http://example.test/camera/imaging";
  // The camera binds its prefix on the vendor element itself, not on the envelope.
  const reply = [
    '<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope"',
    ' xmlns:timg="http://www.onvif.org/ver20/imaging/wsdl" xmlns:tt="http://www.onvif.org/ver10/schema">',
    "<s:Body><timg:GetImagingSettingsResponse><timg:ImagingSettings><tt:Extension>",
    `<cam:ImagingSettings xmlns:cam="${VENDOR_URI}"><cam:AntiFlickerMode>50Hz</cam:AntiFlickerMode>`,
    "</cam:ImagingSettings></tt:Extension></timg:ImagingSettings></timg:GetImagingSettingsResponse>",
    "</s:Body></s:Envelope>",
  ].join("");

  it("is learned with its binding, moves with the camera and is declared on the write", async () => {
    const namespaceService = createNamespaceService();
    const tree = (await parseXmlResponse(reply)) as XmlRecord;
    // The reply calls its envelope s:Envelope, but the parsed tree is read under SOAP-ENV. The
    // envelope names are thus brought to one prefix, while the camera's own cam prefix is kept.
    const envelope = tree["SOAP-ENV:Envelope"] as XmlRecord;
    const oldUrl = cameraBaseUrl(camera);
    for (const path of [IMAGING_NAMESPACE_PATH, ANTI_FLICKER_NAMESPACE_PATH]) {
      // The stored tree begins below the Body element, as the stored reply of the earlier test
      // does, whereas the namespace learning that follows is given the whole envelope.
      namespaceService.setByPath(oldUrl, path, envelope["SOAP-ENV:Body"]);
    }
    learnVendorNamespaces(namespaceService, oldUrl, envelope);
    const moved = { ...camera, ipAddress: "127.0.0.9" };
    // From here on only the new base URL is used, so both the prefixes and the URI bound to them
    // must have moved with the camera.
    namespaceService.updateId(oldUrl, cameraBaseUrl(moved));

    const params = { ...moved, videoSourceToken: "vs", antiFlickerMode: "60Hz" };
    const prefixes = getVendorImagingPrefixes(namespaceService, cameraBaseUrl(moved));
    expect(prefixes).toStrictEqual({ element: "cam", antiFlicker: "cam" });
    const content = buildSetImagingSettingsBody(params, prefixes);
    // The content also uses timg and tt, yet only cam may come back: the result holds just the
    // prefixes that the namespaces passed last do not already declare.
    const extra = undeclaredNamespaces(
      namespaceService,
      cameraBaseUrl(moved),
      content,
      IMAGING_NAMESPACES,
    );
    expect(extra).toStrictEqual({ cam: VENDOR_URI });
    // The extra namespaces must go along with the content; without a declaration, cam would be an
    // unbound prefix in the request.
    const written = buildOperationEnvelope(
      { ...setImagingSettingsRequest, buildBody: () => content, extraNamespaces: extra },
      params,
      [],
    );
    // The first line carries the envelope's start tag. The closing bracket in the expected text
    // also fixes cam as the last declaration, right after thvx.
    expect(written.split("\n")[0]).toContain(
      ` xmlns:thvx="${XML_NAMESPACES.thvx}" xmlns:cam="${VENDOR_URI}">`,
    );
    // The value comes from the parameters and only the prefix from the reply, which had 50Hz.
    expect(written).toContain("<cam:AntiFlickerMode>60Hz</cam:AntiFlickerMode>");
  });

  it("falls back to the vendor imaging namespace when the camera's binding was not seen", () => {
    const namespaceService = createNamespaceService();
    // The prefix is taken from the element name alone, so an empty vendor element is enough.
    const content = { "timg:ImagingSettings": { "tt:Extension": { "cam:ImagingSettings": {} } } };
    expect(
      undeclaredNamespaces(namespaceService, cameraBaseUrl(camera), content, IMAGING_NAMESPACES),
    ).toStrictEqual({ cam: XML_NAMESPACES.nrvimg });
  });
});

describe("ISO 8601 durations of the firmware upgrade", () => {
  // Units add up: P1DT1H is 25 hours of 3,600,000 ms, which makes 90,000,000. A fraction may use a
  // point or a comma, and blanks around the text are ignored. Missing numbers, a missing unit, a
  // sign or a value that is not text give undefined. PT0S gives 0, so a caller must compare with
  // undefined rather than test for a falsy result.
  it.each([
    ["PT5S", 5_000],
    ["PT3M", 180_000],
    ["PT2M30S", 150_000],
    ["PT0.5S", 500],
    ["PT1,5S", 1_500],
    ["P1DT1H", 90_000_000],
    ["P1W", 604_800_000],
    ["PT0S", 0],
    [" PT300S ", 300_000],
    ["P", undefined],
    ["PT", undefined],
    ["P1DT", undefined],
    ["5S", undefined],
    ["PT5", undefined],
    ["-PT5S", undefined],
    ["three minutes", undefined],
    [undefined, undefined],
    [300, undefined],
  ])("%j is %j ms", (text, milliseconds) => {
    expect(parseIsoDuration(text)).toBe(milliseconds);
  });
});
