/*
 * Checks the steps between XML text and the trees that callers use: converting scalars, forcing
 * lists, removing prefixes, leaving out absent members and writing XML. Each function is called
 * directly on hand-written trees in the parser's shape, with attributes under "$" and text under
 * "_". Where a function must leave its input alone, the tree is cloned before the call and
 * compared afterwards. Key order and sharing get assertions of their own, because toStrictEqual
 * notices neither.
 */
import { describe, expect, it } from "vitest";
import { buildXml } from "./buildXml.js";
import { ensureArrayByPaths } from "./ensureArrayByPaths.js";
import { omitUndefined } from "./omitUndefined.js";
import { parseXmlScalar } from "./parseXmlScalar.js";
import { unwrapUnprefix } from "./unwrapUnprefix.js";
import type { XmlValue } from "./xmlValue.js";

describe("parseXmlScalar", () => {
  // The name decides as well as the text: "007" under Port gives 7, but "001" under token stays
  // text. Blanks around a number are accepted (" 7 " gives 7), while " true" stays text with its
  // blank.
  it.each([
    ["12", "tt:Width", 12],
    [" 7 ", "tt:Width", 7],
    ["007", "Port", 7],
    ["12.50", "a:b:Level", 12.5],
    ["-3", "x", -3],
    ["1e5", "x", 100000],
    ["-1.8E+02", "tt:Min", -180],
    ["1.8E+02", "tt:Max", 180],
    ["+0.5", "x", 0.5],
    [".5", "x", 0.5],
    ["5.", "x", 5],
    ["INF", "x", Infinity],
    ["-INF", "x", -Infinity],
    ["NaN", "x", NaN],
    ["1e", "x", "1e"],
    ["0x10", "x", "0x10"],
    ["inf", "x", "inf"],
    ["1E3", "token", "1E3"],
    ["False", "x", false],
    [" true", "x", " true"],
    ["abc ", "x", "abc "],
    ["001", "token", "001"],
    ["42", "tt:ProfileToken", "42"],
  ])("%j under %s gives %j", (text, name, value) => {
    // toBe compares with Object.is, so the NaN row can pass and the number 7 differs from the text
    // "7".
    expect(parseXmlScalar(text, name)).toBe(value);
  });
});

const users = (inner: XmlValue): XmlValue => ({
  "SOAP-ENV:Envelope": { "SOAP-ENV:Body": { "tds:GetUsersResponse": inner } },
});
/**
 * The dev:User row is forced through this same path, so a path's prefixes need not be those in the
 * tree.
 */
const userPath = ["SOAP-ENV:Envelope.SOAP-ENV:Body.tds:GetUsersResponse.tds:User"];

describe("ensureArrayByPaths", () => {
  it.each<[string, XmlValue, XmlValue]>([
    [
      "one user gives a one-item list",
      users({ "tds:User": { a: 1 } }),
      users({ "tds:User": [{ a: 1 }] }),
    ],
    [
      "two users stay a list",
      users({ "tds:User": [{ a: 1 }, { a: 2 }] }),
      users({ "tds:User": [{ a: 1 }, { a: 2 }] }),
    ],
    ["no user adds no member", users({ x: 1 }), users({ x: 1 })],
    [
      "an empty element becomes a list of one empty text",
      users({ "tds:User": "" }),
      users({ "tds:User": [""] }),
    ],
    [
      "forces lists whatever prefixes the camera used",
      users({ "dev:User": { a: 1 } }),
      users({ "dev:User": [{ a: 1 }] }),
    ],
  ])("%s", (_case, tree, expected) => {
    expect(ensureArrayByPaths(tree, userPath)).toStrictEqual(expected);
  });

  it("steps through every item of a list it meets and leaves the input unchanged", () => {
    const tree = { r: { p: [{ q: 1 }, { q: [2, 3] }, { z: 0 }] } };
    // Cloned before the call: a change made in place would otherwise show up on both sides of the
    // comparison.
    const before = structuredClone(tree);
    // An item's single q is wrapped, a q that is already a list is not wrapped again, and the item
    // without q gains none.
    expect(ensureArrayByPaths(tree, ["r.p.q"])).toStrictEqual({
      r: { p: [{ q: [1] }, { q: [2, 3] }, { z: 0 }] },
    });
    expect(tree).toStrictEqual(before);
  });

  // Both orders must give the same tree: turning p into a list must not keep the longer path from
  // reaching q inside it.
  it.each([
    ["the shorter first", ["r.tt:p", "r.tt:p.q"]],
    ["the longer first", ["r.p.tt:q", "r.p"]],
  ])("forces a list and the lists inside it when one path extends another, %s", (_c, paths) => {
    // The q inside z lies one level too deep for r.p.q, and s.p is outside r, so both must stay
    // single. The two p elements both match but remain separate members.
    const tree = { r: { "a:p": { q: 1, z: { q: 2 } }, "b:p": [{ q: 3 }] }, s: { p: 4 } };
    const forced = ensureArrayByPaths(tree, paths);
    expect(forced).toStrictEqual({
      r: { "a:p": [{ q: [1], z: { q: 2 } }], "b:p": [{ q: [3] }] },
      s: { p: 4 },
    });
    // What no path reaches is shared, not copied.
    expect(forced.s).toBe(tree.s);
  });
});

describe("unwrapUnprefix", () => {
  // In the row where the winner takes its own place, y is copied unchanged, a:x adds x: 1 and w
  // follows. Then b:x deletes that x and adds x: 2 at the end, so the order is y, w, x.
  it.each<[string, XmlValue, XmlValue]>([
    [
      "text with only a namespace declaration",
      { "tt:Name": { $: { "xmlns:tt": "u" }, _: "abc" } },
      { Name: "abc" },
    ],
    [
      "text with a real attribute stays a record",
      { "tt:Name": { $: { "xmlns:tt": "u", token: "x" }, _: "abc" } },
      { Name: { $: { tt: "u", token: "x" }, _: "abc" } },
    ],
    [
      "an empty element stays the empty text",
      { "tds:StartFirmwareUpgrade": "" },
      { StartFirmwareUpgrade: "" },
    ],
    [
      "vendor elements keep their prefix, other prefixes do not",
      {
        "tt:Extension": { "nrvimg:ImagingSettings": { "nrvimg:A": 1 }, "timg:ImagingSettings": 2 },
      },
      { Extension: { "nrvimg:ImagingSettings": { A: 1 }, ImagingSettings: 2 } },
    ],
    [
      "attribute names lose their prefixes",
      { a: { $: { "xmime:contentType": "t" } } },
      { a: { $: { contentType: "t" } } },
    ],
    ["the later of two equal local names wins", { "a:x": 1, "b:x": 2 }, { x: 2 }],
    [
      "the winner takes its own place after members that needed no change",
      { y: 3, "a:x": 1, w: { v: 0 }, "b:x": 2 },
      { y: 3, w: { v: 0 }, x: 2 },
    ],
    ["an absent member is left out", { y: 3, x: undefined }, { y: 3 }],
    [
      "lists are processed item by item",
      { "tt:L": [{ _: 1 }, { "tt:v": { _: 2 } }] },
      { L: [1, { v: 2 }] },
    ],
  ])("%s", (_case, tree, expected) => {
    const before = structuredClone(tree);
    const unwrapped = unwrapUnprefix(tree);
    expect(unwrapped).toStrictEqual(expected);
    // The order of the top-level keys is compared here, since toStrictEqual accepts them in any
    // order.
    expect(Object.keys(unwrapped as object)).toStrictEqual(Object.keys(expected as object));
    expect(tree).toStrictEqual(before);
  });

  it("keeps an element a camera names __proto__ as a member, not as the record's prototype", () => {
    const tree = JSON.parse('{"tt:Name":"a","tt:__proto__":{"tt:Level":"admin"}}') as XmlValue;
    const unwrapped = unwrapUnprefix(tree) as Record<string, unknown>;
    expect(Object.getPrototypeOf(unwrapped)).toBe(Object.prototype);
    // Had the element become the prototype, Level would be found here by inheritance.
    expect(unwrapped.Level).toBeUndefined();
    expect(Object.keys(unwrapped)).toStrictEqual(["Name", "__proto__"]);
    expect(Object.getOwnPropertyDescriptor(unwrapped, "__proto__")?.value).toStrictEqual({
      Level: "admin",
    });
  });
});

describe("omitUndefined", () => {
  it("keeps null members and drops absent ones at every level", () => {
    // An absent list item is removed, so the list gets shorter, while a record left without
    // members stays as {}.
    expect(
      omitUndefined({
        a: undefined,
        b: null,
        c: { d: undefined, e: [1, undefined, { f: undefined }] },
      }),
    ).toStrictEqual({ b: null, c: { e: [1, {}] } });
  });
});

describe("buildXml", () => {
  it("writes members in order, lists as repeated elements, attributes, escaped texts", () => {
    // Null and an empty record both become a self-closed element. The join adds no line break
    // after the last tag, so the output must not end with one.
    expect(
      buildXml({
        "tds:SetUser": {
          "tds:User": [
            { $: { "thvx:PTZControl": false }, "tt:Username": "a<b", "tt:UserLevel": "User" },
            { "tt:Username": "c&d", "tt:Level": 1.5 },
          ],
          "tds:Empty": null,
          "tds:Blank": {},
        },
      }),
    ).toBe(
      [
        "<tds:SetUser>",
        '  <tds:User thvx:PTZControl="false">',
        "    <tt:Username>a&lt;b</tt:Username>",
        "    <tt:UserLevel>User</tt:UserLevel>",
        "  </tds:User>",
        "  <tds:User>",
        "    <tt:Username>c&amp;d</tt:Username>",
        "    <tt:Level>1.5</tt:Level>",
        "  </tds:User>",
        "  <tds:Empty/>",
        "  <tds:Blank/>",
        "</tds:SetUser>",
      ].join("\n"),
    );
  });
});
