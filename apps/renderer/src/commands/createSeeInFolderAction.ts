import { getDesktopApi } from "../data/desktopApi.js";
import type { ToastAction } from "../toasts/index.js";
import { toFolderUrl } from "./toFolderUrl.js";

/** A toast action that opens the folder of a saved file; the back end checks the address. */
export function createSeeInFolderAction(savePath: string, label: string): ToastAction {
  return {
    label,
    onClick: () => getDesktopApi()?.appBridge.openExternal(toFolderUrl(savePath)),
  };
}
