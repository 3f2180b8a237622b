/*
 * Checks that an EC curve name gives its key size whatever its case, from the table or from the
 * name's first digits.
 */
import { describe, expect, it } from "vitest";
import { getEcKeyLength } from "./keyLength.js";

describe("getEcKeyLength", () => {
  it.each([
    ["P-256", 256],
    ["p-384", 384],
    ["K-256", 256],
    ["P-521", 521],
    ["secp256r1", 256],
    ["brainpoolP512r1", 512],
    ["curve", undefined],
    [undefined, undefined],
  ])("%s gives %s", (namedCurve, length) => {
    expect(getEcKeyLength({ namedCurve })).toBe(length);
  });
});
