/*
 * Checks the status predicates against a table of statuses, then the preview and camera mode
 * lookups on one shared device. Devices come from createTestDevice, which is signed in and has
 * neither previews nor a camera mode unless a test supplies them.
 */
import { describe, expect, it } from "vitest";
import { DeviceStatus } from "../device/deviceStatus.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  getCameraModeOptions,
  getPreviewImage,
  hasFactoryDefaultDevice,
  isFactoryDefaultDevice,
  isLoggedInStatus,
  isNotAuthorizedDevice,
} from "./statusSelectors.js";

function withStatus(status: DeviceStatus) {
  // The given status object replaces the default one whole, so lastChecked has to be supplied
  // again.
  return createTestDevice({ status: { status, lastChecked: "2024-05-01T08:30:00.000Z" } });
}

describe("status tests", () => {
  // Logged in and not authorized are not opposites: Pending, Failed and ClaimedInCloud are
  // neither. Factory default counts as not authorized as well.
  it.each([
    [DeviceStatus.Pending, false, false, false],
    [DeviceStatus.LoggedIn, true, false, false],
    [DeviceStatus.LoginFailed, false, false, true],
    [DeviceStatus.FactoryDefault, false, true, true],
    [DeviceStatus.Offline, false, false, true],
    [DeviceStatus.Failed, false, false, false],
    [DeviceStatus.ClaimedInCloud, false, false, false],
  ])(
    "%s: logged in %s, factory default %s, not authorized %s",
    (status, loggedIn, fds, notAuth) => {
      const device = withStatus(status);
      expect(isLoggedInStatus(status)).toBe(loggedIn);
      expect(isFactoryDefaultDevice(device)).toBe(fds);
      // The signed-in device in front is never a match, so the answer depends on the second one
      // and a check of the first entry alone would fail.
      expect(hasFactoryDefaultDevice([withStatus(DeviceStatus.LoggedIn), device])).toBe(fds);
      expect(isNotAuthorizedDevice(device)).toBe(notAuth);
    },
  );
});

describe("preview images and camera mode", () => {
  // The two images differ in their data, so a result shows which source it came from.
  const device = createTestDevice({
    previewImages: [
      { videoSourceToken: "V0", image: "data:image/jpeg;base64,AA==" },
      { videoSourceToken: "V1", image: "data:image/jpeg;base64,AQ==" },
    ],
    cameraMode: { mode: "Normal", options: ["Normal", "Corridor"] },
  });

  it.each([
    ["the image of the given source", device, "V1", "data:image/jpeg;base64,AQ=="],
    ["the first image without a token", device, undefined, "data:image/jpeg;base64,AA=="],
    ["nothing, not the first image, for a source without one", device, "V2", undefined],
    ["nothing for a device without previews", createTestDevice(), undefined, undefined],
  ])("getPreviewImage gives %s", (_case, target, token, image) => {
    expect(getPreviewImage(target, token)).toBe(image);
  });

  it("gives the camera mode options", () => {
    expect(getCameraModeOptions(device)).toEqual(["Normal", "Corridor"]);
    expect(getCameraModeOptions(createTestDevice())).toBeUndefined();
  });
});
