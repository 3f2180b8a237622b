/*
 * Checks that an analytics module or rule read from a camera can be written back unchanged, and
 * that malformed input is refused. `MODULE` serves as both the camera's reply and the expected
 * request, so one fixture pins both directions. `readModule` takes it through parsing, list
 * forcing and prefix stripping; the body builders then put the prefixes back, and `written` cuts
 * the resulting XML down to the item lines for comparison. The remaining tests use hand-written
 * items for shapes the fixture does not hold.
 */
import { describe, expect, it } from "vitest";
import { buildXml } from "../xml/buildXml.js";
import { ensureArrayByPaths } from "../xml/ensureArrayByPaths.js";
import { omitUndefined } from "../xml/omitUndefined.js";
import { parseXmlResponse } from "../xml/parseXmlResponse.js";
import { unwrapUnprefix } from "../xml/unwrapUnprefix.js";
import type { XmlRecord } from "../xml/xmlValue.js";
import {
  ANALYTICS_PARAMETER_LISTS,
  createModifyAnalyticsModulesParam,
  createModifyRulesParam,
} from "./analyticsItems.js";
import { InvalidOperationInputError } from "./InvalidOperationInputError.js";

// One module holding every kind of element item, each with single elements where a camera may
// send several, written the way the request builder writes it.
const MODULE = [
  '<tan:AnalyticsModule Name="Scene" Type="thvx:VideoAnalyticsModule">',
  "  <tt:Parameters>",
  '    <tt:SimpleItem Name="AnalyticsMode" Value="1"/>',
  '    <tt:ElementItem Name="Area">',
  "      <tt:Roi>",
  "        <thvx:Id>7</thvx:Id>",
  "        <thvx:Region>",
  '          <tt:Point x="0" y="0"/>',
  "        </thvx:Region>",
  "        <thvx:Rods>",
  '          <tt:Point x="0.5" y="0.5"/>',
  "        </thvx:Rods>",
  "        <thvx:ProhibitedAngle>90</thvx:ProhibitedAngle>",
  "      </tt:Roi>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Tripwire">',
  "      <tt:Beam>",
  "        <thvx:Id>8</thvx:Id>",
  "        <thvx:Line>",
  '          <tt:Point x="-1" y="0"/>',
  "        </thvx:Line>",
  "        <thvx:IsDirectional>true</thvx:IsDirectional>",
  "      </tt:Beam>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Classes">',
  "      <tt:ClassFilter>",
  "        <tt:Items>Person</tt:Items>",
  "      </tt:ClassFilter>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Object">',
  "      <tt:ClassifiedObject>",
  "        <thvx:Id>3</thvx:Id>",
  "        <thvx:ObjectClass>Vehicle</thvx:ObjectClass>",
  "      </tt:ClassifiedObject>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Objects">',
  "      <tt:ClassifiedObjects>",
  "        <thvx:ClassifiedObject>",
  "          <thvx:Id>4</thvx:Id>",
  "          <thvx:ObjectClass>Person</thvx:ObjectClass>",
  "        </thvx:ClassifiedObject>",
  "      </tt:ClassifiedObjects>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Mode">',
  "      <tt:AnalyticsModeExtension>",
  "        <thvx:modeIndex>2</thvx:modeIndex>",
  "        <thvx:modeName>Traffic</thvx:modeName>",
  "      </tt:AnalyticsModeExtension>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Field">',
  "      <tt:Polygon>",
  '        <tt:Point x="0" y="0"/>',
  "      </tt:Polygon>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Spot">',
  '      <tt:Point x="0.25" y="0.75"/>',
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Layout">',
  '      <tt:CellLayout Columns="22" Rows="18">',
  "        <tt:Transformation>",
  '          <tt:Translate x="-1" y="-1"/>',
  '          <tt:Scale x="0.25" y="0.125"/>',
  "        </tt:Transformation>",
  "      </tt:CellLayout>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="Path">',
  "      <tt:Polyline>",
  '        <tt:Point x="1" y="1"/>',
  "      </tt:Polyline>",
  "    </tt:ElementItem>",
  '    <tt:ElementItem Name="People">',
  "      <tt:HumanAttributes>",
  "        <nrvcommon:Gender>",
  "          <nrvcommon:Include>",
  "            <tt:Items>Female</tt:Items>",
  "          </nrvcommon:Include>",
  "        </nrvcommon:Gender>",
  "        <nrvcommon:UpperBodyColors>",
  "          <nrvcommon:Include>",
  "            <tt:Items>Red</tt:Items>",
  "          </nrvcommon:Include>",
  "          <nrvcommon:Exclude>",
  "            <tt:Items>Blue</tt:Items>",
  "          </nrvcommon:Exclude>",
  "        </nrvcommon:UpperBodyColors>",
  "        <nrvcommon:AttributesSelector>Any</nrvcommon:AttributesSelector>",
  "      </tt:HumanAttributes>",
  "    </tt:ElementItem>",
  "  </tt:Parameters>",
  "</tan:AnalyticsModule>",
];

/**
 * Short made-up URIs are enough here: they only bind the prefixes used in `MODULE`, so that the
 * reply is well-formed with respect to namespaces. A new prefix in the fixture needs a declaration
 * here as well.
 */
const NAMESPACES =
  'xmlns:env="http://www.w3.org/2003/05/soap-envelope" xmlns:tan="t" xmlns:tt="s" xmlns:thvx="h" xmlns:nrvcommon="c"';

/** The module as `getAnalyticsModules` gives it: forced lists, then prefixes stripped. */
async function readModule(): Promise<XmlRecord> {
  // Joining without line breaks keeps the indentation of the fixture lines, so the reply still has
  // blank text between its elements, and the read must not turn that into content.
  const reply = `<env:Envelope ${NAMESPACES}><env:Body><tan:GetAnalyticsModulesResponse>${MODULE.join("")}</tan:GetAnalyticsModulesResponse></env:Body></env:Envelope>`;
  // The path says `SOAP-ENV` although the reply is written with `env`, so it matches only when
  // parsing gives the envelope elements that prefix whatever the sender chose.
  const response = "SOAP-ENV:Envelope.SOAP-ENV:Body.tan:GetAnalyticsModulesResponse";
  // Lists are forced while the names still have their prefixes, since the paths are written with
  // them; after stripping, no path would match. The fixture has single elements where lists are
  // allowed, so without this step a lone `tt:Point` would stay an object and the builders would
  // refuse it.
  const tree = ensureArrayByPaths(await parseXmlResponse(reply), [
    `${response}.tan:AnalyticsModule`,
    ...ANALYTICS_PARAMETER_LISTS.map((path) => `${response}.tan:AnalyticsModule.${path}`),
  ]);
  // Stripping turns `tan:AnalyticsModule` into `AnalyticsModule`, the naming the builders look
  // members up by. The cast describes only the route to the module list.
  const unwrapped = unwrapUnprefix(tree) as {
    Envelope: { Body: { GetAnalyticsModulesResponse: { AnalyticsModule: XmlRecord[] } } };
  };
  // The index works because the module element itself was forced into a list; the reply holds
  // exactly one.
  return unwrapped.Envelope.Body.GetAnalyticsModulesResponse.AnalyticsModule[0]!;
}

/** The items of a request body, the token's line and the request element's left out. */
function written(body: ReturnType<typeof createModifyAnalyticsModulesParam>): string[] {
  // Members left `undefined` by the builders are dropped before the XML is made, and a body with
  // nothing left falls back to an empty element.
  const xml = buildXml({ "tan:ModifyAnalyticsModules": omitUndefined(body) ?? "" });
  return xml
    .split("\n")
    .slice(2, -1)
    .map((line) => line.slice(2));
}

describe("analytics module and rule items", () => {
  // The comparison is on text, so it also covers order, indentation and values: an `Id` read as 7
  // must come out as `7`, and `0.5` or `true` likewise. New elements in `MODULE` must therefore
  // stand in the order the builders write them.
  it("writes a module back exactly in the shape a read gives it", async () => {
    const module = await readModule();
    expect(
      written(
        createModifyAnalyticsModulesParam({
          ConfigurationToken: "A",
          AnalyticsModule: [module as never],
        }),
      ),
    ).toStrictEqual(MODULE);
  });

  // Feeds the same item through the rule builder, as modules and rules share one item shape; only
  // the element name around it should differ.
  it("writes a rule the same way under tan:Rule", async () => {
    const rule = await readModule();
    const lines = written(
      createModifyRulesParam({ ConfigurationToken: "A", Rule: [rule as never] }),
    );
    // The attributes come from the fixture unchanged; the wrapper name is what the rule builder
    // adds.
    expect(lines[0]).toBe('<tan:Rule Name="Scene" Type="thvx:VideoAnalyticsModule">');
    // Dropping the first and last line on both sides removes the differing wrapper tags and leaves
    // the parameters to be compared.
    expect(lines.slice(1, -1)).toStrictEqual(MODULE.slice(1, -1));
  });

  // Covers two shapes absent from the fixture: several values under one name, and `Parameters`
  // with no members.
  it("writes a list of classes as one element each and an item without parameters empty", () => {
    const body = createModifyAnalyticsModulesParam({
      ConfigurationToken: "A",
      AnalyticsModule: [
        {
          $: { Name: "M", Type: "tt:X" },
          Parameters: {
            ElementItem: [{ $: { Name: "Classes" }, ClassFilter: { Items: ["Person", "Car"] } }],
          },
        },
        { $: { Name: "N", Type: "tt:Y" }, Parameters: {} },
      ],
    });
    // The array `["Person", "Car"]` becomes two `tt:Items` elements inside a single
    // `tt:ClassFilter`. The second module shows that empty parameters are kept as
    // `<tt:Parameters/>` and not dropped with the undefined members.
    expect(written(body)).toStrictEqual([
      '<tan:AnalyticsModule Name="M" Type="tt:X">',
      "  <tt:Parameters>",
      '    <tt:ElementItem Name="Classes">',
      "      <tt:ClassFilter>",
      "        <tt:Items>Person</tt:Items>",
      "        <tt:Items>Car</tt:Items>",
      "      </tt:ClassFilter>",
      "    </tt:ElementItem>",
      "  </tt:Parameters>",
      "</tan:AnalyticsModule>",
      '<tan:AnalyticsModule Name="N" Type="tt:Y">',
      "  <tt:Parameters/>",
      "</tan:AnalyticsModule>",
    ]);
  });

  // The first column completes the test title and the second is passed as the module list. The
  // rows reach different checks: a required list that is missing, a record that is missing, a
  // required member that is missing, and an object where a list is expected. The last kind is what
  // a single element looks like when its path was not forced into a list.
  it.each<[string, unknown]>([
    ["no module list", undefined],
    ["no attributes", [{ Parameters: {} }]],
    ["no parameters", [{ $: { Name: "M", Type: "tt:X" } }]],
    [
      "simple items that are not a list",
      [{ $: { Name: "M", Type: "tt:X" }, Parameters: { SimpleItem: {} } }],
    ],
    [
      "a region of interest without its region",
      [
        {
          $: { Name: "M", Type: "tt:X" },
          Parameters: { ElementItem: [{ $: { Name: "E" }, Roi: { Id: 1 } }] },
        },
      ],
    ],
    [
      "classified objects without their list",
      [
        {
          $: { Name: "M", Type: "tt:X" },
          Parameters: {
            ElementItem: [{ $: { Name: "E" }, ClassifiedObjects: { ClassifiedObject: {} } }],
          },
        },
      ],
    ],
    [
      "a polygon whose points are not a list",
      [
        {
          $: { Name: "M", Type: "tt:X" },
          Parameters: {
            ElementItem: [{ $: { Name: "E" }, Polygon: { Point: { $: { x: 0, y: 0 } } } }],
          },
        },
      ],
    ],
    [
      "a cell layout without its transformation",
      [
        {
          $: { Name: "M", Type: "tt:X" },
          Parameters: {
            ElementItem: [{ $: { Name: "E" }, CellLayout: { $: { Columns: 1, Rows: 1 } } }],
          },
        },
      ],
    ],
  ])("refuses a module item with %s", (_case, modules) => {
    // The builder throws synchronously, so the call is wrapped in a function. The token is left
    // out because it is optional and plays no part in the refusal.
    expect(() => createModifyAnalyticsModulesParam({ AnalyticsModule: modules as never })).toThrow(
      InvalidOperationInputError,
    );
  });
});
