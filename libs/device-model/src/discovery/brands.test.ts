/*
 * Runs two readings of a camera's scopes over one table: the brand name and the `isCorvia` flag.
 * Both are checked on the same rows because they can disagree, as an older Dravon is named by its
 * scopes yet gives false.
 */
import { describe, expect, it } from "vitest";
import { extractManufacturerFromScopes, isCorvia, type ScopeManufacturer } from "./brands.js";
import { HALVEX_SCOPE_PREFIX, ONVIF_SCOPE_PREFIX } from "./scopePrefixes.js";

const onvif = (path: string) => ONVIF_SCOPE_PREFIX + path;
const halvex = (path: string) => HALVEX_SCOPE_PREFIX + path;

describe("brands from scopes", () => {
  // A brand scope counts for Tessmark when an `hvxoem` MAC scope is present too, and for Dravon
  // with an `hvxoem` or `nrvoem` one; Tessmark's brand scope alone stays "Unknown". The mixed-case
  // rows require matching that ignores case.
  it.each<[string, string[], ScopeManufacturer, boolean]>([
    ["a Halvex MAC scope", [halvex("/halvex/mac/00:11")], "Halvex", true],
    ["Halvex in capitals", [halvex("/Halvex/MAC/00:11")], "Halvex", true],
    [
      "Halvex wins over a Tessmark brand scope",
      [halvex("/halvex/mac/00:11"), onvif("/hvxoem/mac/00:11"), onvif("/brand/tessmark")],
      "Halvex",
      true,
    ],
    [
      "a Tessmark camera on the Halvex base",
      [onvif("/hvxoem/mac/00:11"), onvif("/brand/Tessmark")],
      "Tessmark",
      true,
    ],
    ["a Tessmark brand without the OEM MAC", [onvif("/brand/tessmark")], "Unknown", false],
    [
      "a Dravon camera on the Halvex base",
      [onvif("/hvxoem/mac/00:11"), onvif("/brand/dravon")],
      "Dravon",
      true,
    ],
    [
      "a Dravon camera made by the maker",
      [onvif("/nrvoem/mac/00:11"), onvif("/brand/dravon")],
      "Dravon",
      true,
    ],
    [
      "the brand must end the scope",
      [onvif("/hvxoem/mac/00:11"), onvif("/brand/dravon/x")],
      "Unknown",
      false,
    ],
    ["an older Dravon by its schema scope", ["urn:schemas-dravon-com:device"], "Dravon", false],
    [
      "an older Dravon by a scope ending in /dravon",
      [onvif("/manufacturer/Dravon")],
      "Dravon",
      false,
    ],
    ["another maker", [onvif("/hardware/M3"), onvif("/name/Lobby")], "Unknown", false],
    ["no scopes", [], "Unknown", false],
  ])("%s", (_name, scopes, brand, corvia) => {
    expect(extractManufacturerFromScopes(scopes)).toBe(brand);
    // `isCorvia` takes scope objects rather than strings, so the same list is wrapped entry by
    // entry under `ScopeItem`.
    expect(isCorvia(scopes.map((ScopeItem) => ({ ScopeItem })))).toBe(corvia);
  });
});
