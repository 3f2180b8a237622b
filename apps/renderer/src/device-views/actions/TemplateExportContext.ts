import type { Device } from "@lumivane/device-model";
import { createContext, useContext, useEffect, useState } from "react";
import { rendererLogger } from "../../data/rendererLogger.js";
import { templateExport } from "../../templates/index.js";
import type { TemplateExportResult } from "./notifyTemplateExportResult.js";

/** What the device menu needs of the settings-template module, which loads on first use. */
export interface TemplateExport {
  isDeviceExportable(device: Device): Promise<boolean>;
  exportDeviceTemplate(device: Device): Promise<TemplateExportResult>;
}

/** The template module's export; a screen given none keeps "Export settings" off. */
export const TemplateExportContext = createContext<TemplateExport | undefined>(templateExport);

/**
 * Whether the camera's settings can be exported, asked again whenever its record changes, and
 * the export itself. Until the module has answered, the camera counts as not exportable.
 */
export function useDeviceTemplateExport(device: Device) {
  const templateExport = useContext(TemplateExportContext);
  const [exportable, setExportable] = useState(false);
  useEffect(() => {
    let current = true;
    setExportable(false);
    void templateExport
      ?.isDeviceExportable(device)
      .then((answer) => current && setExportable(answer))
      .catch((error: unknown) =>
        rendererLogger.warn("Could not tell whether a camera's settings can be exported", {
          error: String(error),
        }),
      );
    return () => {
      current = false;
    };
  }, [templateExport, device]);
  return {
    exportable,
    run: (): Promise<TemplateExportResult> =>
      templateExport ? templateExport.exportDeviceTemplate(device) : Promise.resolve("cancelled"),
  };
}
