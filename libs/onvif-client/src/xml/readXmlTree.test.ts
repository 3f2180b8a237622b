/*
 * Checks that the fast reader and xml2js agree, with xml2js as the reference. Captured replies and
 * small hand-written texts are parsed both ways and the trees compared, including member order.
 * The hand-written texts fall into three groups: those readXmlTree must read itself, those it must
 * leave to xml2js by returning undefined, and those that must fail whichever way they are parsed.
 */
import { describe, expect, it } from "vitest";
import {
  listCameraReplies,
  listCapturedOperationReplies,
  readCameraReply,
  readCapturedReply,
} from "../testing/index.js";
import { normalizeSoapEnvelopePrefix } from "./normalizeSoapEnvelopePrefix.js";
import { parseWithXml2js, parseXmlResponse } from "./parseXmlResponse.js";
import { readXmlTree } from "./readXmlTree.js";
import { XmlParsingError } from "./XmlParsingError.js";
import type { XmlValue } from "./xmlValue.js";

/** The reply tree as xml2js alone gives it. */
async function parseAsBefore(text: string): Promise<XmlValue | undefined> {
  // Follows the steps of parseXmlResponse without the fast reader, so a difference between the two
  // results comes from readXmlTree.
  if (text.trim() === "") return undefined;
  const tree = await parseWithXml2js(text);
  normalizeSoapEnvelopePrefix(tree);
  return tree;
}

/** Equal values with members in the same order, which callers that walk a tree see. */
function expectSameTree(actual: unknown, expected: unknown): void {
  // Both checks are needed. The strict comparison ignores member order, so { a: 1, b: 2 } equals {
  // b: 2, a: 1 }; the JSON text shows the order but writes NaN and Infinity as null.
  expect(actual).toStrictEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

/**
 * Awaited at module level because it.each needs the complete list while the tests are being
 * collected.
 */
const replyPaths = await listCameraReplies();
const operationReplies = await listCapturedOperationReplies();

describe("readXmlTree against xml2js", () => {
  it.each(replyPaths)("reads the capture %s itself, to the same tree", async (path) => {
    const text = await readCameraReply(path);
    // Only the web page a camera sends for a refused request has a document type.
    expect(readXmlTree(text) === undefined).toBe(text.includes("<!DOCTYPE"));
    expectSameTree(await parseXmlResponse(text), await parseAsBefore(text));
  });

  it.each(operationReplies)("gives the same operation result for $path", async (capture) => {
    expectSameTree(
      await readCapturedReply(capture),
      await readCapturedReply(capture, undefined, parseAsBefore),
    );
  });

  it.each([
    [
      "entities and character references",
      '<a b="&quot;&#x41;&apos;">&lt;&gt;&amp;&#65;&#x1F600;</a>',
    ],
    ["blank character data is text", "<a><![CDATA[  ]]></a>"],
    ["text around comments, instructions and children", "<a>x<!-- c -->y<?p q?><b/>z <b>2</b></a>"],
    ["the first of two same-named attributes", '<a x="1" x="2" y=\'3\' z = "4"/>'],
    ["attribute values kept as written", '<a y="&lt;\n\t&gt; 5 " token="007"/>'],
    ["attributes, text and children in order", '<a x="1">t<b/><c>2</c><b>3</b><b/></a>'],
    [
      "line ends, no-break space and a byte order mark",
      '\uFEFF<?xml version="1.0"?>\r\n<a>\r\n<b>\u00A0</b>\r\n</a>\r\n',
    ],
    ["white space in end tags and after the root", "<a><b>1</b  ></a >\n<!-- after -->"],
    ["what follows the root is not read", "<a>1</a>trailing<<"],
    [
      "numbers, booleans and names",
      "<r><Width>640</Width><Name>0012</Name><On>False</On><X> -1.5E2 </X></r>",
    ],
  ])("reads %s itself, to the same tree", async (_case, text) => {
    // Without this check a text the reader gave up on would still pass, since parseXmlResponse
    // would fall back to xml2js and the comparison would set xml2js against itself.
    expect(readXmlTree(text)).toBeDefined();
    expectSameTree(await parseXmlResponse(text), await parseAsBefore(text));
  });

  // These texts parse, but fall outside what the reader takes on. Its entity names are matched by
  // exact case and its hexadecimal references need a lower-case "x", so "&AMP;" and "&#X41;" are
  // left to xml2js.
  it.each([
    ["a document type", "<!DOCTYPE a><a>1</a>"],
    ["an entity in other case", "<a>&AMP;</a>"],
    ["a child named like an inherited member", "<a><valueOf>1</valueOf></a>"],
    ["an attribute named __proto__", '<a __proto__="1"/>'],
    ["a name beyond ASCII", "<a><é>1</é></a>"],
    ["white space after the tag's opening", "< a>1</a>"],
    ["an upper-case hexadecimal reference", "<a>&#X41;</a>"],
    ["an entity of HTML", "<a>&nbsp;&eacute;</a>"],
  ])("leaves %s to xml2js, with the same tree", async (_case, text) => {
    expect(readXmlTree(text)).toBeUndefined();
    expectSameTree(await parseXmlResponse(text), await parseAsBefore(text));
  });

  it.each([
    ["mismatched end tag", "<a><b></a>"],
    ["unclosed root", "<a><b/>"],
    ["text before the root", "x<a/>"],
    ["unknown entity", "<a>&unknown;</a>"],
    ["a child named like the text member", "<a><_>2</_></a>"],
    ["bare ampersand", "<a>1 & 2</a>"],
    ["an unquoted attribute", "<a x=1/>"],
    ["attributes without white space between", '<a x="1"y="2"/>'],
    ["malformed comment", "<a><!-- a -- b --></a>"],
  ])("fails as xml2js does on %s", async (_case, text) => {
    // The reader does not report malformed XML itself: it returns undefined, and the error comes
    // from xml2js.
    expect(readXmlTree(text)).toBeUndefined();
    await expect(parseXmlResponse(text)).rejects.toBeInstanceOf(XmlParsingError);
    // The text parsed after this has a document type so that it reaches the shared xml2js parser,
    // which must have been reset after the failure; the fast reader would otherwise answer without
    // touching it.
    await expect(parseAsBefore(text)).rejects.toBeInstanceOf(XmlParsingError);
    // A failure leaves nothing behind for the next text that xml2js reads.
    expectSameTree(await parseXmlResponse("<!DOCTYPE a><a>1</a>"), { a: { _: 1 } });
  });
});
