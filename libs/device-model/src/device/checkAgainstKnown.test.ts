/*
 * Holds `checkAgainstKnown` to zod's own answer. Each case names a schema, a value and a known
 * output; the expected result is not written down but comes from a full parse. The check may
 * refuse a value that zod accepts, since `REFUSED` leaves the decision to the full parse, but it
 * must not pass one that zod refuses or return different data.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { checkAgainstKnown, nodeOf, REFUSED } from "./checkAgainstKnown.js";

// Schemas of kinds the device record does not use today, so that a field added to it later is
// either walked as zod walks it or left to zod: refinements, strict and defaulted fields,
// transforms, coercion and formats.
const schemas = {
  refined: z.object({ low: z.number(), high: z.number() }).refine(({ low, high }) => low <= high),
  strict: z.strictObject({ name: z.string() }),
  defaulted: z.object({ port: z.number().default(80), name: z.string() }),
  transformed: z.object({ name: z.string().transform((name) => name.trim()) }),
  coerced: z.object({ port: z.coerce.number() }),
  formats: z.object({ id: z.uuid(), count: z.int(), size: z.number().min(1) }),
  nested: z.looseObject({
    inner: z.object({ flag: z.boolean(), kind: z.enum(["a", "b"]) }).optional(),
  }),
};
type Name = keyof typeof schemas;

/**
 * In the second row, 3 and 2 are valid numbers singly and fail only the rule `low <= high`. A
 * field-by-field walk would miss that, so an object schema with checks goes to zod whole.
 */
const cases: [Name, unknown, unknown][] = [
  ["refined", { low: 1, high: 2 }, undefined],
  ["refined", { low: 3, high: 2 }, { low: 1, high: 2 }],
  ["strict", { name: "a" }, undefined],
  ["strict", { name: "a", extra: 1 }, { name: "a" }],
  ["defaulted", { name: "a" }, { port: 80, name: "a" }],
  ["defaulted", { port: undefined, name: "a" }, undefined],
  ["transformed", { name: " a " }, { name: "a" }],
  ["coerced", { port: "80" }, { port: 80 }],
  ["formats", { id: "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b", count: 2, size: 1 }, undefined],
  [
    "formats",
    { id: "x", count: 2, size: 1 },
    { id: "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b", count: 2, size: 1 },
  ],
  ["formats", { id: "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b", count: 2.5, size: 1 }, undefined],
  ["formats", { id: "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b", count: 2, size: 0 }, undefined],
  ["nested", { inner: { flag: true, kind: "a" }, more: 1 }, { inner: { flag: true, kind: "a" } }],
  ["nested", { inner: { flag: "true", kind: "a" } }, { inner: { flag: true, kind: "a" } }],
  ["nested", { inner: { flag: true, kind: "c" } }, { inner: { flag: true, kind: "a" } }],
  ["nested", { inner: { flag: true, kind: "a", extra: 1 } }, { inner: { flag: true, kind: "a" } }],
  ["nested", { inner: undefined }, { inner: { flag: true, kind: "a" } }],
  ["nested", { inner: new Date(0) }, undefined],
  ["nested", Object.create({ inner: { flag: true, kind: "a" } }), undefined],
];

describe("checkAgainstKnown", () => {
  it.each(cases)("passes a %s value %j (known %j) only as zod does", (name, value, known) => {
    const schema = schemas[name];
    const expected = schema.safeParse(value);
    const checked = checkAgainstKnown(nodeOf(schema), value, known);
    // `toStrictEqual` tells a key holding `undefined` from an absent key, which matters for rows
    // such as `{ inner: undefined }`, where zod keeps the key.
    if (!expected.success) expect(checked).toBe(REFUSED);
    else if (checked !== REFUSED) expect(checked).toStrictEqual(expected.data);
  });
});
