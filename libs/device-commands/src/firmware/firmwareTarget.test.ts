import { describe, expect, it } from "vitest";
import { findFirmwareTarget, getFirmwareTarget } from "./firmwareTarget.js";
import { MissingFirmwareTargetError } from "./MissingFirmwareTargetError.js";

describe("getFirmwareTarget", () => {
  it("is the camera's hardware id", () => {
    expect(getFirmwareTarget({ id: "d1", deviceInformation: { hardwareId: "45A" } })).toBe("45A");
  });

  it.each([{}, { deviceInformation: {} }, { deviceInformation: { hardwareId: "" } }])(
    "refuses a camera without one: %j",
    (device) => {
      expect(findFirmwareTarget(device)).toBeUndefined();
      expect(() => getFirmwareTarget({ id: "d1", ...device })).toThrow(
        new MissingFirmwareTargetError("d1"),
      );
    },
  );
});
