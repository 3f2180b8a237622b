/*
 * Pins the tree that callers receive from parseXmlResponse, as literal values. An element's text
 * is under "_", its attributes under "$", and repeated children form a list, while an element with
 * neither attributes, children nor non-blank text is a plain string. Further tests cover the
 * renaming of the SOAP envelope parts, blank input, and the error given for malformed XML.
 */
import { describe, expect, it } from "vitest";
import { parseXmlResponse } from "./parseXmlResponse.js";
import { XmlParsingError } from "./XmlParsingError.js";

describe("parseXmlResponse", () => {
  // Whether digits become a number depends on the element or attribute name as well as on their
  // form: "640" in Width is 640, but "0012" in Name stays text. Identifiers must stay text because
  // a number would drop leading zeros and, for 12345678901234567890, lose digits beyond double
  // precision. "0x1F" is no XML Schema number, although JavaScript's Number would read it as 31.
  // Blanks around a number are ignored, so " 2 " gives 2, while " x  y " keeps its blanks.
  it.each([
    ["text-only element", "<tt:Name>abc</tt:Name>", { "tt:Name": { _: "abc" } }],
    ["name stays text", "<tt:Name>0012</tt:Name>", { "tt:Name": { _: "0012" } }],
    ["width becomes a number", "<tt:Width>640</tt:Width>", { "tt:Width": { _: 640 } }],
    ["boolean in any case", "<tt:Enabled>TRUE</tt:Enabled>", { "tt:Enabled": { _: true } }],
    [
      "attribute token stays text",
      '<tt:S token="001" Rate="25.50"/>',
      { "tt:S": { $: { token: "001", Rate: 25.5 } } },
    ],
    ["empty element", "<tds:StartFirmwareUpgrade/>", { "tds:StartFirmwareUpgrade": "" }],
    ["white space only is kept raw", "<a>\n  </a>", { a: "\n  " }],
    ["text kept as written", "<a> x  y </a>", { a: { _: " x  y " } }],
    ["entities decoded", "<a>&lt;&#65;&amp;</a>", { a: { _: "<A&" } }],
    ["attributes without text get no _", '<a x="y"/>', { a: { $: { x: "y" } } }],
    ["second child makes a list", "<r><c>1</c><c>2</c></r>", { r: { c: [{ _: 1 }, { _: 2 }] } }],
    ["a single child is no list", "<r><c>1</c></r>", { r: { c: { _: 1 } } }],
    [
      "namespace declarations are attributes",
      '<a xmlns="u" xmlns:tt="v"><tt:b>1</tt:b></a>',
      { a: { $: { xmlns: "u", "xmlns:tt": "v" }, "tt:b": { _: 1 } } },
    ],
    [
      "keeps leading zeros in certificate identifiers",
      "<r><tas:CertificateID>0001</tas:CertificateID><tt:KeyID>12345678901234567890</tt:KeyID><tas:CertificationPathID>017</tas:CertificationPathID></r>",
      {
        r: {
          "tas:CertificateID": { _: "0001" },
          "tt:KeyID": { _: "12345678901234567890" },
          "tas:CertificationPathID": { _: "017" },
        },
      },
    ],
    [
      "keeps identifiers in attributes as written",
      '<tas:Key KeyID="0002" CertificateID="12345678901234567890123"/>',
      { "tas:Key": { $: { KeyID: "0002", CertificateID: "12345678901234567890123" } } },
    ],
    [
      "indentation between children is dropped",
      "<r>\r\n  <c>1</c>\n  <d> 2 </d>\n</r>",
      { r: { c: { _: 1 }, d: { _: 2 } } },
    ],
    [
      "members keep the order of their first element",
      "<r><a>x</a><b/><a/><a>z</a></r>",
      { r: { a: [{ _: "x" }, "", { _: "z" }], b: "" } },
    ],
    [
      "attributes and text together",
      '<tt:Text xml:lang="en" width="640">Front door</tt:Text>',
      { "tt:Text": { $: { "xml:lang": "en", width: 640 }, _: "Front door" } },
    ],
    ["character data is text", "<a><![CDATA[<b>&]]></a>", { a: { _: "<b>&" } }],
    [
      "every XML Schema number form is a number, other digit texts stay text",
      "<r><a>0x1F</a><b>1.</b><c>.5</c><d>12.50</d><e>-1.8E+02</e><f>1.2.3</f></r>",
      {
        r: {
          a: { _: "0x1F" },
          b: { _: 1 },
          c: { _: 0.5 },
          d: { _: 12.5 },
          e: { _: -180 },
          f: { _: "1.2.3" },
        },
      },
    ],
    [
      "keeps firmware versions and cloud tags as written",
      "<r><FirmwareVersion>1.10</FirmwareVersion><SkeldaTag>007</SkeldaTag></r>",
      { r: { FirmwareVersion: { _: "1.10" }, SkeldaTag: { _: "007" } } },
    ],
  ])("%s", async (_case, xml, tree) => {
    // The strict comparison also tells 640 from "640", and an absent "_" or "$" from one that is
    // present but undefined.
    expect(await parseXmlResponse(xml)).toStrictEqual(tree);
  });

  it.each([
    ["env prefix", '<env:Envelope xmlns:env="e"><env:Body><x/></env:Body></env:Envelope>'],
    ["no prefix", '<Envelope xmlns="e"><Body><x/></Body></Envelope>'],
  ])("reads an envelope with %s under SOAP-ENV", async (_case, xml) => {
    const tree = await parseXmlResponse(xml);
    // A partial match, because the envelope also keeps its namespace declaration under "$".
    expect(tree).toMatchObject({ "SOAP-ENV:Envelope": { "SOAP-ENV:Body": { x: "" } } });
  });

  // Only the envelope, header and body are renamed; "my:GetUsersResponse" keeps its prefix, so
  // code that looks for an operation's reply must match by local name. The prefixes are not
  // declared in this text, and it is read all the same.
  it("moves the header and keeps the body's children under the camera's prefixes", async () => {
    const tree = await parseXmlResponse(
      "<s:Envelope><s:Header/><s:Body><my:GetUsersResponse/></s:Body></s:Envelope>",
    );
    expect(tree).toStrictEqual({
      "SOAP-ENV:Envelope": {
        "SOAP-ENV:Body": { "my:GetUsersResponse": "" },
        "SOAP-ENV:Header": "",
      },
    });
  });

  // Blank text returns before either parser is tried, so an empty reply is undefined and not a
  // parsing error.
  it.each(["", "  \n "])("gives nothing for the blank text %j", async (text) => {
    expect(await parseXmlResponse(text)).toBeUndefined();
  });

  it("fails on malformed XML and parses the next reply normally", async () => {
    const failure = parseXmlResponse("<a><b></a>");
    // Both assertions wait on the one promise, so the text is parsed only once. The fixed prefix
    // comes from XmlParsingError; the rest is the parser's own wording and is left open.
    await expect(failure).rejects.toBeInstanceOf(XmlParsingError);
    await expect(failure).rejects.toThrow(/^XML parsing error: /);
    expect(await parseXmlResponse("<a>1</a>")).toStrictEqual({ a: { _: 1 } });
  });
});
