/*
 * Checks what the template schema refuses and where its limits lie. A valid template is built once
 * from the single-head fixture, and each case derives a changed copy that must fail to parse. A
 * last test accepts lists of exactly the maximum length.
 */
import { describe, expect, it } from "vitest";
import { buildTemplateData } from "./buildTemplateData.js";
import { createSingleHeadDevice } from "./testing/index.js";
import {
  MAX_TEMPLATE_HEADS,
  MAX_TEMPLATE_MEDIA_PROFILES,
  TemplateDataSchema,
  type TemplateData,
} from "./templateDataSchema.js";

/**
 * Shared by all cases, so a change must return a new object through spreads and never alter this
 * one.
 */
const valid = buildTemplateData(createSingleHeadDevice(), "1.0");
const head = valid.heads[0]!;
const profile = valid.mediaProfiles[0]!;

describe("TemplateDataSchema", () => {
  // Each change breaks one thing only, so a refusal can be traced to it. The result is typed
  // unknown because most of the copies no longer fit TemplateData.
  it.each<[string, (template: TemplateData) => unknown]>([
    [
      "an imaging field that is not one of the 17",
      (t) => ({
        ...t,
        heads: [{ ...head, imaging: { ...head.imaging, gamma: 2 } }],
      }),
    ],
    ["an unknown top-level member", (t) => ({ ...t, script: "rm -rf" })],
    [
      "an unknown member of a media profile",
      (t) => ({ ...t, mediaProfiles: [{ ...profile, x: 1 }] }),
    ],
    ["an unknown member of the network", (t) => ({ ...t, network: { ...t.network, ssh: true } })],
    [
      "more heads than any camera has",
      (t) => ({
        ...t,
        heads: Array.from({ length: MAX_TEMPLATE_HEADS + 1 }, () => head),
      }),
    ],
    [
      "more media profiles than any camera has",
      (t) => ({
        ...t,
        mediaProfiles: Array.from({ length: MAX_TEMPLATE_MEDIA_PROFILES + 1 }, () => profile),
      }),
    ],
    ["a name of a megabyte", (t) => ({ ...t, name: "x".repeat(1024 * 1024) })],
    ["a text where a number belongs", (t) => ({ ...t, network: { ...t.network, httpPort: "80" } })],
    ["a missing heads list", ({ heads: _, ...rest }) => rest],
    [
      "a number that is not finite",
      (t) => ({
        ...t,
        ptz: { ...t.ptz, panLimitMin: Number.POSITIVE_INFINITY },
      }),
    ],
  ])("refuses %s", (_, change) => {
    expect(TemplateDataSchema.safeParse(change(valid)).success).toBe(false);
  });

  // Together with the refusals of 17 heads and 129 profiles, this fixes both limits as inclusive.
  // It also shows that the base template is valid, without which the refusals would prove nothing.
  it("accepts the bounds themselves", () => {
    const atBounds = {
      ...valid,
      heads: Array.from({ length: MAX_TEMPLATE_HEADS }, () => head),
      mediaProfiles: Array.from({ length: MAX_TEMPLATE_MEDIA_PROFILES }, () => profile),
    };
    expect(TemplateDataSchema.safeParse(atBounds).success).toBe(true);
  });
});
