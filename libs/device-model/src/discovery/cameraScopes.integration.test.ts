/*
 * Runs the scope readers and the brand tests over recorded camera replies, so that they meet scope
 * lists laid out as devices send them. Each case loads an XML file, cuts the scope texts out with
 * regular expressions and hands the plain list to the readers. The cameras here match no brand
 * test, so the cases reach the fallbacks: the brand "Unknown", no platform membership and no MAC
 * address.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { extractManufacturerFromScopes, isCorvia } from "./brands.js";
import { findScopeByPath } from "./findScopeByPath.js";
import { extractMacAddressFromScopes, extractModelFromScopes } from "./scopeReaders.js";
import { extractScopeRemainder } from "./scopeValues.js";

const fixtures = new URL("../../test/fixtures/2bad-onvif/", import.meta.url);

/** Scope texts of a recorded reply, read the way the cameras lay them out. */
function recordedScopes(file: string): string[] {
  const xml = readFileSync(new URL(file, fixtures), "utf8");
  // One element per scope is tried first; both patterns need a namespace prefix on the tag,
  // whatever its name.
  const items = [...xml.matchAll(/<[\w]+:ScopeItem>([^<]*)</g)].map((match) => match[1] ?? "");
  if (items.length > 0) return items;
  // Otherwise the first Scopes element is split at whitespace, and a file without one gives an
  // empty list.
  const list = /<[\w]+:Scopes>([^<]*)</.exec(xml)?.[1] ?? "";
  return list.split(/\s+/).filter((scope) => scope !== "");
}

describe("scopes of recorded cameras of other makers", () => {
  it.each([
    [
      "dahua/dhi-itc413-pw4d-z1/device.GetScopes.xml",
      "DHI-ITC413-PW4D-Z1",
      "REDACTED6",
      "REDACTED5",
    ],
    [
      "dahua/dhi-itc413-pw4d-z1/discovery.ProbeMatches.xml",
      "DHI-ITC413-PW4D-Z1",
      "REDACTED6",
      "REDACTED5",
    ],
    [
      "ezviz/ds-2de2c400ig-w-w/discovery.ProbeMatches.xml",
      "DS-2DE2C400IG-W-W",
      "REDACTED5",
      undefined,
    ],
    ["dvc/dcn-bm2220lpr/discovery.ProbeMatches.xml", "DCN-BM2220LPR", "DVC", undefined],
  ])("%s reads model, name and location", (file, model, name, location) => {
    const scopes = recordedScopes(file);
    expect(extractModelFromScopes(scopes)).toBe(model);
    expect(extractScopeRemainder(findScopeByPath(scopes, "/name/"))).toBe(name);
    // An expected undefined means that no scope holds the path or that nothing follows it.
    expect(extractScopeRemainder(findScopeByPath(scopes, "/location/"))).toBe(location);
  });

  it.each([
    "dahua/dhi-itc413-pw4d-z1/device.GetScopes.xml",
    "ezviz/ds-2de2c400ig-w-w/discovery.ProbeMatches.xml",
    "dvc/dcn-bm2220lpr/discovery.ProbeMatches.xml",
  ])("%s is of no known brand and not of the platform", (file) => {
    const scopes = recordedScopes(file);
    expect(extractManufacturerFromScopes(scopes)).toBe("Unknown");
    expect(isCorvia(scopes.map((ScopeItem) => ({ ScopeItem })))).toBe(false);
  });

  it("reads no MAC address from /MAC/ or /macaddress/ scopes, since the MAC lookup respects case", () => {
    // Shows that the scope is in the recording, so the undefined below comes from letter case and
    // not from a missing scope.
    expect(recordedScopes("ezviz/ds-2de2c400ig-w-w/discovery.ProbeMatches.xml")).toContain(
      "onvif://www.onvif.org/MAC/02:00:00:00:00:15",
    );
    expect(
      extractMacAddressFromScopes(
        recordedScopes("ezviz/ds-2de2c400ig-w-w/discovery.ProbeMatches.xml"),
      ),
    ).toBeUndefined();
    expect(
      extractMacAddressFromScopes(recordedScopes("dahua/dhi-itc413-pw4d-z1/device.GetScopes.xml")),
    ).toBeUndefined();
  });
});
