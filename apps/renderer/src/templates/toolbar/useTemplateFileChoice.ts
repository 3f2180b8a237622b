import type { TemplateData } from "@lumivane/templates";
import { useCallback, useState } from "react";
import { importTemplateFile } from "../file/importTemplateFile.js";
import { templateImportFailureMessage } from "./templateImportFailure.js";

/**
 * The choice of a template file and the opening of its settings dialog once it is read and
 * checked. The template stays while the dialog closes, so that it does not empty in its closing
 * animation.
 */
export function useTemplateFileChoice(showError: (message: string) => void) {
  const [importing, setImporting] = useState(false);
  const [template, setTemplate] = useState<TemplateData>();
  const [choosing, setChoosing] = useState(false);

  const startImport = useCallback(async () => {
    setImporting(true);
    try {
      const imported = await importTemplateFile();
      if (imported === null) return;
      setTemplate(imported);
      setChoosing(true);
    } catch (error) {
      showError(templateImportFailureMessage(error));
    } finally {
      setImporting(false);
    }
  }, [showError]);

  const closeSettings = useCallback(() => setChoosing(false), []);

  return { importing, startImport, choosing, template, closeSettings };
}
