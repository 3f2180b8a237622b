/*
 * Checks how `qualifyTypeNames` picks a prefix for each type name and which declarations it asks
 * the envelope to add. A table covers names whose namespace is given, known or absent, and a
 * separate test covers bindings learned from the camera.
 */
import { describe, expect, it } from "vitest";
import { XML_NAMESPACES } from "../namespaces/xmlNamespaces.js";
import { qualifyTypeNames, type TypeName } from "./qualifiedTypeNames.js";

/**
 * Two distinct namespaces outside the known table, used to force a clash over one prefix.
 */
const A = "urn:example:a";
const B = "urn:example:b";

describe("qualifyTypeNames", () => {
  // Each row holds a title, the types, the names expected back and the extra declarations
  // expected. In the clash row, `ext` is bound to A first; the second type needs B, which no
  // prefix has, so the first free `ns1` is taken.
  it.each<[string, (TypeName | undefined)[], (string | undefined)[], Record<string, string>]>([
    [
      "a prefix the envelope declares",
      [{ name: "tt:CellMotionDetector" }],
      ["tt:CellMotionDetector"],
      {},
    ],
    [
      "a known prefix the envelope lacks",
      [{ name: "thvx:CameraTampering" }],
      ["thvx:CameraTampering"],
      { thvx: XML_NAMESPACES.thvx },
    ],
    [
      "a camera's prefix, declared once",
      [
        { name: "ext:T1", namespace: A },
        { name: "ext:T2", namespace: A },
      ],
      ["ext:T1", "ext:T2"],
      { ext: A },
    ],
    [
      "one prefix the camera bound to two namespaces in two places",
      [
        { name: "ext:T1", namespace: A },
        { name: "ext:T2", namespace: B },
      ],
      ["ext:T1", "ns1:T2"],
      { ext: A, ns1: B },
    ],
    [
      "a namespace the envelope already binds",
      [{ name: "x:CellMotionDetector", namespace: XML_NAMESPACES.tt }],
      ["x:CellMotionDetector"],
      { x: XML_NAMESPACES.tt },
    ],
    [
      "an unprefixed type in a default namespace",
      [{ name: "Tamper", namespace: A }],
      ["ns1:Tamper"],
      { ns1: A },
    ],
    [
      "an unprefixed type in no namespace",
      [{ name: "Tamper" }, undefined],
      ["Tamper", undefined],
      {},
    ],
  ])("writes %s so that its prefix is declared", (_case, types, names, declarations) => {
    // `tan` and `tt` count as declared already, so `tt:` names add no declaration. Nothing is
    // learned, which leaves the given namespace or the known table to decide.
    const written = qualifyTypeNames(types, ["tan", "tt"], () => undefined);
    expect(written).toStrictEqual({ names, declarations, unknownPrefixes: [] });
  });

  // `thvx` is in the known table too, so getting A back shows that the learned binding is asked
  // first. `mystery` is found in neither place: its name is kept as read and its prefix reported.
  it("prefers the camera's learned binding and reports a prefix nothing tells", () => {
    const learned = (prefix: string) => (prefix === "thvx" ? A : undefined);
    expect(
      qualifyTypeNames([{ name: "thvx:T" }, { name: "mystery:T" }], ["tan"], learned),
    ).toStrictEqual({
      names: ["thvx:T", "mystery:T"],
      declarations: { thvx: A },
      unknownPrefixes: ["mystery"],
    });
  });
});
