/*
 * Runs the field schemas on values at and just past their limits, and checks which message a
 * refusal carries. Some refusals have a code of their own, such as INVALID_SUBNET_MASK, while
 * others keep the validation library's message, and the tests hold the two apart.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { commonStringSchema } from "./commonStringSchema.js";
import { dnsEntrySchema } from "./dnsEntrySchema.js";
import { ipAddressSchema } from "./ipAddressSchema.js";
import { httpPortSchema, httpsPortSchema } from "./portSchemas.js";
import { convertSubnetMaskToBytesLength, subnetMaskSchema } from "./subnetMask.js";

/**
 * Gives undefined when the schema accepts the value; issues after the first are ignored.
 */
function firstMessage(schema: z.ZodType, value: unknown): string | undefined {
  return schema.safeParse(value).error?.issues[0]?.message;
}

describe("subnet masks", () => {
  it.each([
    ["255.255.255.0", 24],
    ["0.0.0.0", 0],
    ["255.255.255.255", 32],
    ["255.255.255.252", 30],
    ["255.255.254.0", 23],
    ["255.128.0.0", 9],
    ["128.0.0.0", 1],
  ])("%s is valid with prefix length %s", (mask, prefixLength) => {
    expect(subnetMaskSchema.safeParse(mask).success).toBe(true);
    expect(convertSubnetMaskToBytesLength(mask)).toBe(prefixLength);
  });

  it.each([
    "255.0.255.0",
    "255.255.255.1",
    "255.255.0.255",
    "255.255.255.00",
    "255.255.255",
    "255.255.255.0.0",
    "256.0.0.0",
    " 255.255.255.0",
    "",
  ])("%j is rejected with INVALID_SUBNET_MASK", (mask) => {
    expect(firstMessage(subnetMaskSchema, mask)).toBe("INVALID_SUBNET_MASK");
  });
});

describe("ports", () => {
  it.each([
    [httpPortSchema, "HTTP_PORT_REQUIRED"],
    [httpsPortSchema, "HTTPS_PORT_REQUIRED"],
  ])("port schema %# names a missing or non-numeric port with %s", (schema, message) => {
    expect(firstMessage(schema, undefined)).toBe(message);
    // Text is not converted to a number, so "80" gets the same message as a missing port.
    expect(firstMessage(schema, "80")).toBe(message);
    expect(firstMessage(schema, Number.NaN)).toBe(message);
  });

  it.each([
    [1, true],
    [80, true],
    [65535, true],
    [0, false],
    [65536, false],
    [80.5, false],
  ])("port %s accepted: %s", (port, ok) => {
    expect(httpPortSchema.safeParse(port).success).toBe(ok);
    expect(httpsPortSchema.safeParse(port).success).toBe(ok);
  });

  it("fails an out-of-range port with the library's own message, not the required one", () => {
    // Zero is a number, so the port is present and just its range is wrong.
    expect(firstMessage(httpPortSchema, 0)).not.toBe("HTTP_PORT_REQUIRED");
  });
});

describe("addresses and texts", () => {
  it.each([
    ["192.168.0.10", true],
    ["0.0.0.0", true],
    ["256.1.1.1", false],
    ["192.168.0", false],
    ["fe80::1", false],
    ["camera.local", false],
  ])("IPv4 address %s accepted: %s", (address, ok) => {
    expect(ipAddressSchema.safeParse(address).success).toBe(ok);
  });

  it("checks a DNS entry's IPv4 address and keeps only declared fields", () => {
    // A zod object schema drops undeclared keys instead of refusing them, so extra disappears.
    expect(dnsEntrySchema.parse({ type: "IPv4", ipv4Address: "8.8.8.8", extra: 1 })).toEqual({
      type: "IPv4",
      ipv4Address: "8.8.8.8",
    });
    expect(dnsEntrySchema.safeParse({ type: "IPv4", ipv4Address: "8.8.8" }).success).toBe(false);
    // Fails for the missing type, the one field that is not optional.
    expect(dnsEntrySchema.safeParse({ ipv6Address: "fe80::1" }).success).toBe(false);
  });

  // The emoji takes two code units: 127 of them plus "a" make 255 and pass, while 128 make 256 and
  // fail, though both are far below 255 visible characters.
  it.each([
    ["a".repeat(255), true],
    ["a".repeat(256), false],
    ["😀".repeat(127) + "a", true],
    ["😀".repeat(128), false],
  ])("common text of %# counts UTF-16 code units", (text, ok) => {
    expect(commonStringSchema.safeParse(text).success).toBe(ok);
  });

  it("fails an over-long text with the library's own too-big issue", () => {
    const issue = commonStringSchema.safeParse("😀".repeat(128)).error?.issues[0];
    expect(issue).toMatchObject({ code: "too_big", maximum: 255 });
    // The expected text is taken from zod itself, so the test does not depend on the library's
    // wording.
    expect(issue?.message).toBe(
      z.string().max(255).safeParse("a".repeat(256)).error?.issues[0]?.message,
    );
  });
});
