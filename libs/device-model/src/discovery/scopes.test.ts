/*
 * Pins how scope texts are found, read and rewritten, from the root prefixes up to the model and
 * MAC readers built on them. Lookup and reading are separate steps with different demands:
 * findScopeByPath accepts a path under any root, while the value readers need one of the two known
 * roots. Several cases rest on that gap, where a scope is found and still yields nothing. The last
 * block covers the error that reports a bad scope.
 */
import { describe, expect, it } from "vitest";
import { InvalidOnvifScopeError } from "../errors/InvalidOnvifScopeError.js";
import { createScopeItemByPath, findScopeByPath } from "./findScopeByPath.js";
import { extractMacAddressFromScopes, extractModelFromScopes } from "./scopeReaders.js";
import {
  HALVEX_SCOPE_PREFIX,
  ONVIF_SCOPE_PREFIX,
  hasRecognizedScopePrefix,
} from "./scopePrefixes.js";
import { extractScopeRemainder, extractScopeValue } from "./scopeValues.js";

const onvif = (path: string) => ONVIF_SCOPE_PREFIX + path;
const halvex = (path: string) => HALVEX_SCOPE_PREFIX + path;

describe("scope values", () => {
  // Columns are the case, the scope, its last segment and the segments after the first. "/name/"
  // leaves the single segment "name", which is the last one, but a remainder needs at least two.
  // Decoding comes before splitting, so "/name/A%2FB" becomes name, A, B: the value is "B" and the
  // remainder "A/B". The "%" in "100%" makes decoding throw, and the raw text is kept.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ["a model", onvif("/hardware/M3"), "M3", "M3"],
    ["a name with nothing after the path", onvif("/name/"), "name", undefined],
    ["a name", onvif("/name/Lobby"), "Lobby", "Lobby"],
    ["an escaped blank", onvif("/name/Front%20Door"), "Front Door", "Front Door"],
    ["a two-level location", onvif("/location/Bldg%201/Floor%202"), "Floor 2", "Bldg 1/Floor 2"],
    ["an escaped slash that splits the value", onvif("/name/A%2FB"), "B", "A/B"],
    ["a malformed escape read as written", onvif("/name/100%"), "100%", "100%"],
    ["a brand scope", halvex("/location/Yard"), "Yard", "Yard"],
    ["doubled slashes", onvif("//name//Lobby/"), "Lobby", "Lobby"],
    ["another scheme", "http://www.onvif.org/hardware/M3", undefined, undefined],
    ["a root in capitals", "ONVIF://www.onvif.org/name/Lobby", undefined, undefined],
    ["an empty scope", "", undefined, undefined],
    ["the root alone", ONVIF_SCOPE_PREFIX, undefined, undefined],
  ])("%s", (_name, scope, value, remainder) => {
    expect(extractScopeValue(scope)).toBe(value);
    expect(extractScopeRemainder(scope)).toBe(remainder);
  });

  it("recognises the two roots with case", () => {
    expect(hasRecognizedScopePrefix(onvif("/x"))).toBe(true);
    expect(hasRecognizedScopePrefix(halvex("/x"))).toBe(true);
    expect(hasRecognizedScopePrefix("Onvif://www.onvif.org/x")).toBe(false);
  });
});

describe("findScopeByPath", () => {
  it("prefers the ONVIF scope even when a brand scope comes first", () => {
    const scopes = [halvex("/location/Brand"), onvif("/location/Standard")];
    // Each root is searched through the whole list before the next is tried, so the rank of the
    // root beats the position in the list.
    expect(findScopeByPath(scopes, "/location/")).toBe(onvif("/location/Standard"));
  });

  it("prefers a brand scope over one that merely holds the path", () => {
    const scopes = ["urn:x/location/Other", halvex("/location/Brand")];
    expect(findScopeByPath(scopes, "/location/")).toBe(halvex("/location/Brand"));
  });

  it("finds a scope of another scheme that holds the path, which yields no model", () => {
    const scopes = ["http://www.onvif.org/hardware/M3"];
    // The searches for root plus path both miss this http scope; the last one, for the bare path,
    // finds it. extractScopeValue then gives undefined for the unknown root.
    expect(findScopeByPath(scopes, "/hardware/")).toBe(scopes[0]);
    expect(extractModelFromScopes(scopes)).toBeUndefined();
  });

  it("respects case and answers nothing without scopes", () => {
    expect(findScopeByPath([onvif("/Hardware/M3")], "/hardware/")).toBeUndefined();
    expect(findScopeByPath(undefined, "/hardware/")).toBeUndefined();
    expect(findScopeByPath([], "/hardware/")).toBeUndefined();
  });
});

describe("createScopeItemByPath", () => {
  // Columns are the case, the camera's scopes and the scope text expected when "Lobby" is written
  // to "/name/".
  it.each<[string, string[] | undefined, string]>([
    ["an absent list gives an ONVIF scope", undefined, onvif("/name/Lobby")],
    ["an empty list gives an ONVIF scope", [], onvif("/name/Lobby")],
    ["no scope for the path gives an ONVIF scope", [onvif("/hardware/M3")], onvif("/name/Lobby")],
    ["an existing brand scope keeps its root", [halvex("/name/Old")], halvex("/name/Lobby")],
    [
      "only what follows the first occurrence of the path is replaced",
      [onvif("/name/old/name/older")],
      onvif("/name/Lobby"),
    ],
  ])("%s", (_name, scopes, expected) => {
    // In "/name/old/name/older" the cut falls after the first "/name/", so both old parts go and
    // "Lobby" follows the root and path directly.
    expect(createScopeItemByPath(scopes, "/name/", "Lobby")).toBe(expected);
  });

  it("appends the value without escaping it", () => {
    // The blank and the slash stay as they are; extractScopeRemainder would read "Bldg 1/Floor 2"
    // back from this text.
    expect(createScopeItemByPath([], "/location/", "Bldg 1/Floor 2")).toBe(
      onvif("/location/Bldg 1/Floor 2"),
    );
  });
});

describe("extractMacAddressFromScopes", () => {
  // The reader walks its own list of paths, not the camera's scopes: "/hvxoem/mac/" stands before
  // "/MacAddress/" there, so BB wins although AA is listed first. The first path found also ends
  // the search. The "urn:x" scope matches "/halvex/mac/" but has no known root, so the result is
  // undefined and CC is not reached.
  it.each<[string, string[], string | undefined]>([
    [
      "a Halvex MAC",
      [onvif("/hardware/M3"), halvex("/halvex/mac/00:11:22:33:44:55")],
      "00:11:22:33:44:55",
    ],
    ["an OEM MAC", [onvif("/nrvoem/mac/00:11:22:33:44:66")], "00:11:22:33:44:66"],
    ["a generic MacAddress scope", [onvif("/MacAddress/00:11:22:33:44:77")], "00:11:22:33:44:77"],
    [
      "the first path in order wins, not the first scope",
      [onvif("/MacAddress/AA"), onvif("/hvxoem/mac/BB")],
      "BB",
    ],
    ["a MAC path in other letter case is not read", [halvex("/Halvex/MAC/00:11")], undefined],
    [
      "a found path without a readable value decides with nothing",
      ["urn:x/halvex/mac/00:11", onvif("/MacAddress/CC")],
      undefined,
    ],
    ["no MAC scope", [onvif("/hardware/M3")], undefined],
  ])("%s", (_name, scopes, expected) => {
    expect(extractMacAddressFromScopes(scopes)).toBe(expected);
  });
});

describe("InvalidOnvifScopeError", () => {
  it("names the scope, or the word unknown without one", () => {
    expect(new InvalidOnvifScopeError(onvif("/name")).message).toBe(
      `Invalid ONVIF scope: ${onvif("/name")}`,
    );
    // Without an argument the scope field stays undefined, and just the message falls back to
    // "unknown".
    const error = new InvalidOnvifScopeError();
    expect(error.message).toBe("Invalid ONVIF scope: unknown");
    expect(error.name).toBe("InvalidOnvifScopeError");
  });
});
