/*
 * Checks that an imaging update overlays settings at the top level for one video source, and that
 * a source without an entry is an error. Unlike the analytics update, which returns the list as it
 * was, this one throws.
 */
import { describe, expect, it } from "vitest";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import { getImagingBySourceToken, updateImaging } from "./imagingUpdates.js";

const front = {
  videoSourceToken: "V0",
  settings: {
    antiFlicker: "50Hz",
    imageStabilization: { mode: "ON", level: 3 },
    brightness: 40,
  },
  options: { brightness: { min: 0, max: 100 } },
} as const;
const rear = { videoSourceToken: "V1", settings: { brightness: 60 } };
const device = createTestDevice({ imaging: [front, rear] });

describe("updateImaging", () => {
  it("replaces the given settings whole and keeps the others and the other sources", () => {
    // The old stabilization level 3 must vanish, since a given setting replaces the old one whole,
    // and a setting the entry lacked is added.
    const imaging = updateImaging(device, "V0", {
      imageStabilization: { mode: "OFF" },
      wideDynamicRange: { mode: "ON" },
    });
    expect(imaging).toEqual([
      {
        ...front,
        settings: {
          antiFlicker: "50Hz",
          imageStabilization: { mode: "OFF" },
          brightness: 40,
          wideDynamicRange: { mode: "ON" },
        },
      },
      rear,
    ]);
    // The entry of the other source stays the same object.
    expect(imaging[1]).toBe(rear);
  });

  it("keeps a setting that the given settings name without a value", () => {
    // An undefined antiFlicker counts as not given, so "50Hz" survives while brightness goes from
    // 40 to 41.
    const [updated] = updateImaging(device, "V0", { antiFlicker: undefined, brightness: 41 });
    expect(updated?.settings).toEqual({ ...front.settings, brightness: 41 });
  });

  it.each([
    ["a video source without an imaging entry", device],
    ["a device without an imaging list", createTestDevice()],
  ])("fails naming the token and the device id for %s", (_case, target) => {
    const message = `Imaging with video source token V9 not found for device ${target.id}`;
    // The update gets its error from the lookup, so both share one message.
    expect(() => updateImaging(target, "V9", { antiFlicker: "60Hz" })).toThrow(message);
    expect(() => getImagingBySourceToken(target, "V9")).toThrow(message);
  });
});
