/*
 * Validates the envelopes that the client sends, or would send, against the ONVIF schemas. One
 * test captures what the camera received for every row of the operation table; two write bodies
 * are expected to fail there, on element order alone. A second test rebuilds those two with their
 * children sorted by a table of schema sequences and expects them to pass. The last test lets the
 * camera bind a vendor prefix under another name and checks that the write uses and declares that
 * name.
 */
import { describe, expect, it } from "vitest";
import {
  buildOperationEnvelope,
  buildSetImagingSettingsBody,
  validateSoapEnvelopes,
} from "@lumivane/onvif-client/testing";
import { onvifOperations, type XmlInput } from "@lumivane/onvif-client";
import { ENCODER_CONFIGURATION, IMAGING_WRITE, rows, VIDEO_SOURCE } from "./operationRows.js";
import { useSimulatorSession } from "./simulatorKit.js";

const { setVideoEncoderConfiguration, setImagingSettings: setImagingSettingsRequest } =
  onvifOperations;

const session = useSimulatorSession();
const camera = () => session.camera();

/** Runs rows against the camera and gives the envelope the camera received for each. */
async function sentEnvelopes(selected: typeof rows): Promise<string[]> {
  const envelopes: string[] = [];
  for (const row of selected) {
    camera().requests.length = 0;
    // Only the request matters here, so a rejected call is ignored.
    await row.call(session.service(), camera().requestParams()).catch(() => undefined);
    // Adds an entry even when nothing was sent, an empty string, so that envelope and row keep the
    // same index.
    envelopes.push(camera().requests.at(-1)?.body ?? "");
  }
  return envelopes;
}

// The maker's cameras read these two bodies in an order of their own, not the schemas'
// sequence. To show that everything but the order is what the schemas want, the same body is
// also validated with its children put into the schemas' order.
const SCHEMA_ORDER: Record<string, readonly string[]> = {
  "timg:ImagingSettings": [
    "tt:BacklightCompensation",
    "tt:Brightness",
    "tt:ColorSaturation",
    "tt:Contrast",
    "tt:IrCutFilter",
    "tt:Sharpness",
    "tt:WideDynamicRange",
    "tt:WhiteBalance",
    "tt:Extension",
  ],
  // Extension elements of other namespaces come first here.
  "timg:ImagingSettings/tt:Extension": ["*", "tt:ImageStabilization", "tt:Extension"],
  "tr2:Configuration": [
    "$",
    "tt:Name",
    "tt:UseCount",
    "tt:Encoding",
    "tt:Resolution",
    "tt:RateControl",
    "tt:Multicast",
    "tt:Quality",
  ],
  "tr2:Configuration/tt:Resolution": ["tt:Width", "tt:Height"],
};

/**
 * Rebuilds a body with its children sorted at each level that has an entry in the table, walking
 * down with the path of element names. Plain values and arrays come back as they are, so objects
 * inside an array are not sorted.
 */
function inSchemaOrder(value: XmlInput, path = ""): XmlInput {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return value;
  const record = value as { readonly [member: string]: XmlInput };
  const steps = path.split("/");
  // The last two steps are tried before the last one alone. At "timg:ImagingSettings/tt:Extension"
  // the two-step key matches; a "tr2:Configuration" below some other parent is found by its own
  // name. With neither, the order is undefined and the names stay as they were.
  const order = SCHEMA_ORDER[steps.slice(-2).join("/")] ?? SCHEMA_ORDER[steps.at(-1) ?? ""];
  const names = Object.keys(record);
  const rank = (name: string) => {
    const at = order?.indexOf(name) ?? -1;
    // An unlisted name takes the place of "*": in the Extension list a vendor element ranks 0,
    // ahead of tt:ImageStabilization at 1. In a list without "*" it ranks -1 and comes before all
    // listed names.
    return at === -1 ? (order?.indexOf("*") ?? 0) : at;
  };
  // The sort is stable, so names of equal rank, such as two vendor elements, keep their order.
  const sorted = order ? [...names].sort((a, b) => rank(a) - rank(b)) : names;
  return Object.fromEntries(
    sorted.map((name) => [name, inSchemaOrder(record[name], path ? `${path}/${name}` : name)]),
  );
}

describe("request envelopes of the device, network, media and imaging methods", () => {
  it("validate against the ONVIF schemas, the two maker-ordered bodies but for their order", async () => {
    const envelopes = await sentEnvelopes(rows);
    const results = await validateSoapEnvelopes(envelopes);
    const makerOrdered = new Set(["setImagingSettings", "setVideoEncoderConfiguration"]);
    for (const [index, row] of rows.entries()) {
      const result = results[index]!;
      if (!makerOrdered.has(row.method)) {
        // The method name is put on both sides so that a failed comparison shows which row it was.
        expect({ method: row.method, ...result }).toStrictEqual({
          method: row.method,
          valid: true,
          problems: [],
        });
        continue;
      }
      // Out of order and nothing else: "invalid content starting with" an element the schema
      // has in another place.
      expect(result.valid).toBe(false);
      // Ending "a" reports an element where a different one was expected, "d" one where no further
      // child was expected; a misplaced child can cause either.
      for (const problem of result.problems)
        expect(problem).toMatch(/cvc-complex-type\.2\.4\.[ad]/);
    }
  });

  it("accept the maker-ordered bodies once their children stand in the schemas' order", async () => {
    const params = camera().requestParams();
    const imagingParams = { ...params, ...IMAGING_WRITE };
    const imagingBody = buildSetImagingSettingsBody(imagingParams, {
      element: "nrvimg",
      antiFlicker: "nrvimg",
    });
    const encoderBody = setVideoEncoderConfiguration.buildBody!(params, ENCODER_CONFIGURATION);
    // Only buildBody is replaced, so all else in the operation definitions still shapes these
    // envelopes.
    const results = await validateSoapEnvelopes([
      buildOperationEnvelope(
        { ...setImagingSettingsRequest, buildBody: () => inSchemaOrder(imagingBody) },
        imagingParams,
        [],
      ),
      buildOperationEnvelope(
        { ...setVideoEncoderConfiguration, buildBody: () => inSchemaOrder(encoderBody) },
        params,
        [],
      ),
    ]);
    expect(results).toStrictEqual([
      { valid: true, problems: [] },
      { valid: true, problems: [] },
    ]);
  });

  it("declare a vendor prefix of the camera's own as the camera bound it", async () => {
    camera().switches.prefixAliases = { nrvimg: "vx" };
    try {
      const params = camera().requestParams();
      // The read comes before the write so that the client has had a reply from the camera, with
      // its prefixes, by the time it builds the write.
      await session.service().getImagingSettings({ ...params, ...VIDEO_SOURCE });
      camera().requests.length = 0;
      await session.service().setImagingSettings({
        ...params,
        videoSourceToken: "VideoSource_1",
        antiFlickerMode: "50Hz",
      });
      const sent = camera().requests.at(-1)!.body;
      expect(sent).toContain(`xmlns:vx="http://www.norvessa.com/onvif/imaging"`);
      expect(sent).toContain("<vx:ImagingSettings>");
      expect(sent).toContain("<vx:AntiFlickerMode>50Hz</vx:AntiFlickerMode>");
      // The same envelope without its vx declaration must fail with a problem that mentions vx,
      // which proves that the validator would notice an unbound prefix.
      const undeclared = sent.replace(/ xmlns:vx="[^"]*"/, "");
      const [declared, withoutDeclaration] = await validateSoapEnvelopes([sent, undeclared]);
      expect(withoutDeclaration?.valid).toBe(false);
      expect(withoutDeclaration?.problems.join("\n")).toMatch(/vx/);
      // Only the maker's order remains to complain about.
      for (const problem of declared!.problems)
        expect(problem).toMatch(/cvc-complex-type\.2\.4\.[ad]/);
    } finally {
      // In a finally block, so a failed expectation does not leave the alias on the shared camera.
      camera().switches.prefixAliases = {};
    }
  });
});
