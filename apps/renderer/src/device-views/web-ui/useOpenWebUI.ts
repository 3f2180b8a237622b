import type { Device } from "@lumivane/device-model";
import { useCallback } from "react";
import { useStore } from "zustand";
import { analyticsTracker, getDeviceAnalyticsParams } from "../../analytics/index.js";
import { getDesktopApi } from "../../data/desktopApi.js";
import { useAppStore } from "../../store/index.js";
import { useToast } from "../../toasts/index.js";
import { webUIAddress, webUIWindowKey, WebUIDestination } from "./webUIAddress.js";
import { useWebUI } from "./WebUIProvider.js";
import { useRowTranslation } from "../../i18n/index.js";

/** The longest an opening may take, the certificate prompt included. */
export const WEB_UI_OPEN_TIMEOUT_MS = 60_000;

/**
 * Opens one camera page in a window of the back end, signed in, asking about an untrusted
 * certificate on the way. Each call is one attempt; once it has timed out, whatever arrives later
 * (a result, an answer to the prompt) does nothing. The attempt belongs to `WebUIProvider`, not to
 * the calling component: a grid row scrolled out of view meanwhile still gets its prompt and its
 * error toast, and shows the opening busy when it is drawn again.
 */
export function useOpenWebUI(device: Device, destination: WebUIDestination) {
  const t = useRowTranslation();
  const { showToast } = useToast();
  const { prompt, openings } = useWebUI();
  const key = webUIWindowKey(device.id, destination);
  const opening = useStore(openings, (state) => state.attempts[key] !== undefined);

  const open = useCallback(async () => {
    const bridge = getDesktopApi()?.appBridge;
    analyticsTracker.trackEvent(
      destination === WebUIDestination.Analytics
        ? "cameraAnalyticsWebUiOpened"
        : "cameraWebUiOpened",
      getDeviceAnalyticsParams(device.deviceInformation),
    );
    if (!device.config.ipAddress || !bridge) return;
    const { begin, end } = openings.getState();
    const current = begin(key);
    const timer = setTimeout(() => {
      end(key, current);
      showToast({ title: t("ERROR"), message: t("WEB_UI_LOAD_TIMEOUT"), severity: "error" });
    }, WEB_UI_OPEN_TIMEOUT_MS);
    // Over once the time-out has ended it, or a newer attempt on the same page has replaced it.
    const over = () => openings.getState().attempts[key] !== current;
    try {
      const url = webUIAddress(device, destination);
      const openWindow = () =>
        bridge.openWebUIAnalyticsWindow(url, device.id, key, {
          // "Never ask again" trusts a camera's first certificate, never a changed one.
          trustOnFirstUse: !useAppStore.getState().showUntrustedCertificateDialog,
        });
      let result = await openWindow();
      if (over()) return;
      if (result.status === "untrusted-certificate") {
        const proceed = await prompt({ changed: result.changed === true });
        if (over() || !proceed) return;
        bridge.addTrustedWebUICertificate(result.fingerprint);
        result = await openWindow();
        if (over()) return;
      }
      if (result.status === "error") {
        showToast({
          title: t("ERROR"),
          message: t("FAILED_TO_OPEN_WEB_UI", { error: result.message }),
          severity: "error",
        });
      }
    } finally {
      clearTimeout(timer);
      end(key, current);
    }
  }, [device, destination, key, openings, prompt, showToast, t]);

  return { opening, open };
}
