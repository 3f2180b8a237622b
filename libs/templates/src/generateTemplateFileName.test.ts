/*
 * Pins the suggested file name for a fixed moment, with and without a known model.
 */
import { describe, expect, it } from "vitest";
import { createSingleHeadDevice } from "./testing/index.js";
import { generateTemplateFileName } from "./generateTemplateFileName.js";

describe("generateTemplateFileName", () => {
  // Months count from zero, so 1 is February. The constructor takes local time, which keeps the
  // expected text the same in any time zone.
  const at = new Date(2026, 1, 3, 9, 5, 7);

  it("makes the model safe for a file name and appends the local date and time", () => {
    expect(generateTemplateFileName(createSingleHeadDevice(), at)).toBe(
      "P_5_2_2026-02-03T09-05-07.vkt3x",
    );
  });

  it("names a camera without a model device", () => {
    // The override replaces the whole deviceInformation record, so no model remains.
    const device = createSingleHeadDevice({ deviceInformation: {} });
    expect(generateTemplateFileName(device, new Date(2026, 11, 31, 23, 59, 0))).toBe(
      "device_2026-12-31T23-59-00.vkt3x",
    );
  });
});
