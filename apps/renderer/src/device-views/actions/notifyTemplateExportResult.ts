import type { TFunction } from "i18next";
import type { ToastContextValue } from "../../toasts/index.js";

/** How a settings export ended. */
export type TemplateExportResult = "success" | "error" | "cancelled";

/** Tells the user how a settings export ended; a cancelled one needs no word. */
export function notifyTemplateExportResult(
  result: TemplateExportResult,
  showToast: ToastContextValue["showToast"],
  translate: TFunction,
): void {
  if (result === "success") {
    showToast({ title: translate("SUCCESS"), message: translate("EXPORT_SETTINGS_SUCCEEDED") });
  } else if (result === "error") {
    showToast({
      title: translate("ERROR"),
      message: translate("GENERIC_ERROR"),
      severity: "error",
    });
  }
}
