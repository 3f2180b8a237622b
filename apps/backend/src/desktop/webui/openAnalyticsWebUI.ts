import type { ProjectStoreService } from "@lumivane/project-store";
import { logErrorWithErrorDetails, logger } from "@lumivane/device-model/node";
import { cameraOrigin, cameraPageAddress } from "./cameraWebAddress.js";
import { WebUIDestination } from "./webUIDestination.js";
import type { WebUIHandler } from "./createWebUIHandler.js";
import type { CameraWindow, CameraWindowOptions } from "./launchCameraWindow.js";
import type { WebUIResult } from "./webUIResult.js";

export interface OpenAnalyticsWebUIServices {
  getHandler(): WebUIHandler | null;
  getProjectStore(): Pick<ProjectStoreService, "findDeviceById"> | null;
  /** Launches the window and enters it under its key. */
  launch(
    options: Pick<CameraWindowOptions, "key" | "origin" | "trustedFingerprints">,
  ): Promise<CameraWindow>;
}

const OPEN_FAILED = "Failed to open Analytics WebUI";

export interface OpenAnalyticsWebUIOptions {
  /** Trusts the certificate a camera presents the first time its host and port are opened. */
  trustOnFirstUse: boolean;
}

/**
 * Opens a camera's web interface signed in; answers once the page is shown or the opening failed.
 * The front end's address only says which page it wants: the window goes to the camera's own
 * origin as the project knows it, so a camera's credentials never reach another host.
 */
export async function openAnalyticsWebUI(
  services: OpenAnalyticsWebUIServices,
  address: string,
  deviceId: string,
  windowKey: string,
  { trustOnFirstUse }: OpenAnalyticsWebUIOptions = { trustOnFirstUse: false },
): Promise<WebUIResult> {
  const handler = services.getHandler();
  const store = services.getProjectStore();
  if (!handler || !store) {
    logErrorWithErrorDetails(OPEN_FAILED, new Error("WebUIHandler is not initialized"));
    return { status: "error", message: OPEN_FAILED };
  }
  const device = await store.findDeviceById(deviceId);
  if (!device) {
    const message = `Device with ID ${deviceId} not found`;
    logger.error(message);
    return { status: "error", message };
  }
  const destination = address.includes("analytics")
    ? WebUIDestination.Analytics
    : WebUIDestination.LiveView;
  const origin = cameraOrigin(device);
  if (trustOnFirstUse) await handler.pinOnFirstUse(origin);
  let cameraWindow: CameraWindow;
  try {
    cameraWindow = await services.launch({
      key: windowKey,
      origin,
      trustedFingerprints: handler.trustedFingerprintsFor(origin),
    });
  } catch (error) {
    logErrorWithErrorDetails(OPEN_FAILED, error);
    return { status: "error", message: OPEN_FAILED };
  }
  const { window } = cameraWindow;
  await window.hide();
  return new Promise<WebUIResult>((resolve) => {
    handler.bindEvents({ destination, origin, window, deviceId, resolve });
    // A failed load (an untrusted certificate, say) is answered by the handler's events.
    window.load(cameraPageAddress(device, destination)).catch((error: unknown) => {
      if (!window.isClosed())
        logger.warn("Web-interface page failed to load", { error: String(error) });
    });
  });
}
