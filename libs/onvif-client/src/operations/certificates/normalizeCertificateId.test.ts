import { describe, expect, it } from "vitest";
import { normalizeCertificateId } from "./normalizeCertificateId.js";

describe("normalizeCertificateId", () => {
  it.each([
    ["a text", "0001", "0001"],
    ["a number", 42, "42"],
    ["an element that kept its attributes", { _: "0007", $: { kind: "x" } }, "0007"],
    ["an element whose text was read as a number", { _: 7, $: { kind: "x" } }, "7"],
    ["an element without text", { $: { kind: "x" } }, ""],
    ["nothing", undefined, ""],
    ["a boolean", true, ""],
    ["a list", ["0001"], ""],
  ])("turns %s into text", (_case, value, expected) => {
    expect(normalizeCertificateId(value)).toBe(expected);
  });
});
