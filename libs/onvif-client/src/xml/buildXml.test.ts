/*
 * Holds buildXml to the exact text of an xml2js builder set up with the same "$" and "_" keys.
 * Single values, hand-made shapes and 400 pseudo-random trees go through both writers, and the two
 * strings must match. The remaining tests cover trees that cannot be written: both must throw, and
 * buildXml must do so with its own error type and without repeating the text.
 */
import xml2js from "xml2js";
import { describe, expect, it } from "vitest";
import { buildXml } from "./buildXml.js";
import { InvalidXmlTextError } from "./InvalidXmlTextError.js";
import type { XmlRecord, XmlValue } from "./xmlValue.js";

// The builder cameras were sent envelopes from before: the writer must give its text to the byte.
const builder = new xml2js.Builder({
  headless: true,
  attrkey: "$",
  charkey: "_",
  renderOpts: { pretty: true, indent: "  ", newline: "\n" },
});
const byBuilder = (tree: XmlRecord) => builder.buildObject(tree);
/** The text written, or that the tree was refused. */
const outcome = (write: () => string) => {
  // Any error becomes the same word, because the two writers throw different errors and only the
  // fact of refusal is compared. Written XML starts with "<", so it cannot be mistaken for
  // "refused".
  try {
    return write();
  } catch {
    return "refused";
  }
};

/**
 * Escaping depends on the place: "]]>" is written "]]&gt;" as text but unchanged in an attribute.
 * "&amp; already" becomes "&amp;amp; already", since input is never taken as escaped.
 */
const VALUES = [
  "",
  "plain",
  "a&b",
  "<tag>",
  "x > y",
  `say "hi" and 'bye'`,
  "tab\there\nline\r\nend",
  "Ünïcødé 摄像机 камера",
  "emoji 📷",
  "&amp; already",
  "]]>",
  " padded ",
  0,
  -1.5,
  1e21,
  true,
  false,
];

describe("buildXml", () => {
  it.each(VALUES.map((value) => [JSON.stringify(value), value]))(
    "writes %s as the builder does, as text, list entry and attribute",
    (_shown, value) => {
      const tree: XmlRecord = {
        "tds:SetThing": {
          $: { "xmlns:tds": "http://www.onvif.org/ver10/device/wsdl", "tt:attr": value },
          "tt:Text": value,
          "tt:List": [value, value],
          "tt:Mixed": { _: value, $: { token: value } },
          "tt:Deep": { "tt:Inner": { "tt:Leaf": value } },
        },
      };
      expect(buildXml(tree)).toBe(byBuilder(tree));
    },
  );

  // An empty text still takes a line beside an element: under the root it is two blanks and a line
  // end. In the lists of lists, "b" is written five times: one holding "c" and "d", three empty,
  // and one holding 3.
  it.each<[string, XmlRecord]>([
    ["an empty request element", { "tds:GetUsers": "" }],
    ["null and empty records", { a: { b: null, c: {}, d: [], e: [null, {}] } }],
    ["an absent member", { a: { b: undefined, c: "1" } }],
    ["text beside elements", { a: { _: "lead", b: "1", c: { _: "", d: "2" } } }],
    ["an empty text beside an element", { a: { _: "", b: "1" } }],
    ["attributes after elements", { a: { b: "1", $: { x: "1", y: null, z: 2 } } }],
    ["attributes only", { a: { $: { x: "<&\"'>" } } }],
    ["lists of lists", { a: { b: [[{ c: "1" }, { d: { e: "2" } }], [], "", null, 3] } }],
    ["a list as content", { a: [{ b: "1", c: [{ d: "2" }, { d: "3" }] }, { _: "text" }] }],
    ["a record in a list", { a: { b: [{ $: { x: "1" }, c: "2" }, { _: "t" }] } }],
    ["a number at the root", { a: 5 }],
  ])("writes %s as the builder does", (_case, tree) => {
    expect(buildXml(tree)).toBe(byBuilder(tree));
  });

  it("writes or refuses random trees as the builder does", () => {
    // A fixed seed gives the same 400 trees on every run, so a failure can be repeated.
    let seed = 35;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      // Uses the upper bits of the state. The first draw from seed 35 is 32284, so next(4) gives 0
      // and the first tree is a single leaf.
      return Math.floor(seed / 2 ** 16) % n;
    };
    const names = ["tt:A", "tds:B", "c", "d-e", "f.g"];
    const leaf = (): XmlValue =>
      [null, "", "x&y<z>", 7, false, "\u00e9\n\t\r", "plain"][next(7)] ?? null;
    const value = (depth: number): XmlValue => {
      // Below depth 3 only leaves are made, which ends the recursion.
      const kind = depth > 3 ? 0 : next(4);
      if (kind === 0) return leaf();
      if (kind === 1) return Array.from({ length: next(3) }, () => value(depth + 1));
      const record: XmlRecord = {};
      if (next(3) === 0) record.$ = { "tt:p": leaf(), q: leaf() };
      // buildXml refuses a null text, so a null leaf is turned into an empty string here.
      if (next(4) === 0) record._ = String(leaf() ?? "");
      for (let count = next(4); count > 0; count -= 1)
        record[names[next(names.length)]!] = value(depth + 1);
      return record;
    };
    const outcomes = Array.from({ length: 400 }, () => {
      const tree = { "tt:Root": value(0) };
      const written = outcome(() => buildXml(tree));
      expect(written, JSON.stringify(tree)).toBe(outcome(() => byBuilder(tree)));
      // The names and characters drawn are all legal, so buildXml refuses a tree only for a
      // non-empty string or list found where a list's records belong.
      return written === "refused";
    });
    // Both kinds of tree came up: written and refused alike.
    expect(new Set(outcomes).size).toBe(2);
  });

  it.each<[string, XmlRecord]>([
    ["a control character in a text", { a: { b: "one\u0001two" } }],
    ["a lone surrogate in an attribute", { a: { $: { x: "\uD800" } } }],
    ["an element name that is no name", { a: { "1b": "x" } }],
    ["an attribute name with a blank", { a: { $: { "x y": "1" } } }],
    ["a string where a list's records belong", { a: [["text"]] }],
  ])("refuses %s, as the builder does", (_case, tree) => {
    expect(() => byBuilder(tree)).toThrow();
    expect(() => buildXml(tree)).toThrow(InvalidXmlTextError);
  });

  it("never quotes the refused text, which may be a password", () => {
    // "secret" fills indexes 0 to 5, so the control character is at index 6; the lookahead fails
    // if the message contains the word.
    expect(() => buildXml({ a: { "tt:Password": "secret\u0007" } })).toThrow(
      /^(?!.*secret).*index 6/,
    );
  });
});
