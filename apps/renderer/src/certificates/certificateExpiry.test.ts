/*
 * Checks the expiry buckets at their edges against a fixed clock, so results don't depend on the
 * day of the run.
 */
import { describe, expect, it } from "vitest";
import { getCertificateExpiryBucket } from "./certificateExpiry.js";

const NOW = Date.parse("2027-03-01T12:00:00.000Z");
const HOUR = 60 * 60 * 1000;
/**
 * The offset is in milliseconds: `at(-1)` is 11:59:59.999 on that day.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

describe("certificate expiry", () => {
  it.each([
    ["no date", undefined, "unknown"],
    ["text that is no date", "soon", "unknown"],
    ["a past end", at(-1), "expired"],
    ["an end right now", at(0), "expiringSoon"],
    ["an end in exactly 720 hours", at(720 * HOUR), "expiringSoon"],
    ["an end in 721 hours", at(721 * HOUR), "active"],
  ])("%s is %s", (_name, validTo, bucket) => {
    expect(getCertificateExpiryBucket(validTo, NOW)).toBe(bucket);
  });
});
