/*
 * Checks which namespace declarations end up on the response element when the envelope, the body
 * and the element itself each may carry some.
 */
import { describe, expect, it } from "vitest";
import type { SoapReply } from "../soap/soapOperation.js";
import type { XmlRecord, XmlValue } from "../xml/xmlValue.js";
import { responseWithOuterDeclarations } from "./responseWithOuterDeclarations.js";

/**
 * Declarations are read from the raw envelope and raw body, so the parsed `body` can stay empty.
 */
const reply = (
  response: XmlValue | undefined,
  envelope: XmlRecord,
  body: XmlRecord,
): SoapReply => ({
  response,
  body: {},
  rawBody: body,
  rawEnvelope: envelope,
});

describe("responseWithOuterDeclarations", () => {
  // Columns are title, response, envelope, body and expected result. In the first row `tt` comes
  // from the body, the nearer scope, `s` survives from the envelope, and `encodingStyle` is
  // dropped as no declaration.
  it.each<[string, XmlValue | undefined, XmlRecord, XmlRecord, XmlValue | undefined]>([
    [
      "adds the envelope's declarations, the body's over them",
      { Rule: [] },
      { $: { "xmlns:tt": "urn:envelope", "xmlns:s": "urn:soap", encodingStyle: "x" } },
      { $: { "xmlns:tt": "urn:body" } },
      { Rule: [], $: { tt: "urn:body", s: "urn:soap" } },
    ],
    [
      "keeps the response element's own attributes and declarations over them",
      { $: { tt: "urn:own", Name: "n" }, Rule: [] },
      { $: { "xmlns:tt": "urn:envelope", "xmlns:tan": "urn:tan" } },
      {},
      { $: { tt: "urn:own", tan: "urn:tan", Name: "n" }, Rule: [] },
    ],
    ["leaves a response without outer declarations as it is", { Rule: [] }, {}, {}, { Rule: [] }],
    ["leaves an empty response element as it came", "", { $: { "xmlns:tt": "urn:tt" } }, {}, ""],
    [
      "gives nothing without a response element",
      undefined,
      { $: { "xmlns:tt": "urn:tt" } },
      {},
      undefined,
    ],
  ])("%s", (_case, response, envelope, body, expected) => {
    // Strict equality also catches a stray `$` member, which matters in the row where no outer
    // declarations exist.
    expect(responseWithOuterDeclarations(reply(response, envelope, body))).toStrictEqual(expected);
  });
});
