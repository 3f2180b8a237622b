/*
 * Guards the time zone table and its exact-text lookup: length, both ends, order by offset, unique
 * labels, first match among duplicates, and frozen data. An entry added, removed or moved has to
 * agree with these expectations.
 */
import { describe, expect, it } from "vitest";
import { appTimezones, findAppTimezone } from "./appTimezones.js";

describe("appTimezones", () => {
  it("lists 54 zones from Samoa to Tonga", () => {
    expect(appTimezones).toHaveLength(54);
    expect(appTimezones[0]).toEqual({
      posixTz: "SST11",
      displayName: "(GMT-11:00) Midway Isl., American Samoa  (SST)",
    });
    expect(appTimezones[53]).toEqual({
      posixTz: "TOT-13",
      displayName: "(GMT+13:00) Tongatapu, Nuku'alofa (TOT)",
    });
  });

  it("keeps the labels' order by offset", () => {
    // Turns each label's prefix into signed minutes: (GMT-03:30) gives -(3 * 60 + 30) = -210. A
    // bare (GMT) or (UTC) leaves the groups undefined, so the defaults make it 0.
    const offsetMinutes = appTimezones.map(({ displayName }) => {
      const match = /^\((?:GMT|UTC)(?:([+-])(\d\d):(\d\d))?\)/.exec(displayName);
      if (match === null) throw new Error(`no offset in ${displayName}`);
      const [, sign, hours = "0", minutes = "0"] = match;
      return (sign === "-" ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
    });
    // The copy matters because sort works in place; without it the array would be compared with
    // itself and pass in any order.
    expect(offsetMinutes).toEqual([...offsetMinutes].sort((a, b) => a - b));
  });

  it("has unique labels although two entries share a POSIX text", () => {
    expect(new Set(appTimezones.map((zone) => zone.displayName)).size).toBe(54);
    expect(appTimezones.filter((zone) => zone.posixTz === "AST-3")).toHaveLength(2);
  });

  it.each([
    ["AST-3", "(GMT+03:00) Syria (EET)"],
    ["EET-2", "(GMT+02:00) Egypt (EET/EEST)"],
    ["CHAST-12:45CHADT,M9.5.0/2:45,M4.1.0/2:45", "(GMT+12:45) Chatham (CHAST/CHADT)"],
    ["NFT-11NFDT,M10.1.0/2:00:00,M4.1.0/2:00:00", "(GMT+11:00) Norfolk (NFT/NFDT)"],
  ])("recognises %s as %s", (posixTz, displayName) => {
    expect(findAppTimezone(posixTz)?.displayName).toBe(displayName);
  });

  it.each(["ast-3", " AST-3", "AST-3 ", "CET-1", ""])("matches nothing for %j", (posixTz) => {
    expect(findAppTimezone(posixTz)).toBeUndefined();
  });

  it("cannot be changed by a caller", () => {
    expect(Object.isFrozen(appTimezones)).toBe(true);
    // Freezing the array alone would leave its entries writable, so an entry is checked too.
    expect(Object.isFrozen(appTimezones[0])).toBe(true);
  });
});
