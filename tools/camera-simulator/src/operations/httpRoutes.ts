/*
 * Puts together the camera's plain HTTP routes: the snapshot read and the firmware upload are
 * built here, the rest come from other modules. Both routes built here read the shared camera
 * state while a request is handled, so a changed image or upload path counts from the next
 * request. An upload is taken only while uploadOpen is set; a good one clears it and hands its
 * version to installFirmware.
 */
import { FIRMWARE_IMAGE_MAGIC } from "../camera/deviceSettingsState.js";
import { SNAPSHOT_PATH } from "../camera/mediaState.js";
import { cloudClaimedInfoRoute } from "./cloud/cloudClaimedInfoRoute.js";
import { installFirmware } from "./device/installFirmware.js";
import type { HttpRoute } from "./operationHandler.js";
import { webInterfaceRoutes } from "./webInterface/webInterfaceRoutes.js";
import { webPageRoutes } from "./webPageRoutes.js";

/**
 * URL cannot parse a bare path without a base; the query falls away, so /a?x=1 gives /a.
 */
const pathOnly = (path: string) => new URL(path, "http://camera").pathname;

const snapshot: HttpRoute = {
  method: "GET",
  matches: (path) => pathOnly(path) === SNAPSHOT_PATH,
  handle: (_request, { state }) => ({
    status: 200,
    headers: { "Content-Type": "image/jpeg" },
    body: state.media.snapshot,
  }),
};

const refuse = (status: number, reason: string) => ({
  status,
  headers: { "Content-Type": "text/plain" },
  body: reason,
});

/**
 * The upload address that StartFirmwareUpgrade names. The image must come whole, announced by
 * its Content-Length, and begin with the firmware magic and its version; the camera then
 * installs it as its reboot behaviour says.
 */
const firmwareUpload: HttpRoute = {
  method: "POST",
  matches: (path, state) => pathOnly(path) === state.deviceSettings.firmware.uploadPath,
  handle: ({ headers, body }, { state, restart }) => {
    const { firmware } = state.deviceSettings;
    if (!firmware.uploadOpen) return refuse(403, "No firmware upgrade was started");
    // A missing header gives NaN, which equals no length and so is refused with 411 as well.
    const announced = Number(headers["content-length"]);
    if (headers["transfer-encoding"] !== undefined || announced !== body.length) {
      return refuse(411, "The image must be sent with its Content-Length");
    }
    if (headers["content-type"] !== "application/octet-stream") {
      return refuse(415, "The image must be sent as application/octet-stream");
    }
    const firstLine = body.subarray(0, body.indexOf(0x0a)).toString("latin1");
    const version = firstLine.startsWith(FIRMWARE_IMAGE_MAGIC)
      ? firstLine.slice(FIRMWARE_IMAGE_MAGIC.length).trim()
      : "";
    // Numbers parted by dots pass, such as 1.20.3; the empty text left by a missing magic fails
    // here.
    if (!/^\d+(\.\d+)*$/.test(version)) return refuse(400, "Not a firmware image");
    // Closed before installing, so a further upload gets 403 until uploadOpen is set again.
    firmware.uploadOpen = false;
    firmware.receivedImageSizes.push(body.length);
    installFirmware(state, version, restart);
    return { status: 200, headers: { "Content-Type": "text/plain" }, body: "OK" };
  },
};

/** The camera's plain HTTP resources beside its SOAP services. */
export const httpRoutes: readonly HttpRoute[] = [
  snapshot,
  firmwareUpload,
  cloudClaimedInfoRoute,
  ...webPageRoutes,
  ...webInterfaceRoutes,
];
