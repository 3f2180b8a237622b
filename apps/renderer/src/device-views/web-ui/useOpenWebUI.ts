import type { Device } from "@lumivane/device-model";
import { useCallback, useEffect, useRef, useState } from "react";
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
 * (a result, an answer to the prompt) does nothing.
 */
export function useOpenWebUI(device: Device, destination: WebUIDestination) {
  const t = useRowTranslation();
  const { showToast } = useToast();
  const { prompt } = useWebUI();
  const [opening, setOpening] = useState(false);
  // The attempt under way; a newer attempt or an unmount leaves an older one without effect.
  const attempt = useRef(0);
  useEffect(() => () => void (attempt.current += 1), []);

  const open = useCallback(async () => {
    const bridge = getDesktopApi()?.appBridge;
    analyticsTracker.trackEvent(
      destination === WebUIDestination.Analytics
        ? "cameraAnalyticsWebUiOpened"
        : "cameraWebUiOpened",
      getDeviceAnalyticsParams(device.deviceInformation),
    );
    const current = ++attempt.current;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      if (attempt.current === current) setOpening(false);
      showToast({ title: t("ERROR"), message: t("WEB_UI_LOAD_TIMEOUT"), severity: "error" });
    }, WEB_UI_OPEN_TIMEOUT_MS);
    const over = () => timedOut || attempt.current !== current;
    try {
      if (!device.config.ipAddress || !bridge) return;
      setOpening(true);
      const url = webUIAddress(device, destination);
      const key = webUIWindowKey(device.id, destination);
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
      if (attempt.current === current) setOpening(false);
    }
  }, [device, destination, prompt, showToast, t]);

  return { opening, open };
}
